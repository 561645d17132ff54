export { CColor, CPref, TextColor, argb, contrastRatio, withOpacity } from './colors';
export type { Shade, Swatch, BlackSwatch } from './colors';
export { CIcon, AssetImage } from './icons';
export type { CIconName } from './icons';
export { CStyle } from './styles';
export type { ButtonStyle } from './styles';
export { CSpace } from './space';
export { assetUrl } from './assets';

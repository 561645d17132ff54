import type { ReactElement } from 'react';
import { assetUrl } from './assets';
import { CColor } from './colors';

interface IconSpec {
  kind: 'svg' | 'image';
  asset: string;
  label?: string;
  /** Drawn width; undefined means the drawing's own size. */
  width?: number;
  tint?: string;
  /** The drawing's own size in CSS pixels (a "@2x" bitmap: half its pixels). */
  size: readonly [number, number];
}

/**
 * An asset image. A tinted SVG is painted in the tint through the drawing's shape (every colour of the
 * drawing replaced by the tint); an untinted one, and a bitmap, is shown as it is.
 */
export function AssetImage({ kind, asset, label, width, tint, size }: IconSpec): ReactElement {
  const src = assetUrl(asset);
  const w = width ?? size[0];
  const h = kind === 'svg' ? (w * size[1]) / size[0] : undefined;
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (kind === 'svg' && tint !== undefined) {
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        {...a11y}
        data-asset={asset}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: w,
          height: h,
          backgroundColor: tint,
          WebkitMask: mask,
          mask,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={label ?? ''}
      data-asset={asset}
      width={w}
      height={h}
      style={{ display: 'inline-block', flex: 'none', maxWidth: kind === 'image' ? '100%' : undefined, height: 'auto' }}
    />
  );
}

const specs = {
  arrowDown: { kind: 'svg', asset: 'assets/svgs/arrow-down.svg', label: 'Arrow down', width: 40, tint: CColor.black[200], size: [24, 24] },
  arrowRight: { kind: 'svg', asset: 'assets/svgs/arrow-right.svg', label: 'Arrow right', width: 16, tint: CColor.primary.value, size: [24, 24] },
  close: { kind: 'svg', asset: 'assets/svgs/close.svg', label: 'Close', width: 0, tint: CColor.black[300], size: [24, 24] },
  closeWhite: { kind: 'svg', asset: 'assets/svgs/close.svg', label: 'Close', width: 12, tint: '#FFFFFF', size: [24, 24] },
  search: { kind: 'svg', asset: 'assets/svgs/search.svg', label: 'Search', width: 16, tint: CColor.black.value, size: [24, 24] },
  arrowRightSetting: { kind: 'svg', asset: 'assets/icon/setting/ic_arrow_right.svg', label: 'Arrow right', width: 24, size: [24, 24] },
  dropDown: { kind: 'svg', asset: 'assets/icon/setting/ic_drop_down.svg', label: 'Drop down', width: 24, size: [24, 24] },
  dropUp: { kind: 'svg', asset: 'assets/icon/setting/ic_drop_up.svg', label: 'Drop up', width: 24, size: [24, 24] },
  otpVerification: { kind: 'svg', asset: 'assets/svgs/otp-verification.svg', label: 'otp-verification', tint: CColor.primary.value, size: [160, 160] },
  resetPassword: { kind: 'svg', asset: 'assets/svgs/reset-password.svg', label: 'reset-password', tint: CColor.primary.value, size: [160, 160] },
  forgotPassword: { kind: 'svg', asset: 'assets/svgs/forgot-password.svg', label: 'forgot-password', tint: CColor.primary.value, size: [160, 160] },
  logo: { kind: 'image', asset: 'assets/images/imgLogokivo@2x.png', label: 'logo', size: [240, 80] },
  placeholderImage: { kind: 'image', asset: 'assets/images/placeholder.jpeg', size: [480, 320] },
} satisfies Record<string, IconSpec>;

export type CIconName = keyof typeof specs;

const made = new Map<CIconName, ReactElement>();
const BRAND = 'Kivo Cinemas';

function icon(name: CIconName): ReactElement {
  let element = made.get(name);
  if (!element) {
    // Every icon stands beside a text or inside a control that names it, so it is drawn as
    // decoration; the logo is named by the chain's name, which reads the same in both languages.
    const label = name === 'logo' ? BRAND : undefined;
    element = <AssetImage {...specs[name]} label={label} />;
    made.set(name, element);
  }
  return element;
}

/** The ready-made icon and logo views, each made once at its first use and shared. */
export class CIcon {
  private constructor() {}

  static get arrowDown(): ReactElement { return icon('arrowDown'); }
  static get arrowRight(): ReactElement { return icon('arrowRight'); }
  static get close(): ReactElement { return icon('close'); }
  static get closeWhite(): ReactElement { return icon('closeWhite'); }
  static get search(): ReactElement { return icon('search'); }
  static get arrowRightSetting(): ReactElement { return icon('arrowRightSetting'); }
  static get dropDown(): ReactElement { return icon('dropDown'); }
  static get dropUp(): ReactElement { return icon('dropUp'); }
  static get otpVerification(): ReactElement { return icon('otpVerification'); }
  static get resetPassword(): ReactElement { return icon('resetPassword'); }
  static get forgotPassword(): ReactElement { return icon('forgotPassword'); }
  static get logo(): ReactElement { return icon('logo'); }
  static get placeholderImage(): ReactElement { return icon('placeholderImage'); }

  /** The address of an icon's asset (for a CSS background or a plain image). */
  static url(name: CIconName): string {
    return assetUrl(specs[name].asset);
  }
}

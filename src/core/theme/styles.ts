import type { CSSProperties } from 'react';
import { CColor, TextColor, withOpacity } from './colors';

/**
 * A style for an `IonButton` (or any element): Ionic's button custom properties plus plain CSS.
 */
export type ButtonStyle = CSSProperties & Record<`--${string}`, string | number>;

let title: CSSProperties | undefined;
let button: ButtonStyle | undefined;
let buttonOutline: ButtonStyle | undefined;

/** The shared text and button styles, made once at their first use. */
export class CStyle {
  private constructor() {}

  static get title(): CSSProperties {
    title ??= Object.freeze({ color: CColor.black.value, fontSize: 16, fontWeight: 600 });
    return title;
  }

  /** Raised buttons; the theme gives every solid `IonButton` this look too. */
  static get button(): ButtonStyle {
    button ??= Object.freeze({
      // The swatch's readable shade: white text on the main blue reads at 3.7:1 only.
      '--background': TextColor.blue,
      '--background-activated': CColor.blue[700],
      '--color': '#FFFFFF',
      '--box-shadow': 'none',
      '--border-radius': '5px',
      '--border-width': '1px',
      '--border-style': 'solid',
      '--border-color': TextColor.blue,
      '--padding-start': '0',
      '--padding-end': '0',
      '--padding-top': '0',
      '--padding-bottom': '0',
      fontSize: 16,
      fontWeight: 400,
      textTransform: 'none',
      letterSpacing: 'normal',
      width: '100%',
      minHeight: 48,
      height: 48,
      margin: 0,
    } satisfies ButtonStyle);
    return button;
  }

  static get buttonOutline(): ButtonStyle {
    buttonOutline ??= Object.freeze({
      ...CStyle.button,
      '--background': 'transparent',
      '--background-activated': withOpacity(CColor.black[100], 0.2),
      '--color': CColor.primary.value,
      '--border-color': CColor.primary.value,
      '--box-shadow': 'none',
    } satisfies ButtonStyle);
    return buttonOutline;
  }
}

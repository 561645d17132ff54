import type { ReactElement, ReactNode } from 'react';
import { IonButton } from '@/core/ionic/button';
import { CStyle, type ButtonStyle } from '@/core/theme';

export const WButtonType = { text: 'text', elevated: 'elevated' } as const;
export type WButtonType = (typeof WButtonType)[keyof typeof WButtonType];

export interface WButtonProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  child: ReactNode;
  style?: ButtonStyle;
  type: WButtonType;
}

/** A flat text button or a raised one (the raised one in the shared button style). */
export function WButton({ onPressed, child, style, type }: WButtonProps): ReactElement {
  if (type === WButtonType.text) {
    return (
      <IonButton fill="clear" disabled={!onPressed} onClick={onPressed} style={style}>
        {child}
      </IonButton>
    );
  }
  return (
    <IonButton fill="solid" disabled={!onPressed} onClick={onPressed} style={{ ...CStyle.button, ...style }}>
      {child}
    </IonButton>
  );
}

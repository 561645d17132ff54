import { IonSpinner } from '@/core/ionic/spinner';
import type { CSSProperties, ReactElement } from 'react';
import { useT } from '@/core/language';

/** A spinning wheel that screen readers announce as loading, in the app's language. */
export function Spinner({ name = 'crescent', className, style }: { name?: 'crescent' | 'circular'; className?: string; style?: CSSProperties }): ReactElement {
  const t = useT();
  return <IonSpinner name={name} className={className} style={style} role="progressbar" aria-label={t('A11y.Loading')} />;
}

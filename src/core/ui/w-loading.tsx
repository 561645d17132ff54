import type { ReactElement } from 'react';
// Written into the script: the animation shows at once, without a request of its own.
import spinner from './loading.svg?inline';
import { useT } from '@/core/language';

/** The loading animation in a 150 × 150 box, scaled down to fit (never up), centred. */
export function WLoading(): ReactElement {
  const t = useT();
  return (
    <div className="w-loading" role="progressbar" aria-label={t('A11y.Loading')}>
      <div className="w-loading-box">
        <img src={spinner} alt="" width={150} height={150} />
      </div>
    </div>
  );
}

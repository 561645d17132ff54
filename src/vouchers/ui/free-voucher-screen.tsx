/*
 * Lists the free-voucher offers as cards, and sends a tapped one to the news detail page. The
 * load's status picks one of four bodies: spinner, error with a retry button, a line saying there
 * are none, or the list. Loading hangs on the attempt number, which only the retry button raises.
 * The app bar stays the same in all four cases.
 */
import { IonContent } from '@/core/ionic/content';
import { useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { ImageNetwork } from '@/kit/image';
import { AppBar } from '@/kit/views';
import { publishedDateText, type PromotionItem } from '@/news';
import { loadFreeVouchers } from '@/vouchers/api/free-vouchers';
import './vouchers.css';
import './free-voucher.css';
import { Spinner } from '@/core/ui';

function VoucherCard({ item, onTap }: { item: PromotionItem; onTap: () => void }): ReactElement {
  const t = useT();
  const picture = item.Duong_dan_anh_dai_dien;
  // An empty text means there is no date to show, and the card then leaves out the whole "valid
  // until" line.
  const until = publishedDateText(item.PublishOnDate);
  return (
    // The whole card opens the offer: its button's tap area covers the card.
    <article className="free-voucher-card">
      {picture !== undefined && <ImageNetwork src={picture} height={150} width="100%" fit="cover" alt="" className="free-voucher-card__image" />}
      <div className="free-voucher-card__body">
        <h2 className="free-voucher-card__title">{item.Tieu_de ?? ''}</h2>
        {until !== '' && <p className="free-voucher-card__until">{t('Voucher.ValidUntil', { date: until })}</p>}
        <p className="free-voucher-card__summary">{item.Tom_tat_noi_dung ?? ''}</p>
        <button
          type="button"
          className="free-voucher-card__detail"
          onClick={onTap}
        >
          {t('Voucher.SeeDetail')}
        </button>
      </div>
    </article>
  );
}

/** The chain's public free-voucher offers; one opens on the news detail page. Needs no sign-in. */
export function FreeVoucherScreen(): ReactElement {
  const t = useT();
  // Only a change of this number matters, not its value: Retry takes it from 0 to 1 so that
  // useLoad loads anew.
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(attempt, loadFreeVouchers);
  // The whole item travels along as `extra`, not just its ID. Without a navigator the tap does
  // nothing.
  const open = (item: PromotionItem) => void appServices.navigator?.push('news-detail', { extra: item });

  let body: ReactElement;
  if (state.status === AppStatus.inProcess) {
    body = (
      <div className="voucher-center" role="status">
        <Spinner />
      </div>
    );
  } else if (state.status === AppStatus.fails) {
    body = (
      <div className="voucher-center" role="alert">
        <p>{state.error}</p>
        <button type="button" className="voucher-button voucher-button--filled free-voucher__retry" onClick={() => setAttempt((n) => n + 1)}>
          {t('Bt.Retry')}
        </button>
      </div>
    );
  } else if (state.data.length === 0) {
    // Reached only after a successful load, since the two branches above have taken the waiting
    // and failed states.
    body = <p className="voucher-center">{t('Voucher.NoFreeVouchers')}</p>;
  } else {
    // An item without a StorylineID falls back to its position as the React key.
    body = (
      <ul className="voucher-list">
        {state.data.map((item, i) => (
          <li key={item.StorylineID ?? i}>
            <VoucherCard item={item} onTap={() => open(item)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="ion-page voucher-screen" data-screen="FreeVoucherScreen">
      <AppBar title={t('free_voucher')} titleColor="#ffffff" />
      <IonContent className="voucher-content">{body}</IonContent>
    </div>
  );
}

import { IonIcon } from '@/core/ionic/icon';
import { giftOutline, qrCodeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useT } from '@/core/language';
import { VoucherStatus, VoucherType, type VoucherModel } from '@/vouchers/api/voucher-model';
import { expiryText, statusBadge, typeKey } from '../voucher-texts';

export interface MyVoucherCellProps {
  voucher: VoucherModel;
  onUse: () => void;
  onDonate: () => void;
}

/** One voucher of the wallet: code, type, package, status, expiry and its two actions. */
export function MyVoucherCell({ voucher, onUse, onDonate }: MyVoucherCellProps): ReactElement {
  const t = useT();
  const available = voucher.voucherStatus === VoucherStatus.available;
  const badge = statusBadge(voucher.voucherStatus);
  const description = voucher.description ?? '';
  return (
    <article className="voucher-card" aria-label={voucher.voucherPackageName ?? voucher.voucherCode ?? 'Voucher'}>
      <div className="voucher-card__strip">
        <IonIcon icon={giftOutline} aria-hidden="true" />
        <span className="voucher-card__code">{voucher.voucherCode ?? 'N/A'}</span>
        <span className={`voucher-badge voucher-badge--outlined voucher-tone--${voucher.type === VoucherType.buy ? 'orange' : 'navy'}`}>
          {t(typeKey(voucher))}
        </span>
      </div>
      <div className="voucher-card__body">
        <h2 className="voucher-card__name">{voucher.voucherPackageName ?? 'N/A'}</h2>
        <div className="voucher-card__row">
          <span className={`voucher-badge voucher-tone--${badge.tone}`}>{t(badge.key)}</span>
          <span className="voucher-card__expiry">{expiryText(t, voucher)}</span>
        </div>
        {description !== '' && <p className="voucher-card__description">{description}</p>}
        <div className="voucher-card__actions">
          <button type="button" className="voucher-button voucher-button--filled" disabled={!available} onClick={onUse}>
            <IonIcon icon={qrCodeOutline} aria-hidden="true" />
            {t('Voucher.Use')}
          </button>
          <button
            type="button"
            className="voucher-button voucher-button--outline"
            disabled={!available || !voucher.isAvaiableForGift}
            onClick={onDonate}
          >
            <IonIcon icon={giftOutline} aria-hidden="true" />
            {t('Voucher.Give')}
          </button>
        </div>
      </div>
    </article>
  );
}

import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { copyOutline, giftOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { errorText, log } from '@/base/log';
import { useT } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { clipboardService } from '@/platform/clipboard';
import type { VoucherPageProps } from '../voucher-page-props';
import { dayText, typeKey } from '../voucher-texts';
import { VoucherQr } from './voucher-qr';
import '../vouchers.css';
import './use-voucher.css';

async function copy(text: string, snack: string, durationMs: number): Promise<void> {
  try {
    await (await clipboardService()).copyText(text);
    USnackBar.smallSnackBar(snack, { durationMs });
  } catch (error) {
    log(`❌ Voucher: copying failed: ${errorText(error)}`);
  }
}

/** An available voucher's details and its code as a QR code for the staff to scan. */
export function UseVoucherScreen({ voucher }: VoucherPageProps): ReactElement {
  const t = useT();
  const code = voucher.voucherCode ?? 'N/A';
  const qrText = voucher.voucherCode ?? 'NO_CODE';
  const description = voucher.description ?? '';

  const copyRow = () => void copy(code, t('Voucher.Copied'), 1000);
  const copyVoucherCode = () => {
    if (voucher.voucherCode === undefined || voucher.voucherCode === '') return;
    void copy(voucher.voucherCode, t('Voucher.CodeCopied'), 2000);
  };

  const rows: [string, ReactElement | string][] = [
    [
      t('Voucher.VoucherCodeField'),
      <span className="use-voucher__code-value" key="code">
        {code}
        <button type="button" className="voucher-icon-button use-voucher__small-copy" aria-label={t('Voucher.CopyCode')} onClick={copyRow}>
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </span>,
    ],
    [t('Voucher.Type'), t(typeKey(voucher))],
    [t('Voucher.StartDate'), dayText(voucher.startDate, '-')],
    [t('Voucher.ExpirationDate'), dayText(voucher.expirationDate, '-')],
  ];
  if (description !== '') rows.push([t('Voucher.Description'), description]);

  return (
    <div className="ion-page voucher-screen" data-screen="UseVoucherScreen">
      <AppBar title={t('Voucher.UseTitle')} titleColor="#ffffff" backgroundColor="#dc2626" />
      <IonContent className="use-voucher">
        <div className="use-voucher__inner">
          <section className="voucher-card use-voucher__details" aria-labelledby="use-voucher-name">
            <div className="voucher-card__strip">
              <IonIcon icon={giftOutline} aria-hidden="true" />
              <h2 className="use-voucher__name" id="use-voucher-name">
                {voucher.voucherPackageName ?? 'Voucher'}
              </h2>
            </div>
            <dl className="use-voucher__rows">
              {rows.map(([label, value]) => (
                <div className="use-voucher__row" key={label}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          </section>
          <section className="use-voucher__qr-card" aria-labelledby="use-voucher-scan">
            <h2 className="use-voucher__scan" id="use-voucher-scan">
              {t('Voucher.ScanToUse')}
            </h2>
            <VoucherQr value={qrText} failedText={t('Voucher.QrFailed')} label={`QR: ${qrText}`} />
            <div className="use-voucher__code-box">
              <span className="use-voucher__code" data-testid="voucher-code">
                {qrText}
              </span>
              <button type="button" className="voucher-icon-button" aria-label={t('Voucher.CopyCode')} title={t('Voucher.CopyCode')} onClick={copyVoucherCode}>
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </button>
            </div>
          </section>
          <p className="use-voucher__hint">{t('Voucher.ShowToStaff')}</p>
        </div>
      </IonContent>
    </div>
  );
}

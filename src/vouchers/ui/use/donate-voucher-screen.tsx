import { IonContent, IonInput, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import type { VoucherPageProps } from '../voucher-page-props';
import '../vouchers.css';
import './donate-voucher.css';

/** Gives an available voucher to another member by the member's e-mail. */
export function DonateVoucherScreen({ voucher }: VoucherPageProps): ReactElement {
  const t = useT();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const donate = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy.current) return;
    // Not trimmed: the service judges the address.
    if (email === '') {
      USnackBar.smallSnackBar(t('Voucher.EnterRecipientEmailError'));
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      if (voucher.voucherCode === undefined) {
        USnackBar.smallSnackBar(t('Voucher.InvalidVoucherCodeError'));
        return;
      }
      const given = await ApiService.donateVoucher(voucher.voucherCode, email);
      if (given) {
        USnackBar.smallSnackBar(t('Voucher.DonateSuccessMessage'));
        appServices.navigator?.pop(true);
      } else {
        USnackBar.smallSnackBar(t('Voucher.DonateFailedMessage'), { width: 320 });
      }
    } catch (error) {
      USnackBar.smallSnackBar(t('Voucher.Error', { error: failureText(error) }), { width: 320, durationMs: 4000 });
    } finally {
      busy.current = false;
      if (shown.current) setSending(false);
    }
  };

  return (
    <div className="ion-page voucher-screen" data-screen="DonateVoucherScreen">
      <AppBar title={t('Voucher.DonateVoucherTitle')} titleColor="#ffffff" />
      <IonContent>
        <form className="donate-voucher" onSubmit={(e) => void donate(e)} noValidate>
          <p className="donate-voucher__code">{t('Voucher.VoucherCodeLabel', { code: voucher.voucherCode ?? '' })}</p>
          <IonInput
            className="donate-voucher__email"
            type="email"
            inputmode="email"
            autocomplete="email"
            fill="outline"
            labelPlacement="floating"
            label={t('Voucher.RecipientEmailLabel')}
            value={email}
            onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
            data-testid="recipient-email"
          />
          <button type="submit" className="voucher-button voucher-button--filled donate-voucher__send" disabled={sending} aria-busy={sending}>
            {sending ? <IonSpinner name="crescent" aria-label={t('Voucher.Processing')} /> : t('Voucher.Donate')}
          </button>
        </form>
      </IonContent>
    </div>
  );
}

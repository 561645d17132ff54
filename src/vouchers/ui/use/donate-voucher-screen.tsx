/*
 * Asks for a recipient's e-mail and gives the voucher to that member. The typed value lives in a
 * bloc that the screen provides and the form reads, which is why the form is a component of its
 * own below the provider. On success the page closes with true, the result the wallet waits for
 * before it reloads; any failure leaves the page open with a message.
 */
import { IonContent } from '@/core/ionic/content';
import { IonSpinner } from '@/core/ionic/spinner';
import { useRef, useState, type FormEvent, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { BlocC, BlocProvider, formOf, useBlocC } from '@/core/state';
import { USnackBar } from '@/core/ui';
import { EFormItemKeyBoard, EFormItemType, MFormItem, WForm } from '@/kit/form';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import type { VoucherPageProps } from '../voucher-page-props';
import { useShown } from '../use-shown';
import '../vouchers.css';
import './donate-voucher.css';

const EMAIL = 'email';

function DonateForm({ voucher }: VoucherPageProps): ReactElement {
  const t = useT();
  const bloc = useBlocC<unknown>();
  // The initializer function runs once, so the same form item is kept through later renders.
  const [items] = useState(() => [
    new MFormItem({ name: EMAIL, type: EFormItemType.input, label: t('Voucher.RecipientEmailLabel'), keyBoard: EFormItemKeyBoard.email }),
  ]);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` only takes effect with the next render. The ref turns
  // away further submits, and the state disables the button and shows the spinner.
  const busy = useRef(false);
  const shown = useShown();

  const donate = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy.current) return;
    const entered = bloc.state.value[EMAIL];
    const email = typeof entered === 'string' ? entered : '';
    if (email === '') {
      USnackBar.smallSnackBar(t('Voucher.EnterRecipientEmailError'));
      // Validation is started here as well as the message, but its result is not needed because
      // nothing will be sent.
      void formOf(bloc.state.key)?.validate();
      return;
    }
    // If no form is found for the key, this is undefined and counts as invalid, so nothing is
    // sent.
    if (!(await formOf(bloc.state.key)?.validate())) return;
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
      // Runs after each outcome, including the early return for a missing code. After success the
      // page may already be gone, so `sending` is reset only while it is still shown.
      busy.current = false;
      if (shown.current) setSending(false);
    }
  };

  // noValidate turns off the browser's own checks, leaving the decision to the form's validate
  // call in `donate`.
  return (
    <form className="donate-voucher" onSubmit={(e) => void donate(e)} noValidate>
      <p className="donate-voucher__code">{t('Voucher.VoucherCodeLabel', { code: voucher.voucherCode ?? '' })}</p>
      <WForm items={items} />
      <button type="submit" className="voucher-button voucher-button--filled donate-voucher__send" disabled={sending} aria-busy={sending}>
        {sending ? <IonSpinner name="crescent" aria-label={t('Voucher.Processing')} /> : t('Voucher.Donate')}
      </button>
    </form>
  );
}

/** Gives an available voucher to another member by the member's e-mail. */
export function DonateVoucherScreen({ voucher }: VoucherPageProps): ReactElement {
  const t = useT();
  return (
    <div className="ion-page voucher-screen" data-screen="DonateVoucherScreen">
      <AppBar title={t('Voucher.DonateVoucherTitle')} titleColor="#ffffff" />
      <IonContent>
        <BlocProvider<unknown> create={() => new BlocC<unknown>()}>
          <DonateForm voucher={voucher} />
        </BlocProvider>
      </IonContent>
    </div>
  );
}

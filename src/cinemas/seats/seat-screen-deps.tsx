/**
 * The seat screen's dialogs and pages: the age confirmation, the payment outcome, the payment
 * policy and the payment page, with the services the screen's controller works through.
 */
import { IonIcon } from '@/core/ionic/icon';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { LanguageService, translate } from '@/core/language';
import { UDialog } from '@/core/ui';
import type { FilmModel } from '@/films';
import { PolicyType } from '@/other';
import { PolicyScreen } from '@/other/screens';
import type { ShowModel } from '../api/show-model';
import type { AgeAnswer, SeatScreenDeps } from './seat-screen-controller';

/**
 * React.lazy expects a module with a default export, and the payment page is exported by name, so
 * the loaded module is reshaped here. The code is fetched when the page first renders, which is
 * why openPayment wraps it in Suspense.
 */
const PaymentPage = lazy(() => import('../payment/payment-page').then((m) => ({ default: m.AndroidStyleWebViewPayment })));

/** The outcome dialogs: one "OK" that returns to the app's first screen. */
export function showOutcome(success: boolean, message: string, transactionId?: string): void {
  // The dialog's promise is dropped, so the caller goes on at once and can't learn from here when
  // OK was pressed. The two options at the end switch off dismissal and the back action, which
  // leaves the OK button as the way out.
  void UDialog.open<void>(
    (close, titleId) => (
      <div className="seat-outcome" data-testid={success ? 'payment-success-dialog' : 'payment-failure-dialog'}>
        <h2 className="u-dialog-title" id={titleId} style={{ color: success ? '#0C8720' : '#DC2626' }}>
          <IonIcon icon={success ? checkmarkCircle : alertCircle} aria-hidden="true" /> {success ? 'Thanh toán thành công' : 'Thanh toán thất bại'}
        </h2>
        <div className="u-dialog-content">
          {success ? (
            <p className="u-dialog-message">
              Cảm ơn bạn đã đặt vé!
              <br />
              <br />
              Vé của bạn đã được gửi đến email đăng ký.
            </p>
          ) : (
            <p className="u-dialog-message">{message}</p>
          )}
          <button
            type="button"
            className="u-dialog-button seat-outcome__ok"
            onClick={() => {
              // Closing comes before the navigation, so the dialog isn't left standing over the
              // first screen.
              close();
              if (success && transactionId) log(`🔗 Navigating to transaction detail: ${transactionId}`);
              appServices.navigator?.go('/home');
            }}
          >
            OK
          </button>
        </div>
      </div>
    ),
    { dismissible: false, backClosable: false },
  );
}

/** The age confirmation of a rated film; its "quy định" link leaves it for the payment policy. */
export async function confirmAge(age: string, signal: AbortSignal): Promise<AgeAnswer> {
  // The starting value stands for every ending that runs neither handler below: the cancel button
  // and the owner's abort both come back as 'cancel'.
  let answer: AgeAnswer = 'cancel';
  // Closed by the owner's signal, or by the link on its way to the policy page.
  const closer = new AbortController();
  // The link goes one way: the owner's abort closes the dialog, while aborting the closer leaves
  // the owner's signal untouched.
  signal.addEventListener('abort', () => closer.abort(), { once: true });
  // An already aborted signal fires no further abort event, so the listener alone would miss it.
  if (signal.aborted) closer.abort();
  await new UDialog().showConfirm(
    (close) => {
      // The answer is set before closing, because the function reads it as soon as showConfirm
      // settles.
      answer = 'agree';
      close();
    },
    {
      showTitle: false,
      btnCancelText: 'Hủy',
      btnOkText: 'Đồng ý',
      signal: closer.signal,
      body: (
        <p className="seat-age-text">
          Tôi xác nhận mua vé cho người xem từ <strong>{age}</strong> và hiểu rằng KIVO sẽ không hoàn lại tiền nếu không chứng thực được độ tuổi của
          khán giả. Tham khảo{' '}
          <button
            type="button"
            className="seat-age-link"
            onClick={() => {
              // Nothing is opened here. The dialog is closed through the closer and the caller
              // learns from 'policy' that the link was chosen.
              answer = 'policy';
              closer.abort();
            }}
          >
            quy định
          </button>{' '}
          của Cục Điện Ảnh.
        </p>
      ),
    },
  );
  return answer;
}

/** The seat screen's services for one show of one film. */
export function seatScreenDeps(film: FilmModel, show: ShowModel): SeatScreenDeps {
  return {
    getShowSeat: (showId) => appServices.api.film.getShowSeat(showId),
    readIsEnglish: () => LanguageService.isEnglish(),
    checkSignIn: (stillShown) => {
      // The check is started and not awaited; with no auth controller registered nothing happens.
      if (appServices.hasAuthC) void appServices.authC.check(stillShown);
    },
    showError: (message, title) => new UDialog().showError(message, title === undefined ? {} : { title }),
    confirmAge,
    openPolicy: async () => {
      await appServices.navigator?.pushPage(<PolicyScreen policyType={PolicyType.payment} />);
    },
    // The order and callbacks are spread last, so a field in them named like one of the three
    // props before them would win.
    openPayment: async (order, callbacks) =>
      appServices.navigator?.pushPage(
        <Suspense fallback={null}>
          <PaymentPage film={film} show={show} showId={show.showId} {...order} {...callbacks} />
        </Suspense>,
      ),
    showOutcome,
    pop: () => appServices.navigator?.pop(),
    timeoutText: () => translate('SeatsTimeOut'),
  };
}

/*
 * Draws the state of one `PaymentPageController` and ties that controller to React's life cycle.
 * Effects open it on mount, mount the web view once the booking reply is in, and dispose of it on
 * unmount. The controller's state decides between spinner and page, while the countdown is a
 * separate state holder, so its ticks redraw only the badge. Both kinds of back lead to the
 * controller's cancel confirmation.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useHolderState } from '@/base/state-holder';
import { useT } from '@/core/language';
import { AppBar } from '@/kit/views';
import { guardBrowserBack } from './browser-back';
import type { AndroidStyleWebViewPaymentProps } from './payment-context';
import { PaymentPageController, type Countdown } from './payment-page-controller';
import './payment-page.css';

export type { AndroidStyleWebViewPaymentProps, PaymentPageResult } from './payment-context';
export { isBookingDocument } from './payment-context';

/** Above the page stack's back step, below the dialogs'. */
const PAYMENT_BACK_PRIORITY = 100;

function CountdownBadge({ countdown, label }: { countdown: Countdown; label: string }): ReactElement {
  const left = useHolderState(countdown);
  // 600 gives `10:00` and 75 gives `01:15`. The badge is green down to `01:00` and turns red at
  // `00:59`.
  const text = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  return (
    <span className="payment-page__countdown" style={{ background: left >= 60 ? '#0C8720' : '#B91C1C' }} role="timer" aria-label={`${label} ${text}`}>
      {text}
    </span>
  );
}

/**
 * The payment page: posts the booking, shows the booking service's page in the embedded web view
 * with the bridge, hands wallet payments to their apps, and passes at most one outcome on.
 */
export function AndroidStyleWebViewPayment(props: AndroidStyleWebViewPaymentProps): ReactElement {
  const t = useT();
  // The initializer runs once, so the controller survives re-renders; building it in the body
  // would start a new session each time.
  const [c] = useState(() => new PaymentPageController(props, t));
  const { html, isLoading } = useHolderState(c);
  const box = useRef<HTMLDivElement>(null);

  // Has no dependency list, so it runs after every render and keeps the callbacks and texts
  // current. It stands before the opening effect because effects run in order, and `open` reads
  // `props`.
  useEffect(() => {
    c.props = props;
    c.t = t;
  });

  useEffect(() => {
    c.open();
    return () => c.dispose();
  }, [c]);

  useEffect(() => {
    // The frame is in the tree from the first render, beneath the spinner, so the ref is filled by
    // the time the html arrives.
    if (html !== undefined && box.current) c.mountView(box.current);
  }, [c, html]);

  // The system back action and the browser's back ask before leaving.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register(priority: number, handler: () => void): void } | undefined>).detail;
      // Ionic runs the registered handler with the highest priority, so an open dialog takes the
      // back action before this page does.
      detail?.register(PAYMENT_BACK_PRIORITY, () => c.showCancelConfirm());
    };
    document.addEventListener('ionBackButton', onBack);
    const browserBack = guardBrowserBack(() => c.showCancelConfirm());
    // Lets the page's own close pass the guard; without it, confirming the cancel would meet the
    // guard again.
    c.beforeClose = () => browserBack.leave();
    // Removes both back handlers, so a page that has gone can't ask for confirmation.
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      browserBack.stop();
    };
  }, [c]);

  return (
    <IonPage className="payment-page" data-screen="AndroidStyleWebViewPayment">
      <AppBar
        title={t('Booking.Payment')}
        titleColor="#fff"
        backgroundColor="#B91C1C"
        leading={
          <button type="button" className="app-bar-back" aria-label={t('Booking.Back')} onClick={() => void c.appBarBack()}>
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#fff' }} />
          </button>
        }
        actions={[<CountdownBadge key="countdown" countdown={c.countdown} label={t('Booking.TimeLeft')} />]}
      />
      <IonContent scrollY={false}>
        <div className="payment-page__body">
          <div className="payment-page__frame" ref={box} />
          {isLoading ? (
            <div className="payment-page__loading" role="status">
              <IonSpinner color="danger" aria-hidden="true" />
              <p>Loading payment page...</p>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

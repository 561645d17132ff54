/*
 * Lists the signed-in member's purchases and decides what a tap on one does. A purchase whose
 * model offers a landing address goes to openPaymentUrl, which hands it to another app; otherwise
 * the detail screen is pushed with the invoice and user ids. The list is loaded under a refresh
 * counter that a pull raises. Problems during a tap end in a snack bar message, and the list stays
 * where it is.
 */
import { lazy, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { receiptOutline } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus, type MUser } from '@/core/auth';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { errorText, log } from '@/base/log';
import { USnackBar } from '@/core/ui';
import { urlLauncher } from '@/platform/url-launcher';
import { withDecimal } from '@/account/api/member-format';
import { userIdOf } from '@/account/api/member-ids';
import { loadTransactions } from '@/account/api/membership-loaders';
import { TransactionHistoryModel } from '@/account/api/transaction-history-model';
import { isOpenableLandingUrl } from '@/account/api/landing-url';
import { Centered, EmptyView, LoadingView, MemberBar, PullToRefresh } from './membership-views';
import './membership.css';

/**
 * Maps the named export to the default one that React.lazy expects; the detail code is fetched
 * when a detail is first rendered.
 */
const TransactionDetailScreenIOSStyle = lazy(() =>
  import('./transaction-detail-screen').then((m) => ({ default: m.TransactionDetailScreenIOSStyle })),
);

/**
 * Four seconds, shared by both snack bar messages of this screen.
 */
const SNACK_MS = 4_000;

/**
 * Opens a wallet's payment address outside the app. Only https addresses and links of the known
 * wallet apps are opened; the address itself never reaches a log.
 */
export async function openPaymentUrl(address: string): Promise<void> {
  // Failures of the steps below, thrown or rejected, end in the one catch, which is why
  // showTransactionDetails can leave the promise unawaited.
  try {
    // Runs before the launcher is even fetched, so a refused address is not passed to it. The two
    // messages thrown here are fixed texts because the catch writes the error to the log; putting
    // the address into them would log it.
    if (!isOpenableLandingUrl(address)) throw new Error('not a payment address the app opens');
    const launcher = await urlLauncher();
    // Asked before opening, so that a wallet that is not installed gives the member a message.
    if (!(await launcher.canOpen(address))) throw new Error('no app opens the payment address');
    await launcher.openExternal(address);
  } catch (error) {
    log(`❌ payment address not opened: ${errorText(error)}`);
    USnackBar.smallSnackBar('Không thể mở liên kết thanh toán', { durationMs: SNACK_MS, width: 280 });
  }
}

/** A tap on a purchase: reopen an unfinished wallet payment, else open its detail. */
export function showTransactionDetails(entry: TransactionHistoryModel, user: MUser | undefined): void {
  const landing = entry.landingUrl;
  // The return keeps the detail from being pushed behind the wallet that is being opened.
  if (landing !== undefined) {
    void openPaymentUrl(landing);
    return;
  }
  const invoiceId = entry.invoiceId;
  // The detail is loaded by invoice id, so without one there is nothing to push and the member is
  // told instead.
  if (invoiceId === undefined) {
    USnackBar.smallSnackBar('Không tìm thấy mã giao dịch', { durationMs: SNACK_MS, width: 260 });
    return;
  }
  void appServices.navigator?.pushPage(<TransactionDetailScreenIOSStyle invoiceId={invoiceId} userId={userIdOf(user)} />);
}

/** The member's ticket purchases. */
export function TransactionHistoryScreen(): ReactElement {
  const t = useT();
  // Read once per mount, so the load and the taps on the list work with the same user.
  const [user] = useState(() => appServices.authC.state.user);
  // Used purely as a load key: a pull takes it from 0 to 1 and so asks useLoad to fetch the list
  // again.
  const [refresh, setRefresh] = useState(0);
  // Without a user the load resolves to an empty list, and the sign-in notice is chosen below by
  // testing the user before the entries.
  const load = useLoad(refresh, async () => (user ? loadTransactions(user) : []));
  const entries = load.data ?? [];

  let body: ReactElement;
  if (load.status === AppStatus.inProcess) body = <LoadingView />;
  else if (!user) body = <Centered>{t('Auth.LoginRequired')}</Centered>;
  else if (entries.length > 0) {
    // The index in the key keeps rows apart when invoice ids are missing or repeated: two entries
    // without one get -0 and -1. Points appear for a quantity above 0 and the expiry for a present
    // date, while their labels stay in place either way.
    body = (
      <>
        <PullToRefresh onRefresh={() => setRefresh((n) => n + 1)} />
        <p className="transaction-note">{t('Member.TransactionHistoryNote')}</p>
        <ul className="membership-list">
          {entries.map((entry, i) => (
            <li key={`${entry.invoiceId ?? ''}-${i}`}>
              <button type="button" className="transaction-card" data-testid="transaction" onClick={() => showTransactionDetails(entry, user)}>
                <span className="transaction-card__left">
                  <strong className="transaction-card__film">{entry.filmName ?? '--'}</strong>
                  <span>{entry.formattedShowTime}</span>
                  <span className="transaction-card__cinema">{entry.cinemaName ?? 'N/A'}</span>
                  {entry.isWaiting ? <span className="transaction-card__waiting">{t('Transaction.Processing')}</span> : null}
                </span>
                <span className="transaction-card__line" aria-hidden="true" />
                <span className="transaction-card__right">
                  <span className="transaction-card__amount">{Convert.price(entry.totalPayment ?? 0)}</span>
                  <span>
                    {t('Transaction.AccumulatedPoints')}{' '}
                    {(entry.quantityPoint ?? 0) > 0 ? <strong className="transaction-card__red">{withDecimal(entry.quantityPoint ?? 0)}</strong> : null}
                  </span>
                  <span className="transaction-card__expiry">
                    Thời hạn của điểm{' '}
                    {entry.dateExpiredPoint !== undefined ? <strong className="transaction-card__red">{Convert.date(entry.dateExpiredPoint)}</strong> : null}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  } else {
    body = <EmptyView icon={receiptOutline} text={t('Transaction.NoTransactions')} />;
  }

  return (
    <IonPage data-screen="TransactionHistoryScreen">
      <MemberBar title={t('Member.TransactionHistory')} grey />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

import { IonContent } from '@/core/ionic/content';
import type { ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import { VoucherStatus, type VoucherModel } from '@/vouchers/api/voucher-model';
import { UseVoucherScreen } from './lazy-screens';
import './vouchers.css';
import { Spinner } from '@/core/ui';

export interface VoucherDetailScreenProps {
  /** The voucher's code, as a notification or banner names it. */
  id: string;
}

type Found = { signedIn: false } | { signedIn: true; voucher: VoucherModel | undefined };

async function findVoucher(code: string): Promise<Found> {
  if (!(await ApiService.isLoggedIn())) return { signedIn: false };
  try {
    return { signedIn: true, voucher: (await ApiService.getVouchers()).find((v) => v.voucherCode === code) };
  } catch (error) {
    throw new Error(failureText(error));
  }
}

/**
 * One voucher of the member named by a screen code: its QR page when it is in the wallet and can
 * be used, else a line saying why it cannot be shown.
 */
export function VoucherDetailScreen({ id }: VoucherDetailScreenProps): ReactElement {
  const t = useT();
  const state = useLoad(id, findVoucher);
  const found = state.status === AppStatus.success ? state.data : undefined;
  if (found?.signedIn && found.voucher?.voucherStatus === VoucherStatus.available) return <UseVoucherScreen voucher={found.voucher} />;

  let body: ReactElement;
  if (state.status === AppStatus.inProcess) {
    body = <Spinner className="voucher-spinner" />;
  } else if (state.status === AppStatus.fails) {
    body = <p role="alert">{t('Voucher.LoadVoucherError', { error: state.error })}</p>;
  } else if (!found?.signedIn) {
    body = (
      <>
        <p>{t('Voucher.LoginToViewVouchers')}</p>
        <button type="button" className="voucher-login" onClick={() => void appServices.navigator?.push('/login')}>
          {t('Voucher.Login')}
        </button>
      </>
    );
  } else {
    body = <p>{t('Voucher.NotFound')}</p>;
  }
  return (
    <div className="ion-page voucher-screen" data-screen="VoucherDetailScreen">
      <AppBar title={t('Voucher.UseTitle')} titleColor="#ffffff" />
      <IonContent className="voucher-content">
        <div className="voucher-center">{body}</div>
      </IonContent>
    </div>
  );
}

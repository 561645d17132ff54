import { IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { addOutline, giftOutline, lockClosedOutline, qrCodeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import { ScanBarCodeScreen } from '../lazy-screens';
import '../vouchers.css';
import './add-voucher.css';

/**
 * Adds a voucher to the wallet by its code and PIN, the code typed or scanned. The PIN must be
 * typed but only the code is sent.
 */
export function AddVoucherScreen(): ReactElement {
  const t = useT();
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const codeInput = useRef<HTMLIonInputElement>(null);
  const pinInput = useRef<HTMLIonInputElement>(null);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const registerVoucher = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy.current) return;
    const typedCode = code.trim();
    const typedPin = pin.trim();
    if (typedCode === '') {
      setError(t('Voucher.EnterVoucherCodeError'));
      void codeInput.current?.setFocus();
      return;
    }
    if (typedPin === '') {
      setError(t('Voucher.EnterPinError'));
      void pinInput.current?.setFocus();
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(undefined);
    try {
      const added = await ApiService.registerVoucher(typedCode);
      if (!shown.current) return;
      if (added) {
        USnackBar.smallSnackBar(`✓ ${t('Voucher.RegisterSuccess')}`);
        appServices.navigator?.pop(true);
        return;
      }
      setError(t('Voucher.RegisterError'));
    } catch (failure) {
      if (!shown.current) return;
      setError(t('Voucher.Error', { error: failureText(failure) }));
    }
    busy.current = false;
    setLoading(false);
  };

  const scanBarcode = async () => {
    const scanned = await appServices.navigator?.pushPage<string>(<ScanBarCodeScreen />);
    if (!shown.current || typeof scanned !== 'string' || scanned === '') return;
    setCode(scanned);
    setError(undefined);
    USnackBar.smallSnackBar(t('Voucher.ScanSuccess'));
    void pinInput.current?.setFocus();
  };

  return (
    <div className="ion-page voucher-screen" data-screen="AddVoucherScreen">
      <AppBar title={t('Voucher.AddVoucherTitle')} titleColor="#ffffff" />
      <IonContent className="voucher-content">
        <div className="add-voucher">
          <section className="add-voucher__card add-voucher__intro">
            <span className="add-voucher__badge" aria-hidden="true">
              <IonIcon icon={giftOutline} />
            </span>
            <h2 className="add-voucher__title">{t('Voucher.AddNewVoucher')}</h2>
            <p className="add-voucher__text">{t('Voucher.EnterVoucherAndPin')}</p>
          </section>
          <form className="add-voucher__card add-voucher__form" onSubmit={(e) => void registerVoucher(e)} noValidate>
            <div className="add-voucher__field">
              <IonIcon icon={giftOutline} aria-hidden="true" className="add-voucher__field-icon" />
              <IonInput
                ref={codeInput}
                className="add-voucher__input"
                fill="outline"
                labelPlacement="floating"
                label={t('Voucher.VoucherCodeField')}
                placeholder={t('Voucher.EnterVoucherCodeHint')}
                autocapitalize="characters"
                autocorrect={false}
                spellcheck={false}
                enterkeyhint="next"
                value={code}
                aria-describedby="add-voucher-error"
                aria-invalid={error !== undefined}
                onIonInput={(e) => {
                  setCode(String(e.detail.value ?? ''));
                  if (error !== undefined) setError(undefined);
                }}
                data-testid="voucher-code-input"
              />
              <button type="button" className="voucher-icon-button" aria-label={t('Voucher.ScanQR')} title={t('Voucher.ScanQR')} onClick={() => void scanBarcode()}>
                <IonIcon icon={qrCodeOutline} aria-hidden="true" />
              </button>
            </div>
            <p className="voucher-error" id="add-voucher-error" role="alert">
              {error ?? ''}
            </p>
            <div className="add-voucher__field">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" className="add-voucher__field-icon" />
              <IonInput
                ref={pinInput}
                className="add-voucher__input"
                type="password"
                inputmode="numeric"
                fill="outline"
                labelPlacement="floating"
                label={t('Voucher.PinCode')}
                placeholder={t('Voucher.EnterPinHint')}
                enterkeyhint="done"
                value={pin}
                onIonInput={(e) => setPin(String(e.detail.value ?? ''))}
                data-testid="voucher-pin-input"
              />
            </div>
            <button type="submit" className="voucher-button voucher-button--filled add-voucher__submit" disabled={loading}>
              {loading ? (
                <>
                  <IonSpinner name="crescent" aria-hidden="true" />
                  {t('Voucher.Processing')}
                </>
              ) : (
                <>
                  <IonIcon icon={addOutline} aria-hidden="true" />
                  {t('Voucher.AddVoucher')}
                </>
              )}
            </button>
          </form>
        </div>
      </IonContent>
    </div>
  );
}

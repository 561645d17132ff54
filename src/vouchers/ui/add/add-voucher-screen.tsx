/*
 * Lets the member add a voucher by code and PIN. The typed values live in a bloc provided around
 * the form, and submitting reads them from there, calls `ApiService.registerVoucher` and either
 * closes the page with `true` or shows the reason under the code. A scanned code comes back as the
 * result of the pushed scanner page and is written into the same field. Work that resumes after a
 * wait first checks that the page is still shown.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonSpinner } from '@/core/ionic/spinner';
import { addOutline, giftOutline, qrCodeOutline } from 'ionicons/icons';
import { useRef, useState, type FormEvent, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { BlocC, BlocProvider, formOf, useBlocC } from '@/core/state';
import { USnackBar } from '@/core/ui';
import { EFormItemKeyBoard, EFormItemType, MFormItem, WForm, type FormControllers } from '@/kit/form';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import { ScanBarCodeScreen } from '../lazy-screens';
import { useShown } from '../use-shown';
import '../vouchers.css';
import './add-voucher.css';

/**
 * These names are the keys of the bloc's values, of the controllers and of the built views, so all
 * three uses must agree.
 */
const CODE = 'code';
const PIN = 'pin';

/**
 * A field never touched may have no text value, which counts as empty. Trimming turns " KIVO2026 "
 * into "KIVO2026" and makes a field of spaces blank.
 */
function typed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function AddVoucherForm(): ReactElement {
  const t = useT();
  const bloc = useBlocC<unknown>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const controllers = useRef<FormControllers | undefined>(undefined);
  const pinBox = useRef<HTMLDivElement>(null);
  // Guards against a second submit. A ref changes at once, whereas `loading` disables the button
  // only after the next render.
  const busy = useRef(false);
  const shown = useShown();

  const focusPin = () => void pinBox.current?.querySelector('ion-input')?.setFocus();

  const scanBarcode = async () => {
    const scanned = await appServices.navigator?.pushPage<string>(<ScanBarCodeScreen />);
    // The scanner page gives no text when it is closed without a code; the form then keeps what
    // was typed.
    if (!shown.current || typeof scanned !== 'string' || scanned === '') return;
    // The controller changes the text on screen and `bloc.saved` the value that submitting reads,
    // so both are needed.
    controllers.current?.get(CODE)?.setText(scanned);
    bloc.saved(CODE, scanned);
    setError(undefined);
    USnackBar.smallSnackBar(t('Voucher.ScanSuccess'));
    focusPin();
  };

  // The items are built once, so the scan button keeps the `scanBarcode` of the first render. That
  // works because it reaches changing things through refs and state setters; reading `error` or
  // `loading` in it would give old values.
  const [items] = useState(() => [
    new MFormItem({
      name: CODE,
      type: EFormItemType.input,
      label: t('Voucher.VoucherCodeField'),
      hintText: t('Voucher.EnterVoucherCodeHint'),
      onChange: () => setError(undefined),
      suffix: (
        <button type="button" className="voucher-icon-button" aria-label={t('Voucher.ScanQR')} title={t('Voucher.ScanQR')} onClick={() => void scanBarcode()}>
          <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        </button>
      ),
    }),
    new MFormItem({
      name: PIN,
      type: EFormItemType.input,
      label: t('Voucher.PinCode'),
      hintText: t('Voucher.EnterPinHint'),
      password: true,
      keyBoard: EFormItemKeyBoard.phone,
    }),
  ]);

  const registerVoucher = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    if (busy.current) return;
    const code = typed(bloc.state.value[CODE]);
    const pin = typed(bloc.state.value[PIN]);
    // Blank fields show their own messages and the focus goes to the first of them.
    if (code === '' || pin === '') {
      // Removes the reason left from an earlier attempt, so it does not stand beside the messages
      // for blank fields.
      setError(undefined);
      await formOf(bloc.state.key)?.validate();
      return;
    }
    busy.current = true;
    setLoading(true);
    setError(undefined);
    try {
      // The PIN is only checked for presence: the code alone is sent.
      const added = await ApiService.registerVoucher(code);
      if (!shown.current) return;
      if (added) {
        USnackBar.smallSnackBar(`✓ ${t('Voucher.RegisterSuccess')}`);
        // The `true` tells the opener that a voucher was added. `busy` and `loading` stay set
        // here, so the form cannot be sent again while the page closes.
        appServices.navigator?.pop(true);
        return;
      }
      // A result of false is a refusal by the service and gets a fixed text; a thrown failure is
      // shown with its own text below.
      setError(t('Voucher.RegisterError'));
    } catch (failure) {
      if (!shown.current) return;
      setError(t('Voucher.Error', { error: failureText(failure) }));
    }
    // Reached after a refusal or a failure, the two cases where the member may try again.
    busy.current = false;
    setLoading(false);
  };

  return (
    <form className="add-voucher__card add-voucher__form" onSubmit={(e) => void registerVoucher(e)} noValidate>
      <WForm
        items={items}
        onInit={(c) => {
          controllers.current = c;
        }}
        builder={(views) => (
          <>
            {views[CODE]}
            <p className="voucher-error" id="add-voucher-error" role="alert">
              {error ?? ''}
            </p>
            <div ref={pinBox}>{views[PIN]}</div>
          </>
        )}
      />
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
  );
}

/**
 * Adds a voucher to the wallet by its code and PIN, the code typed or scanned. The PIN must be
 * typed but only the code is sent.
 */
export function AddVoucherScreen(): ReactElement {
  const t = useT();
  // The provider must sit above `AddVoucherForm`, which takes the bloc from it with `useBlocC`.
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
          <BlocProvider<unknown> create={() => new BlocC<unknown>()}>
            <AddVoucherForm />
          </BlocProvider>
        </div>
      </IonContent>
    </div>
  );
}

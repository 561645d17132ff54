/*
 * Scans a voucher code with the camera and returns it as the result of the page. One effect starts
 * the scanner session and releases it on leaving; its results go to `showScanResult`, which asks
 * the member and then either pops the page with the code or resumes scanning. If the camera does
 * not start and the scanner can read pictures, a button appears that feeds the same dialog. The
 * `processing` ref keeps both sources to one code at a time, and `closed` and `left` stop late
 * work.
 */
import { failureDescription } from '@/core/api';
import { IonIcon } from '@/core/ionic/icon';
import { closeOutline, flashOffOutline, flashOutline, imageOutline, keypadOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { UDialog, USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { scannerService, type ScannerService, type ScannerSession } from '@/platform/scanner';
import '../vouchers.css';
import './scan-bar-code.css';

/**
 * The camera scanner for a voucher code. A code read opens one dialog (codes read meanwhile are
 * ignored): scan again, or close the page with the code. Leaving the page stops the camera. A
 * browser without a camera offers to read the code from a picture file instead.
 */
export function ScanBarCodeScreen(): ReactElement {
  const t = useT();
  const view = useRef<HTMLDivElement>(null);
  const session = useRef<ScannerSession | undefined>(undefined);
  // True from the moment a code is accepted until the member asks to scan again. A ref is used
  // because the camera's callback must see the change at once, not after a render.
  const processing = useRef(false);
  const [flash, setFlash] = useState(false);

  // Set once the page has closed: a dialog that closes later changes nothing.
  const closed = useRef(false);
  const [readPicture, setReadPicture] = useState<ScannerService['readPicture']>(undefined);

  const showScanResult = useCallback(
    async (code: string) => {
      // The dialog's promise gives no answer that is used here; this flag tells "use code" from
      // closing the dialog in another way.
      let chosen = false;
      await new UDialog().showConfirm(
        (close) => {
          chosen = true;
          close();
        },
        {
          title: `✓ ${t('Scan.Success')}`,
          body: (
            <div className="scan-result">
              <p className="scan-result__label">{t('Scan.Scanned')}</p>
              <p className="scan-result__code">{code}</p>
            </div>
          ),
          btnCancelText: t('Scan.Again'),
          btnOkText: t('Scan.UseCode'),
          btnOkColor: '#0c6b1b',
        },
      );
      // The page can go away while the dialog is open. Popping then would close some other page.
      if (closed.current) return;
      if (chosen) {
        appServices.navigator?.pop(code);
        return;
      }
      // Cleared before resuming, since a code read right after `resume` would otherwise be
      // ignored. With no camera session, only the flag is reset and another picture can be read.
      processing.current = false;
      await session.current?.resume();
    },
    [t],
  );

  useEffect(() => {
    // React's strict mode runs effects, their cleanup and the effects again in development.
    // Without this reset the page would count as closed from then on.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect, unlike `closed`, which covers the whole page. A start
    // still pending from an earlier run sees its own `left` and does not install its session.
    let left = false;
    void (async () => {
      try {
        const scanner = await scannerService();
        if (left || !view.current) return;
        let started: ScannerSession;
        // The inner catch only offers the picture button, then throws again so that the outer one
        // logs the failure and tells the member.
        try {
          started = await scanner.start(view.current);
        } catch (error) {
          // Without a camera a browser reads the code from a picture file instead.
          const fromPicture = scanner.readPicture?.bind(scanner);
          // React calls a function passed to a state setter, so the reader is wrapped in another
          // function to be stored instead of run. The bind above keeps its `this`.
          if (fromPicture && !left) setReadPicture(() => fromPicture);
          throw error;
        }
        if (left) {
          // The page was left while the camera was starting. The cleanup found no session then, so
          // it has to be released here.
          await started.release();
          return;
        }
        session.current = started;
        started.onResult((result) => {
          // Empty results are skipped, and so is a code that arrives while the dialog for an
          // earlier one is open.
          if (result.text === undefined || result.text === '' || processing.current) return;
          processing.current = true;
          void showScanResult(result.text);
        });
      } catch (error) {
        log(`❌ Scan: the camera could not start: ${errorText(error)}`);
        if (!left) USnackBar.smallSnackBar(t('Scan.CameraError', { error: failureDescription(error) }), { width: 320, durationMs: 4000 });
      }
    })();
    // Marks this run as left first, then takes the session out of the ref so that the torch button
    // finds none while the release is under way. A failed release is only logged.
    return () => {
      left = true;
      const running = session.current;
      session.current = undefined;
      void running?.release().catch((error: unknown) => log(`⚠️ Scan: releasing the camera failed: ${errorText(error)}`));
    };
  }, [t, showScanResult]);

  const scanPicture = async () => {
    if (!readPicture || processing.current) return;
    try {
      const result = await readPicture();
      // No result ends quietly, while a result without text shows a message that the picture holds
      // no code.
      if (!result || closed.current) return;
      if (result.text === undefined || result.text === '') {
        USnackBar.smallSnackBar(t('Scan.NoCodeInPicture'), { width: 300, durationMs: 4000 });
        return;
      }
      // Set only once there is a code, so a picture without one leaves the scanner free for the
      // next try.
      processing.current = true;
      await showScanResult(result.text);
    } catch (error) {
      log(`❌ Scan: the picture could not be read: ${errorText(error)}`);
      USnackBar.smallSnackBar(t('Scan.NoCodeInPicture'), { width: 300, durationMs: 4000 });
    }
  };

  const toggleFlash = async () => {
    const running = session.current;
    // Before the camera runs, or when it could not start, the flash buttons do nothing.
    if (!running) return;
    try {
      await running.toggleTorch();
      // Flipped only after the torch has switched, so a failure leaves icon and label as they
      // were.
      setFlash((on) => !on);
    } catch (error) {
      log(`⚠️ Scan: the torch did not switch: ${errorText(error)}`);
    }
  };
  // Pops without a value, which the add-voucher form takes as nothing scanned. The "manual" button
  // uses it too, since typing happens on that form.
  const close = () => appServices.navigator?.pop();
  // Names what a tap will do, not the present state: with the torch on it reads "off".
  const flashLabel = flash ? t('Scan.FlashOff') : t('Scan.FlashOn');

  return (
    <div className="ion-page voucher-screen scan-screen" data-screen="ScanBarCodeScreen">
      <AppBar
        title={t('Scan.Title')}
        titleColor="#ffffff"
        backgroundColor="#000000"
        leading={
          <button type="button" className="light-icon-button voucher-bar-action" aria-label={t('Bt.Close')} onClick={close}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        }
        actions={[
          <button key="flash" type="button" className="light-icon-button voucher-bar-action" aria-label={flashLabel} title={flashLabel} aria-pressed={flash} onClick={() => void toggleFlash()}>
            <IonIcon icon={flash ? flashOffOutline : flashOutline} aria-hidden="true" />
          </button>,
        ]}
      />
      <div className="scan-screen__body">
        <div className="scan-screen__camera" ref={view} role="img" aria-label={t('Scan.Camera')} data-testid="scanner-view" />
        {readPicture && (
          <button type="button" className="scan-screen__picture" onClick={() => void scanPicture()}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
            {t('Scan.ReadPicture')}
          </button>
        )}
        <div className="scan-screen__frame" aria-hidden="true">
          <span className="scan-corner scan-corner--tl" />
          <span className="scan-corner scan-corner--tr" />
          <span className="scan-corner scan-corner--bl" />
          <span className="scan-corner scan-corner--br" />
        </div>
        <p className="scan-screen__notice">{t('Scan.Hint')}</p>
        <div className="scan-screen__panel">
          <div className="scan-screen__controls">
            <button
              type="button"
              className="scan-control"
              onClick={() => USnackBar.smallSnackBar(t('Scan.GallerySoon'), { width: 300, durationMs: 4000 })}
            >
              <span className="scan-control__icon" aria-hidden="true">
                <IonIcon icon={imageOutline} />
              </span>
              {t('Scan.Gallery')}
            </button>
            <button type="button" className="scan-control" aria-pressed={flash} onClick={() => void toggleFlash()}>
              <span className="scan-control__icon" aria-hidden="true">
                <IonIcon icon={flash ? flashOffOutline : flashOutline} />
              </span>
              {flash ? t('Scan.FlashOffShort') : t('Scan.FlashOnShort')}
            </button>
            <button type="button" className="scan-control" onClick={close}>
              <span className="scan-control__icon" aria-hidden="true">
                <IonIcon icon={keypadOutline} />
              </span>
              {t('Scan.Manual')}
            </button>
          </div>
          <p className="scan-screen__support">{t('Scan.Support')}</p>
        </div>
      </div>
    </div>
  );
}

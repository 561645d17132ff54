import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle, cloudDownloadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { uiLanguage } from '@/core/language/i18n';
import { useLoad } from '@/core/state';
import { openDialog } from '@/core/ui/overlay-store';
import { AppBar } from '@/kit/views';
import { checkForUpdates, openAppStore, VersionStatus, wasVersionCheckDismissed, type VersionCheckResult } from '../api/version-check';
import './version-info-screen.css';

const statusLook: Record<VersionStatus, { icon: string; key: string; color: string }> = {
  upToDate: { icon: checkmarkCircle, key: 'Version.UpToDate', color: '#0c8720' },
  updateAvailable: { icon: cloudDownloadOutline, key: 'Version.UpdateAvailable', color: '#3b82f6' },
  updateRequired: { icon: alertCircle, key: 'Version.UpdateRequired', color: '#ef4444' },
  checkFailed: { icon: closeCircle, key: 'Version.CheckFailed', color: '#ef4444' },
};

/** The installed version, the result of the last check and the button that checks again. */
function VersionInfoCard({ version, status, onCheck }: { version: string; status: VersionStatus; onCheck: (() => void) | undefined }): ReactElement {
  const t = useT();
  const look = statusLook[status];
  return (
    <section className="version-card" aria-labelledby="version-card-heading">
      <h2 className="version-card__heading" id="version-card-heading">{t('Version.AppVersion')}</h2>
      <div className="version-card__row">
        <span>{t('Version.Current')}</span>
        <span data-testid="version-current">{version}</span>
      </div>
      <div className="version-card__row">
        <span>{t('Version.Status')}</span>
        <span className="version-card__status" style={{ color: look.color }} data-testid="version-status">
          <IonIcon icon={look.icon} aria-hidden="true" />
          {t(look.key)}
        </span>
      </div>
      <IonButton expand="block" disabled={onCheck === undefined} onClick={onCheck} data-testid="version-check">
        {t('Version.CheckForUpdates')}
      </IonButton>
    </section>
  );
}

/**
 * The update offer; only a closable offer closes by a tap beside it, never by the back button.
 * Closing it does not count as dismissing the version: it is offered again at the next check.
 */
function showUpdateDialog(result: VersionCheckResult, t: (key: string) => string, onUpdate: () => void): void {
  const required = result.status === VersionStatus.updateRequired;
  const english = uiLanguage() === 'en';
  const message = (english ? result.messageF : undefined) ?? result.message;
  const highlight = (english ? result.highlightF : undefined) ?? result.highlight;
  openDialog<void>(
    (close, id) => (
      <>
        <h2 className="u-dialog-title" id={`u-dialog-title-${id}`}>
          {t('Update.Title')}
        </h2>
        <div className="u-dialog-content">
          {highlight ? <p className="u-dialog-message version-dialog__highlight">{highlight}</p> : null}
          {message ? <p className="u-dialog-message">{message}</p> : null}
          <button
            type="button"
            className="u-dialog-button"
            style={{ color: required ? '#ef4444' : '#3b82f6' }}
            onClick={() => {
              if (result.canClose) close();
              onUpdate();
            }}
          >
            {t(required ? 'Update.UpdateNow' : 'Update.Update')}
          </button>
        </div>
      </>
    ),
    { dismissible: result.canClose && !required, backClosable: false },
  );
}

/** The version page: the installed version, its check against the booking service and the update offer. */
export function VersionInfoScreen(): ReactElement {
  const t = useT();
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(attempt, () => checkForUpdates());
  const checking = state.status === AppStatus.inProcess;
  const result = state.status === AppStatus.success ? state.data : undefined;
  const status = state.status === AppStatus.fails ? VersionStatus.checkFailed : (result?.status ?? VersionStatus.upToDate);
  const error = state.status === AppStatus.fails ? state.error : result?.error;
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!result?.latestVersion) return;
    if (result.status !== VersionStatus.updateAvailable && result.status !== VersionStatus.updateRequired) return;
    const latest = result.latestVersion;
    void wasVersionCheckDismissed(latest).then((dismissed) => {
      if (dismissed || !shown.current) return;
      showUpdateDialog(result, t, () => void openAppStore());
    });
  }, [result, t]);

  return (
    <IonPage data-screen="VersionInfoScreen">
      <AppBar title={t('Version.Title')} titleColor="#FFFFFF" />
      <IonContent>
        <div className="version-page">
          <VersionInfoCard version={config.appVersion} status={status} onCheck={checking ? undefined : () => setAttempt((n) => n + 1)} />
          {checking ? (
            <div className="version-card version-card--line" role="status">
              <IonSpinner name="crescent" />
              <span>{t('Version.Checking')}</span>
            </div>
          ) : null}
          {error !== undefined ? (
            <div className="version-card version-card--line version-card--error" role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" />
              <span>{t('Version.CheckError', { error })}</span>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

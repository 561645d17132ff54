/*
 * Shows the installed version and runs an update check through useLoad, deriving the status, the
 * error line and the spinner from that one load state. Checking again raises attempt, which is
 * passed to useLoad beside the check. A finished check that names a newer version also reaches the
 * second effect, which offers the update dialog unless that version was dismissed before.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { alertCircle } from 'ionicons/icons';
import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { Spinner } from '@/core/ui';
import { VersionManager, VersionStatus } from '@/core/version';
import { loadUpdateDialog, VersionInfoWidget } from '@/core/version/screens';
import { AppBar } from '@/kit/views';
import './version-info-screen.css';

/** The version page: the installed version, its check against the booking service and the update offer. */
export function VersionInfoScreen(): ReactElement {
  const t = useT();
  const [attempt, setAttempt] = useState(0);
  const versions = VersionManager.instance;
  const state = useLoad(attempt, () => versions.checkForUpdates(appServices.api));
  const checking = state.status === AppStatus.inProcess;
  const result = state.status === AppStatus.success ? state.data : undefined;
  // A check that throws counts as checkFailed, while one that answers brings its own status. With
  // neither, as during the first check, the widget gets upToDate beside the spinner.
  const status = state.status === AppStatus.fails ? VersionStatus.checkFailed : (result?.status ?? VersionStatus.upToDate);
  const error = state.status === AppStatus.fails ? state.error : result?.error;
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount because React's StrictMode runs the cleanup and then the effect once more
    // in development; without this the ref would stay false and the dialog would never open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!result?.latestVersion) return;
    if (result.status !== VersionStatus.updateAvailable && result.status !== VersionStatus.updateRequired) return;
    // The callbacks below use this constant, so the version dismissed is the one that was looked
    // up.
    const latest = result.latestVersion;
    void versions.wasVersionCheckDismissed(latest).then(async (dismissed) => {
      // The lookup may answer after the user has left the page, and then the dialog is not loaded.
      if (dismissed || !shown.current) return;
      const UpdateDialog = await loadUpdateDialog();
      await UpdateDialog.show(
        result,
        () => void versions.dismissVersionCheck(latest),
        () => void versions.openAppStore(),
      );
    });
  }, [result, versions]);

  return (
    <IonPage data-screen="VersionInfoScreen">
      <AppBar title={t('Version.Title')} titleColor="#FFFFFF" />
      <IonContent>
        <div className="version-page">
          <Suspense fallback={<Spinner />}>
            <VersionInfoWidget
              currentVersion={versions.installedVersion()}
              status={status}
              onCheckForUpdates={checking ? undefined : () => setAttempt((n) => n + 1)}
            />
          </Suspense>
          {checking ? (
            <div className="version-card version-card--line" role="status">
              <Spinner />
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

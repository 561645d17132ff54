/*
 * Draws the version card from its props alone: it keeps no state and starts no check itself. The
 * status picks a row of the look table, which gives the icon, the colour and the translation key
 * of the label. A press on the button goes straight to the owner's callback, and the owner passes
 * the new status back in.
 */
import { IonIcon } from '@/core/ionic/icon';
import { alertCircleOutline, checkmarkCircleOutline, refreshCircleOutline, warningOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { VersionStatus } from './version-manager';
import { TextColor } from '@/core/theme';
import './version.css';

/**
 * Typed as a Record over the enum, so a status added without a row here fails to compile instead
 * of leaving the card with no look.
 */
const LOOK: Record<VersionStatus, { icon: string; color: string; key: string }> = {
  [VersionStatus.upToDate]: { icon: checkmarkCircleOutline, color: TextColor.green, key: 'Version.UpToDate' },
  [VersionStatus.updateAvailable]: { icon: refreshCircleOutline, color: '#c2410c', key: 'Version.UpdateAvailable' },
  [VersionStatus.updateRequired]: { icon: warningOutline, color: '#dc2626', key: 'Version.UpdateRequired' },
  [VersionStatus.checkFailed]: { icon: alertCircleOutline, color: '#6b7280', key: 'Version.CheckFailed' },
};

export interface VersionInfoWidgetProps {
  currentVersion: string;
  status: VersionStatus;
  /** None disables the button (while a check runs). */
  onCheckForUpdates?: () => void;
}

/** The version card: the installed version, the check's status and the check button. */
export function VersionInfoWidget({ currentVersion, status, onCheckForUpdates }: VersionInfoWidgetProps) {
  const { t } = useTranslation();
  const look = LOOK[status];
  // The data-status attribute holds the member's name, read back from its number: status 2 gives
  // "updateRequired". This reverse lookup exists only for numeric enums.
  return (
    <section className="version-card" aria-labelledby="version-card-title">
      <h2 className="version-card__title" id="version-card-title">
        {t('Version.AppVersion')}
      </h2>
      <div className="version-card__row">
        <span>{t('Version.Current')}</span>
        <span className="version-card__value" data-testid="version-current">
          {currentVersion}
        </span>
      </div>
      <div className="version-card__row">
        <span>{t('Version.Status')}</span>
        <span className="version-card__status" style={{ color: look.color }} data-status={VersionStatus[status]} data-testid="version-status">
          <IonIcon icon={look.icon} aria-hidden="true" />
          {t(look.key)}
        </span>
      </div>
      <button type="button" className="version-card__check" data-testid="version-check" disabled={!onCheckForUpdates} onClick={onCheckForUpdates}>
        {t('Version.CheckForUpdates')}
      </button>
    </section>
  );
}

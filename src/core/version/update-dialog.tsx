import { useTranslation } from 'react-i18next';
import { LanguageService } from '@/core/language';
import { UDialog } from '@/core/ui';
import { VersionStatus, type VersionCheckResult } from './version-manager';
import './version.css';

function UpdateContent({ titleId, result, english, onUpdate, close }: { titleId: string; result: VersionCheckResult; english: boolean; onUpdate: () => void; close: () => void }) {
  const { t } = useTranslation();
  const required = result.status === VersionStatus.updateRequired;
  // The prompt has a message only where the service gives one; an English reader gets its English
  // twin where there is one, highlighted or not.
  const message = result.message ? (english && result.messageF ? result.messageF : result.message) : undefined;
  return (
    <div className="update-dialog">
      <h2 className="update-dialog__title" id={titleId}>
        {t(required ? 'Update.RequiredTitle' : 'Update.AvailableTitle')}
      </h2>
      {message ? <p className="update-dialog__message">{message}</p> : null}
      <div className="update-dialog__panel">
        <div className="update-dialog__row">
          <span className="update-dialog__key">{t('Update.CurrentVersion')}</span>
          <span>{result.currentVersion}</span>
        </div>
        <div className="update-dialog__row">
          <span className="update-dialog__key">{t('Update.LatestVersion')}</span>
          <span className="update-dialog__latest">{result.latestVersion ?? 'Unknown'}</span>
        </div>
      </div>
      <button
        type="button"
        className={`update-dialog__button${required ? ' is-required' : ''}`}
        onClick={() => {
          if (result.canClose) close();
          onUpdate();
        }}
      >
        {t(required ? 'Update.UpdateNow' : 'Update.Update')}
      </button>
    </div>
  );
}

/**
 * The update prompt. A closable prompt closes by a tap beside it; a required one stays until the
 * app is left. Closing a closable prompt without updating runs `onDismiss` (the version screen
 * records the version then). Completes when the prompt has closed.
 */
export class UpdateDialog {
  static async show(result: VersionCheckResult, onDismiss: () => void, onUpdate: () => void): Promise<void> {
    const english = await LanguageService.isEnglish();
    const closable = result.canClose && result.status !== VersionStatus.updateRequired;
    let updating = false;
    await UDialog.open<void>(
      (close, titleId) => (
        <UpdateContent
          titleId={titleId}
          result={result}
          english={english}
          onUpdate={() => {
            updating = true;
            onUpdate();
          }}
          close={() => close()}
        />
      ),
      { dismissible: closable, backClosable: false },
    );
    if (!updating) onDismiss();
  }
}

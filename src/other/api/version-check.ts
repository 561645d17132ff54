import { config } from '@/base/config';
import { bool, isObject, text, type JsonObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { compareVersions } from '@/core/version/compare-versions';
import { platform, PrefKey } from '@/platform';
import { appLauncher } from '@/platform/app-launcher';

/*
 * The version check of the version page: the installed version against the "app-version"
 * parameter of the booking service. Kept in this one module so that the page can move to the
 * app core's version service without other changes.
 */

export const VersionStatus = {
  upToDate: 'upToDate',
  updateAvailable: 'updateAvailable',
  updateRequired: 'updateRequired',
  checkFailed: 'checkFailed',
} as const;
export type VersionStatus = (typeof VersionStatus)[keyof typeof VersionStatus];

export interface VersionCheckResult {
  status: VersionStatus;
  currentVersion: string;
  latestVersion?: string;
  message?: string;
  messageF?: string;
  highlight?: string;
  highlightF?: string;
  canClose: boolean;
  error?: string;
}

function failed(currentVersion: string, error: string): VersionCheckResult {
  return { status: VersionStatus.checkFailed, currentVersion, canClose: true, error };
}

/** The parameter records of the reply's data: "Data", else "content". */
function paramRecords(data: unknown): JsonObject[] | undefined {
  const list = isObject(data) ? (Array.isArray(data['Data']) ? data['Data'] : data['content']) : data;
  return Array.isArray(list) ? list.filter(isObject) : undefined;
}

/** Asks the booking service for the newest version and compares it with the installed one. */
export async function checkForUpdates(installed: string = config.appVersion): Promise<VersionCheckResult> {
  try {
    const reply = await appServices.api.other.getAppParams();
    const params = reply ? paramRecords(reply.data) : undefined;
    if (!params) return failed(installed, 'Failed to fetch app parameters');
    const param = params.find((p) => p['ParamsCode'] === 'app-version');
    const latest = param ? text(param, 'Value') : undefined;
    if (!param || latest === undefined) return failed(installed, 'Version parameter not found');
    if (compareVersions(latest.trim(), installed) <= 0) {
      return { status: VersionStatus.upToDate, currentVersion: installed, latestVersion: latest, canClose: true };
    }
    const canClose = bool(param, 'CanClose', 'lenient') ?? true;
    return {
      status: canClose ? VersionStatus.updateAvailable : VersionStatus.updateRequired,
      currentVersion: installed,
      latestVersion: latest,
      message: text(param, 'ParamsMessage', 'lenient'),
      messageF: text(param, 'ParamsMessage_F', 'lenient'),
      highlight: text(param, 'ParamsMessageHighLight', 'lenient'),
      highlightF: text(param, 'ParamsMessageHighLight_F', 'lenient'),
      canClose,
    };
  } catch (e) {
    return failed(installed, errorText(e));
  }
}

/** Whether the offer of this version was dismissed (the preference "version_check_dismissed"). */
export async function wasVersionCheckDismissed(version: string): Promise<boolean> {
  return (await platform.preferences.getString(PrefKey.versionCheckDismissed)) === version;
}

/** The app's page in the app store, in the store app or the browser. */
export async function openAppStore(): Promise<void> {
  try {
    const launcher = await appLauncher();
    if (await launcher.canOpen(config.appStorePageUrl)) await launcher.open(config.appStorePageUrl);
    else log('⚠️ The app store page cannot be opened');
  } catch (e) {
    log(`⚠️ Opening the app store failed: ${errorText(e)}`);
  }
}

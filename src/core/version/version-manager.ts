/*
 * Finds out whether a newer version of the app exists and how urgent it is. The check fetches the
 * app parameters, turns each into an AppParams, picks the version parameter and compares its value
 * with the installed version; the outcome travels as one VersionCheckResult, failures included.
 * Its canClose and status later decide how the update prompt behaves. Dismissals are kept in the
 * preferences, apart from the check, so a caller has to ask for them separately.
 */
import { config } from '@/base/config';
import { bool, isObject, text, type Json, type JsonObject } from '@/base/json';
import { errorText, log } from '@/base/log';
import type { MApi } from '@/core/api';
import { platform, PrefKey } from '@/platform';
import { appLauncher } from '@/platform/app-launcher';
import { compareVersions } from './compare-versions';

/**
 * updateAvailable and updateRequired both mean a newer version; only the service's CanClose
 * separates them. checkFailed says nothing about whether the app is current.
 */
export enum VersionStatus {
  upToDate = 0,
  updateAvailable = 1,
  updateRequired = 2,
  checkFailed = 3,
}

export interface VersionCheckResultInit {
  status: VersionStatus;
  currentVersion?: string;
  latestVersion?: string;
  message?: string;
  messageF?: string;
  highlight?: string;
  canClose?: boolean;
  error?: string;
}

/** What a version check came to. */
export class VersionCheckResult {
  readonly status: VersionStatus;
  readonly currentVersion: string | undefined;
  /**
   * Stays undefined when the check fails, even if the service did send a version that could not be
   * read; the error text then tells which part was refused.
   */
  readonly latestVersion: string | undefined;
  /** The message to the user, and its English twin. */
  readonly message: string | undefined;
  readonly messageF: string | undefined;
  readonly highlight: string | undefined;
  /** Whether the prompt may be closed. */
  readonly canClose: boolean;
  readonly error: string | undefined;

  constructor(init: VersionCheckResultInit) {
    this.status = init.status;
    this.currentVersion = init.currentVersion;
    this.latestVersion = init.latestVersion;
    this.message = init.message;
    this.messageF = init.messageF;
    this.highlight = init.highlight;
    // Closable unless told otherwise, so a result that must hold the user has to say false itself.
    this.canClose = init.canClose ?? true;
    this.error = init.error;
  }
}

/** One app parameter of the booking service; a present value of another type than its own fails. */
export class AppParams {
  /**
   * fromJson fills these by position and the first seven are all strings, so the compiler would
   * not notice two of them swapped. Keep both orders the same.
   */
  constructor(
    readonly paramsCode?: string,
    readonly paramsName?: string,
    readonly paramsMessage?: string,
    readonly paramsMessageF?: string,
    readonly paramsMessageHighLight?: string,
    readonly paramsMessageHighLightF?: string,
    readonly value?: string,
    readonly status?: boolean,
    readonly canClose?: boolean,
  ) {}

  get isVersionParam(): boolean {
    return this.paramsCode === 'app-version';
  }

  static fromJson(json: JsonObject): AppParams {
    return new AppParams(
      text(json, 'ParamsCode'),
      text(json, 'ParamsName'),
      text(json, 'ParamsMessage'),
      text(json, 'ParamsMessage_F'),
      text(json, 'ParamsMessageHighLight'),
      text(json, 'ParamsMessageHighLight_F'),
      text(json, 'Value'),
      bool(json, 'Status'),
      bool(json, 'CanClose'),
    );
  }

  toJson(): Record<string, Json> {
    // An absent value is written as null, so its key is still present in the output.
    return {
      ParamsCode: this.paramsCode ?? null,
      ParamsMessage: this.paramsMessage ?? null,
      ParamsMessage_F: this.paramsMessageF ?? null,
      ParamsMessageHighLight: this.paramsMessageHighLight ?? null,
      ParamsMessageHighLight_F: this.paramsMessageHighLightF ?? null,
      Value: this.value ?? null,
      Status: this.status ?? null,
      CanClose: this.canClose ?? null,
    };
  }
}

/** Where the check reads the app parameters: the other-information service of the app's Api. */
export interface VersionApi {
  readonly other: { getAppParams(): Promise<MApi | undefined> };
}

/**
 * Takes the list under "Data" first, then the one under "content". Any other shape gives an empty
 * list, which the check reports as a missing version parameter, not as a failed fetch.
 */
function parameterList(data: unknown): Json[] {
  if (!isObject(data)) return [];
  const d = data;
  const list = Array.isArray(d['Data']) ? d['Data'] : Array.isArray(d['content']) ? d['content'] : [];
  return list;
}

/** The version check against the booking service's app parameters, and the store page. */
export class VersionManager {
  private static _instance: VersionManager | undefined;

  static get instance(): VersionManager {
    VersionManager._instance ??= new VersionManager();
    return VersionManager._instance;
  }

  /** The installed version name (the build's; the phone's package carries the same one). */
  installedVersion(): string {
    return config.appVersion;
  }

  /** Never fails: a failure is `checkFailed` with its reason. */
  async checkForUpdates(api: VersionApi): Promise<VersionCheckResult> {
    const currentVersion = this.installedVersion();
    try {
      const reply = await api.other.getAppParams();
      if (!reply || reply.data === null || reply.data === undefined) {
        return new VersionCheckResult({ status: VersionStatus.checkFailed, currentVersion, canClose: true, error: 'Failed to fetch app parameters' });
      }
      const params = parameterList(reply.data).map((p) => {
        // Thrown inside the map, so a single malformed entry fails the whole check, even when the
        // version parameter itself is fine.
        if (!isObject(p)) throw new Error('An app parameter is not an object');
        return AppParams.fromJson(p);
      });
      for (const p of params) log(`📱 Param: ${p.paramsCode ?? 'null'} = ${p.value ?? 'null'}`);
      // The first match wins if the service sends the version parameter twice.
      const version = params.find((p) => p.isVersionParam);
      if (!version) {
        return new VersionCheckResult({ status: VersionStatus.checkFailed, currentVersion, canClose: true, error: 'Version parameter not found' });
      }
      const latestVersion = version.value ?? '';
      // Below 1 covers both equal and older. With 1.2.9 installed and 1.2 on offer, the third
      // parts are 0 and 9, the comparison gives -1 and the app counts as up to date.
      if (compareVersions(latestVersion, currentVersion) < 1) {
        return new VersionCheckResult({ status: VersionStatus.upToDate, currentVersion, latestVersion, canClose: true });
      }
      // Without a CanClose the update may wait. Status and canClose both come from this one value,
      // so they cannot disagree in the result.
      const canClose = version.canClose ?? true;
      return new VersionCheckResult({
        status: canClose ? VersionStatus.updateAvailable : VersionStatus.updateRequired,
        currentVersion,
        latestVersion,
        message: version.paramsMessage,
        messageF: version.paramsMessageF,
        highlight: version.paramsMessageHighLight,
        canClose,
      });
    } catch (error) {
      // A rejected request, a value of the wrong type and an unreadable version number all end
      // here, which lets callers await the check without a catch of their own.
      return new VersionCheckResult({ status: VersionStatus.checkFailed, currentVersion: this.installedVersion(), canClose: true, error: errorText(error) });
    }
  }

  _compareVersions(a: string, b: string): number {
    return compareVersions(a, b);
  }

  async dismissVersionCheck(version: string): Promise<void> {
    // One key holds one version: dismissing 1.4.0 after 1.3.0 forgets 1.3.0.
    await platform.preferences.setString(PrefKey.versionCheckDismissed, version);
  }

  async wasVersionCheckDismissed(version: string): Promise<boolean> {
    // Compared as text, so the caller must pass the version spelled just as it was when dismissed.
    // With nothing stored the answer is false.
    return (await platform.preferences.getString(PrefKey.versionCheckDismissed)) === version;
  }

  async openAppStore(): Promise<void> {
    const url = config.appStorePageUrl;
    // Obtaining the launcher is inside the try as well, so its failure is logged like a failed
    // launch. The promise completes either way, and a caller cannot tell from it whether the page
    // opened.
    try {
      const launcher = await appLauncher();
      if (await launcher.canOpen(url)) {
        await launcher.open(url);
        log(`🛒 Opened the store page ${url}`);
      } else {
        log(`⚠️ The store page could not be launched: ${url}`);
      }
    } catch (error) {
      log(`⚠️ The store page could not be launched: ${errorText(error)}`);
    }
  }
}

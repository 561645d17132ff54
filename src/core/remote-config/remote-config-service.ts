import { errorText, log } from '@/base/log';
import { launcherIcon, type LauncherIcon } from '@/platform/launcher-icon';
import { remoteConfigFacility, type RemoteConfigFacility } from '@/platform/remote-config';
import { ICON_ALIASES, iconAlias } from './icon-alias';

const ICON_NAME = 'icon_name';
const DEFAULTS: Readonly<Record<string, string>> = { [ICON_NAME]: '' };

/** The remote configuration of the app: one key, "icon_name", the launcher icon to show. */
export class RemoteConfigService {
  private static _instance: RemoteConfigService | undefined;
  remoteConfig: RemoteConfigFacility | undefined;
  isInitialized = false;
  private iconName = DEFAULTS[ICON_NAME] ?? '';

  constructor(private readonly facility: () => Promise<RemoteConfigFacility> = remoteConfigFacility) {}

  static get instance(): RemoteConfigService {
    RemoteConfigService._instance ??= new RemoteConfigService();
    return RemoteConfigService._instance;
  }

  /** Once: the facility, a fetch limit of 10 s, a minimum interval of 60 s and the defaults. Errors reach the caller. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    try {
      log('🔄 Initializing Firebase Remote Config...');
      const facility = await this.facility();
      await facility.applySettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 });
      this.remoteConfig = facility;
      this.iconName = DEFAULTS[ICON_NAME] ?? '';
      this.isInitialized = true;
    } catch (error) {
      log(`❌ Error initializing RemoteConfigService: ${errorText(error)}`);
      log(`❌ Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
  }

  /** Fetches and activates the remote values; a failure keeps the last ones and is only written. */
  async fetchConfig(): Promise<void> {
    const facility = this.remoteConfig;
    if (!this.isInitialized || !facility) {
      log('⚠️ Remote Config not initialized');
      return;
    }
    try {
      await facility.fetchAndActivate();
      this.iconName = (await facility.getString(ICON_NAME)) ?? DEFAULTS[ICON_NAME] ?? '';
    } catch (error) {
      log(`❌ Error fetching remote config: ${errorText(error)}`);
    }
  }

  getIconName(): string {
    if (!this.isInitialized || !this.remoteConfig) {
      log('⚠️ Remote Config not initialized, returning default');
      return '';
    }
    return this.iconName;
  }
}

/** Switches the Android launcher to the activity alias of an icon name. */
export class IconChangeService {
  private static _instance: IconChangeService | undefined;
  isInitialized = false;

  private constructor(private readonly changeicon: () => Promise<LauncherIcon>) {}

  static get instance(): IconChangeService {
    IconChangeService._instance ??= IconChangeService._internal();
    return IconChangeService._instance;
  }

  /** A service of its own (tests). */
  static _internal(changeicon: () => Promise<LauncherIcon> = launcherIcon): IconChangeService {
    return new IconChangeService(changeicon);
  }

  /** Once: hands the host the aliases, without waiting for its answer. Errors reach the caller. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    try {
      log('🔄 Initializing changeicon plugin...');
      const host = await this.changeicon();
      host.initialize(ICON_ALIASES).catch((error: unknown) => log(`⚠️ changeicon host: ${errorText(error)}`));
      this.isInitialized = true;
      log('✅ Changeicon plugin initialized');
    } catch (error) {
      log(`❌ Error initializing changeicon plugin: ${errorText(error)}`);
      log(error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }

  /** Switches to the alias of `name` (the normal icon for a name it does not know); errors are only written. */
  async changeIcon(name: string): Promise<void> {
    if (!this.isInitialized) {
      log('⚠️ Changeicon not initialized, trying to initialize...');
      await this.initialize();
    }
    try {
      const alias = iconAlias(name);
      await (await this.changeicon()).switchIconTo([alias, '']);
      log(`✅ Icon changed successfully to: ${alias}`);
    } catch (error) {
      log(`❌ Error changing app icon: ${errorText(error)}`);
      log(error instanceof Error ? (error.stack ?? '') : '');
    }
  }
}

/** What the home screen runs each time it opens: the remote icon name, and the switch when it names one. */
export async function applyRemoteIcon(config: RemoteConfigService = RemoteConfigService.instance, icons: IconChangeService = IconChangeService.instance): Promise<void> {
  try {
    await config.initialize();
    await config.fetchConfig();
    const name = config.getIconName();
    if (name === '') return;
    await icons.initialize();
    await icons.changeIcon(name);
  } catch (error) {
    log(`❌ Error in _initRemoteConfigAndIcon: ${errorText(error)}`);
  }
}

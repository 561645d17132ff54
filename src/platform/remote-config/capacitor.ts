import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { registerPlugin } from '@capacitor/core';
import type { RemoteConfigFacility } from './types';

/**
 * The phone's remote configuration plugin, reached by its name: the package's own entry would also
 * bring in its browser implementation, which needs a web library this app does not ship.
 */
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export class CapacitorRemoteConfig implements RemoteConfigFacility {
  async applySettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string | undefined> {
    const { value, source } = await FirebaseRemoteConfig.getString({ key });
    // 0: a static value, that is, the key holds nothing.
    return source === 0 ? undefined : value;
  }
}

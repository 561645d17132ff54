import { config } from '@/base/config';
import { FakeRemoteConfig } from './fake';
import type { RemoteConfig } from './types';
import { WebRemoteConfig } from './web';

export type { RemoteConfig } from './types';
export { FakeRemoteConfig } from './fake';

let current: RemoteConfig = config.platformFakes ? new FakeRemoteConfig() : new WebRemoteConfig();

/** The app's remote configuration (the fake with VITE_PLATFORM_FAKES=1). */
export function remoteConfig(): RemoteConfig {
  return current;
}

/** Tests swap in their own. */
export function setRemoteConfig(value: RemoteConfig): void {
  current = value;
}

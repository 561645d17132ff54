import { log } from '@/base/log';
import type { RemoteConfig } from './types';

/** A browser has no remote configuration service nor launcher icon: the name stays "". */
export class WebRemoteConfig implements RemoteConfig {
  async initialize(): Promise<void> {}
  async fetchConfig(): Promise<void> {}
  getIconName(): string {
    return '';
  }
  async changeIcon(name: string): Promise<void> {
    log(`⚠️ No launcher icon to switch to "${name}" here`);
  }
}

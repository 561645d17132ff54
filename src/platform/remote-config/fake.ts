import type { RemoteConfig } from './types';

/** The offline stand-in: "icon_name" is "" unless a test sets it; icon switches are recorded. */
export class FakeRemoteConfig implements RemoteConfig {
  iconName = '';
  readonly switched: string[] = [];
  async initialize(): Promise<void> {}
  async fetchConfig(): Promise<void> {}
  getIconName(): string {
    return this.iconName;
  }
  async changeIcon(name: string): Promise<void> {
    this.switched.push(name);
  }
}

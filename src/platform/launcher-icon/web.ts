import type { LauncherIcon } from './types';

/** A browser has no launcher icon: the host's answer "not implemented", as an error. */
export class WebLauncherIcon implements LauncherIcon {
  async initialize(): Promise<void> {}

  async switchIconTo(): Promise<void> {
    throw new Error('This platform has no launcher icon to switch');
  }
}

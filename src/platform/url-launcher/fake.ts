import type { UrlLauncher } from './types';

export interface UrlLauncherFakeControls {
  /** Every address opened, oldest first. */
  readonly opened: string[];
  /** Whether an app opens the next addresses; true by default. */
  canOpen: boolean;
}

/** Records what would be opened; tests read and steer it through `window.__kivoFakes.urlLauncher`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly controls: UrlLauncherFakeControls = { opened: [], canOpen: true };

  constructor(register = true) {
    if (register && typeof window !== 'undefined') {
      const w = window as unknown as { __kivoFakes?: Record<string, unknown> };
      (w.__kivoFakes ??= {}).urlLauncher = this.controls;
    }
  }

  async canOpen(): Promise<boolean> {
    return this.controls.canOpen;
  }

  async openExternal(address: string): Promise<void> {
    if (!this.controls.canOpen) throw new Error('no app opens the address');
    this.controls.opened.push(address);
  }
}

import type { ExternalApp } from './types';

export interface ExternalAppFakeControls {
  /** Every address asked for, oldest first. */
  readonly opened: string[];
  /** Whether the next requests find an app; true by default. */
  canOpen: boolean;
}

/** Records the addresses the app would open; tests read and steer it through `window.__kivoFakes.externalApp`. */
export class FakeExternalApp implements ExternalApp {
  readonly controls: ExternalAppFakeControls = { opened: [], canOpen: true };

  constructor(register = true) {
    if (register && typeof window !== 'undefined') {
      const w = window as unknown as { __kivoFakes?: Record<string, unknown> };
      (w.__kivoFakes ??= {}).externalApp = this.controls;
    }
  }

  async open(url: string): Promise<boolean> {
    this.controls.opened.push(url);
    return this.controls.canOpen;
  }
}

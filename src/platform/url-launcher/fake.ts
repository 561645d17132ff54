import { registerFake } from '../fake-registry';
import type { UrlLauncher } from './types';

export interface UrlLauncherFakeControls {
  /** Every address opened, oldest first. */
  readonly opened: string[];
  /** The address beginnings that some app can open ("https:" by default). */
  openable: string[];
  /** The next opens fail with this text. */
  failWith?: string;
}

/** Records what would be opened; tests steer it through `window.__kivoFakes.urlLauncher`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly controls: UrlLauncherFakeControls = { opened: [], openable: ['https:', 'http:'] };

  constructor(register = true) {
    if (!register) return;
    // A test may say before the app starts which apps are installed.
    const seeded = registerFake('urlLauncher', this.controls) as Partial<UrlLauncherFakeControls> | undefined;
    if (Array.isArray(seeded?.openable)) this.controls.openable = seeded.openable.filter((p) => typeof p === 'string');
  }

  async canOpen(address: string): Promise<boolean> {
    return this.controls.openable.some((p) => address.startsWith(p));
  }

  async openExternal(address: string): Promise<void> {
    if (this.controls.failWith !== undefined) throw new Error(this.controls.failWith);
    this.controls.opened.push(address);
  }
}

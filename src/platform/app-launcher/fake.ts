/*
 * Notes web addresses in one array instead of opening them; that same array goes to registerFake,
 * so open appends to it and never replaces it.
 */
import { registerFake } from '../fake-registry';
import { isWebAddress, type AppLauncher } from './types';

/** The offline launcher: records the addresses opened (`window.__kivoFakes.appLauncher`). */
export class FakeAppLauncher implements AppLauncher {
  readonly opened: string[] = [];

  constructor() {
    registerFake('appLauncher', this.opened);
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

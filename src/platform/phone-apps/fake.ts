import { registerFake } from '../fake-registry';
import { isPhoneAppAddress, type PhoneApps } from './types';

export interface PhoneAppsFakeControls {
  /** The schemes an app of the fake phone opens: a dialler only, unless a test adds a map app. */
  installed: string[];
  /** Every address opened, oldest first. */
  readonly opened: string[];
}

/** A phone with a dialler; tests add map apps and read what was opened (`window.__kivoFakes.phoneApps`). */
export class FakePhoneApps implements PhoneApps {
  readonly controls: PhoneAppsFakeControls = { installed: ['tel:'], opened: [] };

  constructor(register = true) {
    if (register) registerFake('phoneApps', this.controls);
  }

  async canOpen(url: string): Promise<boolean> {
    return isPhoneAppAddress(url) && this.controls.installed.some((s) => url.startsWith(s));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.controls.opened.push(url);
    return true;
  }
}

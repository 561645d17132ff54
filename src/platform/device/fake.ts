import { registerFake } from '../fake-registry';
import type { DeviceInfo } from './types';

export interface DeviceFakeControls {
  /** The id the fake phone reports. */
  id: string;
}

/** A phone with a fixed id; tests read and change it through `window.__kivoFakes.device`. */
export class FakeDevice implements DeviceInfo {
  readonly controls: DeviceFakeControls = { id: 'kivo-demo-device' };

  constructor(register = true) {
    if (register) registerFake('device', this.controls);
  }

  async id(): Promise<string> {
    return this.controls.id;
  }
}

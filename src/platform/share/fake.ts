import { registerFake } from '../fake-registry';
import type { ShareOutcome, ShareService } from './types';

export interface ShareFakeControls {
  /** Every text handed over, oldest first. */
  readonly shared: string[];
  /** What the next requests end in; "shared" by default. */
  outcome: ShareOutcome;
}

/** Records what would be shared; tests read and steer it through `window.__kivoFakes.share`. */
export class FakeShare implements ShareService {
  readonly controls: ShareFakeControls = { shared: [], outcome: 'shared' };

  constructor(register = true) {
    if (register) registerFake('share', this.controls);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    this.controls.shared.push(text);
    return this.controls.outcome;
  }
}

import { registerFake } from '../fake-registry';
import type { ClipboardService } from './types';

export interface ClipboardFakeControls {
  /** Every text copied, oldest first. */
  readonly copied: string[];
}

/** Records what would be copied; tests read it through `window.__kivoFakes.clipboard`. */
export class FakeClipboard implements ClipboardService {
  readonly controls: ClipboardFakeControls = { copied: [] };

  constructor(register = true) {
    if (register) registerFake('clipboard', this.controls);
  }

  async copyText(text: string): Promise<void> {
    this.controls.copied.push(text);
  }
}

/*
 * Pushes both kinds of call into one array in call order; the constructor registers that same
 * array, so later calls show up in it.
 */
import { registerFake } from '../fake-registry';
import type { LauncherIcon } from './types';

/** The offline host: records what it was told (`window.__kivoFakes.launcherIcon`). */
export class FakeLauncherIcon implements LauncherIcon {
  readonly calls: { method: 'initialize' | 'switchIconTo'; args: string[] }[] = [];

  constructor() {
    registerFake('launcherIcon', this.calls);
  }

  async initialize(aliases: readonly string[]): Promise<void> {
    // Copied, so a caller changing its array afterwards does not alter the record.
    this.calls.push({ method: 'initialize', args: [...aliases] });
  }

  async switchIconTo(args: readonly string[]): Promise<void> {
    this.calls.push({ method: 'switchIconTo', args: [...args] });
  }
}

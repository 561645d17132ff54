import type { LauncherIcon } from './types';

/** The offline host: records what it was told (`window.__kivoFakes.launcherIcon`). */
export class FakeLauncherIcon implements LauncherIcon {
  readonly calls: { method: 'initialize' | 'switchIconTo'; args: string[] }[] = [];

  constructor() {
    if (typeof window !== 'undefined') {
      const w = window as unknown as { __kivoFakes?: Record<string, unknown> };
      (w.__kivoFakes ??= {})['launcherIcon'] = this.calls;
    }
  }

  async initialize(aliases: readonly string[]): Promise<void> {
    this.calls.push({ method: 'initialize', args: [...aliases] });
  }

  async switchIconTo(args: readonly string[]): Promise<void> {
    this.calls.push({ method: 'switchIconTo', args: [...args] });
  }
}

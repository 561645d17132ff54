import { registerFake } from '../fake-registry';
import type { AppLifecycle, LifecycleListener } from './types';
import { WebAppLifecycle } from './web';

export interface AppLifecycleFakeControls {
  /** Tells every listener the app went to the background (false) or came back (true). */
  setActive(active: boolean): void;
}

/**
 * The page's visibility, as in a browser, plus a switch tests flip through
 * `window.__kivoFakes.appLifecycle`.
 */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private readonly page = new WebAppLifecycle();
  readonly controls: AppLifecycleFakeControls = {
    setActive: (active) => {
      for (const listener of [...this.listeners]) listener(active);
    },
  };

  constructor(register = true) {
    if (register) registerFake('appLifecycle', this.controls);
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    const stopPage = this.page.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopPage();
    };
  }
}

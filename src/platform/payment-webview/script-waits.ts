/**
 * The scripts the app sent into a document and is waiting on: each answer is matched to its
 * script by id, a script not answered in time fails, and all fail at once when the document goes.
 */
import { SCRIPT_WAIT_MS } from './types';

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class ScriptWaits {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  /** Sends a script with a fresh id through `send` and waits for its answer. */
  start(send: (id: number) => void | Promise<void>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error('the document did not answer'));
      }, SCRIPT_WAIT_MS);
      this.waiting.set(id, { resolve, reject, timer });
      Promise.resolve(send(id)).catch((e: unknown) => this.settle(id, false, e instanceof Error ? e.message : String(e)));
    });
  }

  /** The document's answer to script `id`. */
  settle(id: number, ok: boolean, value: unknown): void {
    const w = this.waiting.get(id);
    if (!w) return;
    this.waiting.delete(id);
    clearTimeout(w.timer);
    if (ok) w.resolve(value ?? undefined);
    else w.reject(new Error(String(value)));
  }

  /** The document is gone: every script still waiting fails. */
  failAll(reason: string): void {
    for (const w of this.waiting.values()) {
      clearTimeout(w.timer);
      w.reject(new Error(reason));
    }
    this.waiting.clear();
  }
}

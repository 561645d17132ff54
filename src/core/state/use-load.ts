import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/base/log';
import { StateHolder, useHolderState } from '@/base/state-holder';
import { AppStatus } from '@/core/auth/app-status';

/** Where a screen's load stands: loading, its records, or the text of its failure. */
export type LoadState<T> =
  | { status: typeof AppStatus.inProcess; data: T | undefined; error?: undefined }
  | { status: typeof AppStatus.success; data: T; error?: undefined }
  | { status: typeof AppStatus.fails; data: T | undefined; error: string };

/**
 * The holder of one screen load. Each run carries a sequence number: the reply of a run that a
 * newer one (or the screen's leaving) replaced is dropped. A reload keeps the records shown.
 */
export class LoadHolder<T> extends StateHolder<LoadState<T>> {
  private seq = 0;

  constructor() {
    super({ status: AppStatus.inProcess, data: undefined });
  }

  async run(load: () => Promise<T>): Promise<void> {
    const seq = ++this.seq;
    if (this.state.status !== AppStatus.inProcess) this.emit({ status: AppStatus.inProcess, data: this.state.data });
    try {
      const data = await load();
      if (seq === this.seq) this.emit({ status: AppStatus.success, data });
    } catch (error) {
      if (seq === this.seq) this.emit({ status: AppStatus.fails, data: this.state.data, error: errorText(error) });
    }
  }

  /** Drops the reply of the run under way. */
  cancel(): void {
    this.seq++;
  }
}

/**
 * A screen's data: runs `load(key)` when first shown and again whenever `key` changes (compared
 * with `Object.is`: pass an id, or a memoised value). `load` is the subsystem's own loader: it
 * returns records and throws with a readable text when it cannot.
 */
export function useLoad<K, T>(key: K, load: (key: K) => Promise<T>): LoadState<T> {
  const [holder] = useState(() => new LoadHolder<T>());
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void holder.run(() => latest.current(key));
    return () => holder.cancel();
  }, [holder, key]);
  return useHolderState(holder);
}

import { useSyncExternalStore } from 'react';

/**
 * A plain state holder that emits immutable states. Every emitted state reaches the listeners,
 * also one equal to the previous state, as the screens react to each transition.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to every later state; returns the function that stops listening. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The holder's current state for a view; the view redraws on every emitted state. */
  readonly getSnapshot = (): S => this.current;
}

/** Redraws the calling view on every state of the holder. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

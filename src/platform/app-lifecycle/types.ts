/** Told `true` when the app comes to the foreground, `false` when it goes to the background. */
export type LifecycleListener = (active: boolean) => void;

export interface AppLifecycle {
  /** Starts telling the listener; the returned function stops it. */
  subscribe(listener: LifecycleListener): () => void;
}

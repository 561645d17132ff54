import { lazy, Suspense, type ComponentType, type FunctionComponent, type ReactElement, type ReactNode } from 'react';

/** A lazily loaded view that can be loaded ahead of its first drawing. */
export type LazyView<P extends object> = FunctionComponent<P> & {
  /** Loads the view's chunk now; once it is in, the view draws at once, without a fallback frame. */
  preload(): Promise<unknown>;
};

/**
 * A screen or view in its own chunk, loaded when it is first drawn (or by `preload`), with its own
 * Suspense: usable as a plain component. `fallback` holds its place meanwhile (give it the view's
 * size to keep the layout still).
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A chunk already in is handed over at once (a thenable that answers in the same call), so that
  // React draws the view in the same frame instead of a fallback first.
  const View = lazy(() => (loaded ? ({ then: (take: (m: { default: ComponentType<P> }) => void) => take(loaded!) } as unknown as Promise<{ default: ComponentType<P> }>) : preload()));
  function LazyView(props: P): ReactElement {
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload });
}

import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

/**
 * A screen or view in its own chunk, loaded when it is first drawn, with its own Suspense: usable
 * as a plain component. `fallback` holds its place meanwhile (give it the view's size to keep the
 * layout still).
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const View = lazy(load);
  function LazyView(props: P): ReactElement {
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

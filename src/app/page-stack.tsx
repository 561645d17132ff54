import { Component, memo, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useHolderState } from '@/base/state-holder';
import { PageDepthContext, PageVisibleContext, type PageEntry, type StackNavigator } from '@/core/routing';
import { errorText, log } from '@/base/log';
import { ErrorPage, routes } from './routes';
import './page-stack.css';

/** Keeps a failing screen from taking the app down: its page shows what went wrong instead. */
class PageBoundary extends Component<{ location: string; children?: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    log(`❌ A page failed: ${errorText(error)}`, info.componentStack);
  }
  render() {
    if (this.state.error !== undefined) {
      return (
        <Suspense fallback={null}>
          <ErrorPage location={this.props.location} reason="This page could not be shown." />
        </Suspense>
      );
    }
    return this.props.children;
  }
}

/** One page of the stack; a push or a pop redraws only the pages whose place in it changed. */
const PageView = memo(function PageView({ entry, depth, top, animate }: { entry: PageEntry; depth: number; top: boolean; animate: boolean }) {
  const location = `${entry.pathname}${entry.search}`;
  return (
    <div
      className={`page-stack__page${top ? ' is-top' : ''}${animate ? ' is-pushed' : ''}`}
      data-path={entry.element ? undefined : entry.pathname}
      data-page={entry.id}
      role="main"
      aria-hidden={top ? undefined : true}
      inert={!top}
    >
      <PageDepthContext.Provider value={depth}>
        <PageVisibleContext.Provider value={top}>
          <PageBoundary location={location}>
            <Suspense fallback={null}>{entry.element ?? routes.build(entry.pathname, entry.search, entry.extra)}</Suspense>
          </PageBoundary>
        </PageVisibleContext.Provider>
      </PageDepthContext.Provider>
    </div>
  );
});

/** Draws the navigator's stack: every page stays built, only the top one is shown. */
export function PageStack({ navigator }: { navigator: StackNavigator }) {
  const { entries } = useHolderState(navigator);
  return (
    <div className="page-stack">
      {entries.map((entry, i) => (
        <PageView key={entry.id} entry={entry} depth={i} top={i === entries.length - 1} animate={entry.pushed} />
      ))}
    </div>
  );
}

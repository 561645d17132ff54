/**
 * The browser's back button on a page that must ask before it closes. The browser has already
 * stepped back when it tells the page, so the step is taken over before the page stack sees it,
 * undone (one step forward), and the page asks. The page's own close (which steps back itself)
 * is let through by `leave`.
 */
export interface BrowserBackGuard {
  /** Lets the next step back through: the page is closing itself. */
  leave(): void;
  stop(): void;
}

/** The position of a history entry, as the router numbers its entries. */
function indexOf(state: unknown): number | undefined {
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : undefined;
}

/** Guards the page whose history entry is the current one; a step back to a page above it is not its. */
export function guardBrowserBack(ask: () => void, win: Window = window): BrowserBackGuard {
  const mine = indexOf(win.history.state);
  let leaving = false;
  let restoring = false;
  let stopped = false;
  const onPop = (e: PopStateEvent) => {
    if (stopped || leaving) return;
    const to = indexOf(e.state);
    if (!restoring && mine !== undefined && to !== undefined && to >= mine) return;
    // Seen first (capture at the window), so nothing else hears this step.
    e.stopImmediatePropagation();
    if (restoring) {
      restoring = false;
      return;
    }
    restoring = true;
    win.history.go(1);
    ask();
  };
  win.addEventListener('popstate', onPop, { capture: true });
  return {
    leave: () => {
      leaving = true;
    },
    stop: () => {
      stopped = true;
      win.removeEventListener('popstate', onPop, { capture: true });
    },
  };
}

/**
 * The browser's back button on a page that must ask before it closes. The browser tells the page
 * before it steps back (the Navigation API's traverse), so the step is cancelled there and the
 * page asks instead; the page stack never sees it. The page's own close (which steps back itself)
 * is let through by `leave`. A browser without the Navigation API steps back as it always did.
 */
export interface BrowserBackGuard {
  /** Lets the next step back through: the page is closing itself. */
  leave(): void;
  stop(): void;
}

interface TraverseEvent extends Event {
  navigationType: string;
  cancelable: boolean;
  destination: { index: number };
}

interface NavigationLike extends EventTarget {
  currentEntry?: { index: number } | null;
}

/** Guards the page whose history entry is the current one; a step back to it from a page above is not its. */
export function guardBrowserBack(ask: () => void, win: Window = window): BrowserBackGuard {
  const nav = (win as unknown as { navigation?: NavigationLike }).navigation;
  const mine = nav?.currentEntry?.index;
  let leaving = false;
  const onNavigate = (event: Event) => {
    const e = event as TraverseEvent;
    if (leaving || e.navigationType !== 'traverse' || mine === undefined) return;
    if (e.destination.index >= mine || nav?.currentEntry?.index !== mine) return;
    if (!e.cancelable) return;
    e.preventDefault();
    ask();
  };
  nav?.addEventListener('navigate', onNavigate);
  return {
    leave: () => {
      leaving = true;
    },
    stop: () => nav?.removeEventListener('navigate', onNavigate),
  };
}

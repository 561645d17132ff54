import { useCallback, useEffect, useRef } from 'react';
import { usePageDepth, usePageVisible } from './page-context';

/** The app's name after each screen's title in the document title. */
const APP_NAME = 'Kivo Cinemas';

function focusHeading(el: HTMLElement): void {
  if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
}

/**
 * Makes an element the heading of its page: while the page is on top, the document title is the
 * heading's text, and when the page comes on top through a push or a pop, focus moves to the
 * heading so that a screen reader starts reading the new screen there. The first page of a cold
 * start keeps the focus where the browser put it.
 */
export function usePageHeading<E extends HTMLElement>(title: string): (element: E | null) => void {
  const visible = usePageVisible();
  const depth = usePageDepth();
  const element = useRef<E | null>(null);
  const wasVisible = useRef<boolean | undefined>(undefined);
  // Arrived before the heading was drawn (it shows once the screen's data is in).
  const focusPending = useRef(false);

  useEffect(() => {
    if (!visible) {
      wasVisible.current = false;
      return;
    }
    if (title !== '') document.title = `${title} · ${APP_NAME}`;
    // Came on top again (a pop), or was pushed above another page.
    const arrived = wasVisible.current === false || (wasVisible.current === undefined && (depth ?? 0) > 0);
    wasVisible.current = true;
    if (!arrived) return;
    const el = element.current;
    if (el) focusHeading(el);
    else focusPending.current = true;
  }, [visible, depth, title]);

  return useCallback((el: E | null) => {
    element.current = el;
    if (!el) return;
    if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
    if (focusPending.current) {
      focusPending.current = false;
      focusHeading(el);
    }
  }, []);
}

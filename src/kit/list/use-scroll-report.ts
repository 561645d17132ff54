import { useEffect, useRef } from 'react';

/** What a scroll report tells: the list's scroll offset from its start. */
export interface ScrollPosition {
  offset: number;
}

const SCROLL_REPORT_MS = 15;

/**
 * The scroll report of a list: `onScroll` hears the offset 15 ms after the last scroll event, with
 * the move since the report before (> 0 towards the start). Offsets below 0 (an overscroll) are
 * not reported. Returns the function the scroll events go to.
 */
export function useScrollReport(onScroll: ((position: ScrollPosition, delta: number) => void) | undefined): (offset: number) => void {
  const state = useRef<{ last: number; timer: ReturnType<typeof setTimeout> | undefined }>({ last: 0, timer: undefined });
  useEffect(() => {
    const s = state.current;
    return () => clearTimeout(s.timer);
  }, []);
  return (offset: number) => {
    if (!onScroll || offset < 0) return;
    const s = state.current;
    clearTimeout(s.timer);
    const delta = s.last - offset;
    s.last = offset;
    s.timer = setTimeout(() => onScroll({ offset }, delta), SCROLL_REPORT_MS);
  };
}

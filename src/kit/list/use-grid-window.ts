import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { scrollViewOf } from './scroll-view';

/** The grid's column count, as its style sheet lays it out. */
export const GRID_COLUMNS = 3;
/** The gap between the grid's rows and columns, as its style sheet lays it out. */
export const GRID_GAP = 8;
/** A grid cell's height over its width. */
const GRID_CELL_SHAPE = 2;
/** The grid draws the rows this far beyond each edge of its scroll view's visible part. */
const GRID_OVERSCAN_PX = 900;
/** The drawn rows move by this many at a time, so that a scroll redraws the grid only now and then. */
const GRID_WINDOW_STEP = 2;

/** The rows of a grid that are drawn: [first, last), each `pitch` px below the one before. */
export interface GridWindow {
  first: number;
  last: number;
  rowHeight: number;
  pitch: number;
}

/** The rows of a grid of `count` rows that lie near the visible part of its scroll view. */
function gridWindowOf(scroller: HTMLElement, grid: HTMLElement, count: number): GridWindow {
  const viewHeight = scroller.clientHeight;
  const rowHeight = ((grid.clientWidth - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS) * GRID_CELL_SHAPE;
  const pitch = rowHeight + GRID_GAP;
  const top = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const from = Math.floor(Math.max(0, -top - GRID_OVERSCAN_PX) / pitch / GRID_WINDOW_STEP) * GRID_WINDOW_STEP;
  const to = Math.ceil(Math.max(0, -top + viewHeight + GRID_OVERSCAN_PX) / pitch / GRID_WINDOW_STEP) * GRID_WINDOW_STEP;
  const first = Math.min(from, count);
  const last = Math.min(Math.max(to, first), count);
  return { first, last, rowHeight, pitch };
}

/**
 * Follows the scroll view of the list in `listRef` and tells, for its grid in `gridRef`, which of
 * its `rows` rows come near the visible part of it. Undefined while that is not known, and where
 * nothing is laid out (no scroll view, or one of no height): the grid then draws all its rows. The rows have one height,
 * worked out from the grid's width, as their cells have one shape.
 */
export function useGridWindow(
  listRef: RefObject<HTMLDivElement | null>,
  gridRef: RefObject<HTMLDivElement | null>,
  rows: number,
  enabled: boolean,
): GridWindow | undefined {
  const [win, setWin] = useState<GridWindow | undefined>(undefined);
  const rowsRef = useRef(rows);
  const update = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    rowsRef.current = rows;
    update.current();
  }, [rows]);

  useEffect(() => {
    const list = listRef.current;
    if (!enabled || !list) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let gone = false;
    const measure = () => {
      frame = 0;
      const grid = gridRef.current;
      if (!scroller || !grid || gone) return;
      if (scroller.clientHeight === 0) {
        setWin(undefined);
        return;
      }
      // Hidden for now: keep what is drawn until it shows again.
      if (grid.clientWidth === 0) return;
      const next = gridWindowOf(scroller, grid, rowsRef.current);
      setWin((w) => (w && w.first === next.first && w.last === next.last && w.pitch === next.pitch ? w : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    update.current = schedule;
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    void scrollViewOf(list).then((found) => {
      if (gone || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', schedule, { passive: true });
      resize?.observe(scroller);
      resize?.observe(list);
      measure();
    });
    return () => {
      gone = true;
      update.current = () => undefined;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [listRef, gridRef, enabled]);
  return enabled ? win : undefined;
}

import { useEffect, type RefObject } from 'react';

/** The header's height when the page is at its top, and the bar's that stays pinned. */
export const HEADER_EXPANDED = 370;
export const HEADER_TOOLBAR = 56;

/** How far a pull moves the page for each pixel the finger travels, and the most it moves. */
const PULL_FACTOR = 0.5;
const PULL_MAX = 200;

export interface StretchyHeaderParts {
  /** The page's scrolling content. */
  content: RefObject<HTMLIonContentElement | null>;
  /** The header's background, zoomed as the page is pulled down. */
  background: RefObject<HTMLElement | null>;
  /** What lies under the header, moved down with the pull. */
  below: RefObject<HTMLElement | null>;
  /** The pinned bar, whose backdrop fills in as the header scrolls away. */
  bar: RefObject<HTMLElement | null>;
}

/**
 * The header for a scroll position and a pull, both in pixels: the zoom of its background (grown
 * from its top edge, so it fills the pulled-open space), how far the page below it moves down, and
 * how much of the pinned bar's backdrop shows (0 at the top, 1 once only the bar is left).
 */
export function headerFrame(scrollTop: number, pull: number): { zoom: number; shift: number; barFill: number } {
  const stretch = Math.min(PULL_MAX, Math.max(0, pull));
  const barFill = Math.min(1, Math.max(0, scrollTop / (HEADER_EXPANDED - HEADER_TOOLBAR)));
  return { zoom: (HEADER_EXPANDED + stretch) / HEADER_EXPANDED, shift: stretch, barFill };
}

/**
 * Pins the bar over the header and stretches the header when the page is pulled down at its top.
 * Everything is drawn with transforms and a custom property written straight to the elements once
 * per animation frame, so scrolling redraws no React view and nothing below the header moves its
 * layout box.
 */
export function useStretchyHeader({ content, background, below, bar }: StretchyHeaderParts, active: boolean): void {
  useEffect(() => {
    const host = content.current;
    if (!active || !host) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let pull = 0;
    let startY: number | undefined;
    let gone = false;

    const paint = (): void => {
      frame = 0;
      const { zoom, shift, barFill } = headerFrame(scroller?.scrollTop ?? 0, pull);
      if (background.current) background.current.style.transform = zoom === 1 ? '' : `scale(${zoom})`;
      if (below.current) below.current.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
      bar.current?.style.setProperty('--bar-fill', String(barFill));
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    const settle = (on: boolean): void => {
      const transition = on ? 'transform 0.25s ease-out' : '';
      if (background.current) background.current.style.transition = transition;
      if (below.current) below.current.style.transition = transition;
    };
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      startY = touch && (scroller?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
      settle(false);
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      pull = Math.max(0, (touch.clientY - startY) * PULL_FACTOR);
      schedule();
    };
    const onTouchEnd = (): void => {
      startY = undefined;
      if (pull === 0) return;
      pull = 0;
      settle(true);
      schedule();
    };

    void host.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      element.addEventListener('scroll', schedule, { passive: true });
      element.addEventListener('touchstart', onTouchStart, { passive: true });
      element.addEventListener('touchmove', onTouchMove, { passive: true });
      element.addEventListener('touchend', onTouchEnd, { passive: true });
      element.addEventListener('touchcancel', onTouchEnd, { passive: true });
      paint();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      if (!scroller) return;
      scroller.removeEventListener('scroll', schedule);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [content, background, below, bar, active]);
}

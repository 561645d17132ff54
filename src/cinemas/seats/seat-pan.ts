import { useEffect, useRef, type RefObject } from 'react';

const MAX_ZOOM = 3;
/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 8;
/** The events of a gesture that stop at the map. */
const GESTURE_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture', 'touchmove', 'touchend'] as const;
const stopHere = (e: Event) => e.stopPropagation();

/**
 * Pinch to zoom (1x to 3x) and drag to pan the content inside the viewport, written straight to the
 * transforms so that no frame redraws a seat: the content layer only ever moves by a plain
 * translation, which the compositor applies without painting it again, and the zoom is a scale of
 * the element inside it, changed only while pinching. A drag swallows the tap that ends it.
 *
 * A finger's tap is taken when it lifts (`onTouchTap` with the touched element, true when it chose
 * or released a seat): the browser's mouse events and click that would follow it are cancelled, as
 * they would only walk the page again before the choice shows. Mouse, keyboard and screen reader
 * clicks come as clicks.
 */
export function usePinchAndPan(
  viewport: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  zoom: RefObject<HTMLDivElement | null>,
  onTouchTap: (target: EventTarget | null) => boolean,
): void {
  const tap = useRef(onTouchTap);
  useEffect(() => {
    tap.current = onTouchTap;
  });

  useEffect(() => {
    const vp = viewport.current;
    const el = content.current;
    const zoomed = zoom.current;
    if (!vp || !el || !zoomed) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let scale = 1;
    let shownScale = 1;
    let tx = 0;
    let ty = 0;
    let moved = false;
    /** The gesture's tap was taken when the finger lifted: its click is not a second tap. */
    let tapTaken = false;
    let pinch: { dist: number; scale: number } | undefined;
    let last: { x: number; y: number } | undefined;
    let start: { x: number; y: number } | undefined;

    // The sizes are read when a gesture starts, never while it moves.
    let box = { w: 0, h: 0, vw: 0, vh: 0 };
    const measure = () => {
      box = { w: el.offsetWidth, h: el.offsetHeight, vw: vp.clientWidth, vh: vp.clientHeight };
    };
    const clamp = () => {
      const minX = Math.min(0, box.vw - box.w * scale);
      const minY = Math.min(0, box.vh - box.h * scale);
      tx = Math.min(0, Math.max(minX, tx));
      ty = Math.min(0, Math.max(minY, ty));
    };
    const apply = () => {
      clamp();
      el.style.transform = `translate(${tx}px, ${ty}px)`;
      if (scale !== shownScale) {
        shownScale = scale;
        zoomed.style.transform = scale === 1 ? '' : `scale(${scale})`;
      }
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };

    /** Pans the least that brings the element whole into the viewport (where the keyboard's focus goes). */
    const reveal = (target: Element) => {
      measure();
      const r = target.getBoundingClientRect();
      const v = vp.getBoundingClientRect();
      if (r.left < v.left) tx += v.left - r.left;
      else if (r.right > v.right) tx -= r.right - v.right;
      if (r.top < v.top) ty += v.top - r.top;
      else if (r.bottom > v.bottom) ty -= r.bottom - v.bottom;
      apply();
    };

    const down = (e: PointerEvent) => {
      if (pointers.size === 0) {
        measure();
        tapTaken = false;
      }
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) {
        moved = false;
        last = start = { x: e.clientX, y: e.clientY };
      } else if (pointers.size === 2) {
        pinch = { dist: distance(), scale };
        moved = true;
      }
    };
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size >= 2 && pinch && pinch.dist > 0) {
        scale = Math.min(MAX_ZOOM, Math.max(1, (pinch.scale * distance()) / pinch.dist));
        apply();
        return;
      }
      if (!last || !start) return;
      if (!moved && Math.hypot(e.clientX - start.x, e.clientY - start.y) < TAP_SLOP) return;
      if (!moved) {
        try {
          vp.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser no longer knows: the drag goes on without the capture.
        }
      }
      moved = true;
      tx += e.clientX - last.x;
      ty += e.clientY - last.y;
      last = { x: e.clientX, y: e.clientY };
      apply();
    };
    const up = (e: PointerEvent) => {
      const lone = pointers.size === 1 && pointers.has(e.pointerId);
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = undefined;
      if (pointers.size === 1) last = [...pointers.values()][0];
      if (e.type === 'pointerup' && lone && !moved && e.pointerType === 'touch') tapTaken = tap.current(e.target);
    };
    const touchEnd = (e: TouchEvent) => {
      // No mouse events and no click after a tap already taken, nor after a drag.
      if ((tapTaken || moved) && e.cancelable && e.touches.length === 0) e.preventDefault();
    };
    const click = (e: MouseEvent) => {
      // The tap that ends a drag or a pinch chooses nothing, and a tap taken on lifting is not taken twice.
      if ((moved || tapTaken) && e.detail !== 0) {
        e.stopPropagation();
        e.preventDefault();
      }
      moved = false;
      tapTaken = false;
    };
    const focusIn = (e: FocusEvent) => {
      // The browser scrolls a focused element into view inside the clipped viewport; the pan does it instead.
      vp.scrollTop = 0;
      vp.scrollLeft = 0;
      if (e.target instanceof Element && e.target !== vp) reveal(e.target);
    };
    vp.addEventListener('pointerdown', down);
    vp.addEventListener('pointermove', move);
    vp.addEventListener('pointerup', up);
    vp.addEventListener('pointercancel', up);
    vp.addEventListener('touchend', touchEnd, { passive: false });
    vp.addEventListener('click', click, true);
    vp.addEventListener('focusin', focusIn);
    // The map's gestures are its own: their pointer events go no further up the page (after the
    // map's listeners above), where every listener of the document would only add to the time
    // before a tap shows. Touch starts still go on: the page's focus style tells touch from keys by them.
    for (const type of GESTURE_EVENTS) vp.addEventListener(type, stopHere, { passive: true });
    return () => {
      vp.removeEventListener('pointerdown', down);
      vp.removeEventListener('pointermove', move);
      vp.removeEventListener('pointerup', up);
      vp.removeEventListener('pointercancel', up);
      vp.removeEventListener('touchend', touchEnd);
      vp.removeEventListener('click', click, true);
      vp.removeEventListener('focusin', focusIn);
      for (const type of GESTURE_EVENTS) vp.removeEventListener(type, stopHere);
    };
  }, [viewport, content, zoom]);
}

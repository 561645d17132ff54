import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { log } from '@/base/log';
import { useT } from '@/core/language';
import { SeatSoldStatus, SeatType, type SeatModel } from './seat-model';
import { isChosen, isGap, pairCoupleSeats, seatIconPath, seatLabel, seatSize, seatState, type SeatState } from './seat-rules';

export interface SeatGridProps {
  seatPositions: SeatModel[][];
  selectedSeats: readonly SeatModel[];
  onSeatSelected(seat: SeatModel): void;
  onSeatDeselected(seat: SeatModel): void;
}

const MAX_ZOOM = 3;
/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 8;
const FALLBACK_SIZE = 24;

const stateKey: Record<SeatState, string> = {
  select: 'Cinema.SeatChosen',
  empty: 'Cinema.SeatFree',
  process: 'Cinema.SeatHeld',
  set: 'Cinema.SeatBooked',
  sold: 'Cinema.SeatSold',
};

/** The width of a cell in seat sizes: a couple seat 1.8 plus its margins, a seat 1 plus its margins, a gap 1. */
function cellWidth(cell: SeatModel): number {
  if (isGap(cell)) return 1;
  return (cell.seatTypeEnum === SeatType.COUPLE ? 1.8 : 1) + 0.08;
}

interface SeatViewProps {
  seat: SeatModel;
  chosen: boolean;
  size: number;
  label: string;
  onTap(seat: SeatModel, chosen: boolean): void;
}

/** One cell; redrawn only when its own state, size or label changes. */
const SeatView = memo(function SeatView({ seat, chosen, size, label, onTap }: SeatViewProps): ReactElement {
  if (isGap(seat)) return <span className="seat-grid__gap" data-gap={seat.isEntranceExit ? 'door' : 'space'} style={{ width: size, height: size }} aria-hidden="true" />;
  const state = seatState(seat, chosen);
  const couple = seat.seatTypeEnum === SeatType.COUPLE;
  const free = seat.soldStatus === SeatSoldStatus.EMPTY;
  const tappable = chosen || free;
  const m = size * 0.04;
  return (
    <button
      type="button"
      className="seat-grid__seat"
      style={{ width: size * (couple ? 1.8 : 1), height: size * 1.1, margin: m, fontSize: size * 0.4, color: chosen || !free ? '#fff' : '#000' }}
      aria-pressed={tappable ? chosen : undefined}
      aria-disabled={tappable ? undefined : true}
      aria-label={label}
      data-seat={seatLabel(seat)}
      data-state={state}
      onClick={() => {
        if (tappable) onTap(seat, chosen);
      }}
    >
      <img src={`/${seatIconPath(state, seat.seatTypeEnum)}`} alt="" draggable={false} />
      <span aria-hidden="true">{seatLabel(seat)}</span>
    </button>
  );
});

/**
 * The screen room as rows of seats, sized to the width, with pinch to zoom and drag to pan. Couple
 * places are paired once per plan; a tap redraws only the seats whose state changed.
 */
export function SeatGrid({ seatPositions, selectedSeats, onSeatSelected, onSeatDeselected }: SeatGridProps): ReactElement {
  const t = useT();
  const processed = useMemo(() => pairCoupleSeats(seatPositions, (line) => log(line)), [seatPositions]);
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const available = Math.max(0, width - 8);
  const size = seatSize(available, processed) || FALLBACK_SIZE;

  // The callbacks change with the page's state; the seats keep one stable tap handler.
  const handlers = useRef({ onSeatSelected, onSeatDeselected });
  useEffect(() => {
    handlers.current = { onSeatSelected, onSeatDeselected };
  });
  const onTap = useCallback((seat: SeatModel, chosen: boolean) => {
    if (chosen) handlers.current.onSeatDeselected(seat);
    else handlers.current.onSeatSelected(seat);
  }, []);

  usePinchAndPan(viewport, content);

  const typeText = { [SeatType.NORMAL]: '', [SeatType.VIP]: `, ${t('Cinema.SeatVip')}`, [SeatType.COUPLE]: `, ${t('Cinema.SeatCouple')}` };
  return (
    <div className="seat-grid" ref={viewport} role="group" aria-label={t('Cinema.SeatMap')}>
      <div className="seat-grid__content" ref={content}>
        {processed.map((row, r) => {
          const rowUnits = row.reduce((sum, cell) => sum + cellWidth(cell), 0);
          const rowSize = rowUnits * size > available && rowUnits > 0 ? Math.floor((available / rowUnits) * 100) / 100 : size;
          return (
            <div className="seat-grid__row" key={r}>
              {row.map((cell, i) => {
                const chosen = !isGap(cell) && isChosen(cell, selectedSeats);
                const label = `${seatLabel(cell)}${typeText[cell.seatTypeEnum]}, ${t(stateKey[seatState(cell, chosen)])}`;
                return <SeatView key={cell.seatIndex ?? `g${i}`} seat={cell} chosen={chosen} size={rowSize} label={label} onTap={onTap} />;
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Pinch to zoom (1x to 3x) and drag to pan the content inside the viewport, written straight to the
 * content's transform so that no frame redraws a seat. A drag swallows the tap that ends it.
 */
function usePinchAndPan(viewport: React.RefObject<HTMLDivElement | null>, content: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const vp = viewport.current;
    const el = content.current;
    if (!vp || !el) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let scale = 1;
    let tx = 0;
    let ty = 0;
    let moved = false;
    let pinch: { dist: number; scale: number } | undefined;
    let last: { x: number; y: number } | undefined;
    let start: { x: number; y: number } | undefined;

    const clamp = () => {
      const w = el.offsetWidth * scale;
      const h = el.offsetHeight * scale;
      const minX = Math.min(0, vp.clientWidth - w);
      const minY = Math.min(0, vp.clientHeight - h);
      tx = Math.min(0, Math.max(minX, tx));
      ty = Math.min(0, Math.max(minY, ty));
    };
    const apply = () => {
      clamp();
      el.style.transform = `translate3d(${tx}px, ${ty}px, 0) scale(${scale})`;
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };

    const down = (e: PointerEvent) => {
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
      if (!moved) vp.setPointerCapture?.(e.pointerId);
      moved = true;
      tx += e.clientX - last.x;
      ty += e.clientY - last.y;
      last = { x: e.clientX, y: e.clientY };
      apply();
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = undefined;
      if (pointers.size === 1) last = [...pointers.values()][0];
    };
    const click = (e: MouseEvent) => {
      // The tap that ends a drag or a pinch chooses nothing.
      if (moved && e.detail !== 0) {
        e.stopPropagation();
        e.preventDefault();
      }
      moved = false;
    };
    vp.addEventListener('pointerdown', down);
    vp.addEventListener('pointermove', move);
    vp.addEventListener('pointerup', up);
    vp.addEventListener('pointercancel', up);
    vp.addEventListener('click', click, true);
    return () => {
      vp.removeEventListener('pointerdown', down);
      vp.removeEventListener('pointermove', move);
      vp.removeEventListener('pointerup', up);
      vp.removeEventListener('pointercancel', up);
      vp.removeEventListener('click', click, true);
    };
  }, [viewport, content]);
}

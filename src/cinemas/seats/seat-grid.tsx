import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { log } from '@/base/log';
import { useT } from '@/core/language';
import { SeatSoldStatus, SeatType, type SeatModel } from './seat-model';
import { isChosen, isGap, pairCoupleSeats, seatLabel, seatSize, seatState, type SeatState } from './seat-rules';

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

type SeatTexts = Record<SeatState, string> & { vip: string; couple: string };

interface SeatViewProps {
  seat: SeatModel;
  chosen: boolean;
  texts: SeatTexts;
  onTap(seat: SeatModel, chosen: boolean): void;
}

const typeWord = { [SeatType.NORMAL]: 'normal', [SeatType.VIP]: 'vip', [SeatType.COUPLE]: 'couple' } as const;

/**
 * One cell: a single element whose picture, size and label colour come from the style sheet (by its
 * state, its type and the row's seat size), so that a room of hundreds of seats stays light.
 */
const SeatView = memo(function SeatView({ seat, chosen, texts, onTap }: SeatViewProps): ReactElement {
  if (isGap(seat)) return <span className="seat-grid__gap" data-gap={seat.isEntranceExit ? 'door' : 'space'} aria-hidden="true" />;
  const state = seatState(seat, chosen);
  const type = seat.seatTypeEnum;
  const tappable = chosen || seat.soldStatus === SeatSoldStatus.EMPTY;
  const name = seatLabel(seat);
  const kind = type === SeatType.VIP ? `, ${texts.vip}` : type === SeatType.COUPLE ? `, ${texts.couple}` : '';
  return (
    <button
      type="button"
      className="seat-grid__seat"
      aria-pressed={tappable ? chosen : undefined}
      aria-disabled={tappable ? undefined : true}
      aria-label={`${name}${kind}, ${texts[state]}`}
      data-seat={name}
      data-state={state}
      data-type={typeWord[type]}
      onClick={() => {
        if (tappable) onTap(seat, chosen);
      }}
    />
  );
});

/** The cell's key in its row. */
const cellKey = (cell: SeatModel, i: number) => (cell.seatIndex !== undefined ? `s${cell.seatIndex}` : `g${i}`);

interface RowViewProps {
  row: SeatModel[];
  size: number;
  /** The keys of the row's chosen cells, joined: a row redraws only when it changes. */
  chosen: string;
  texts: SeatTexts;
  onTap(seat: SeatModel, chosen: boolean): void;
}

const RowView = memo(function RowView({ row, size, chosen, texts, onTap }: RowViewProps): ReactElement {
  const picked = new Set(chosen.split(' '));
  return (
    <div className="seat-grid__row" style={{ ['--seat' as string]: `${size}px` }}>
      {row.map((cell, i) => {
        const key = cellKey(cell, i);
        return <SeatView key={key} seat={cell} chosen={picked.has(key)} texts={texts} onTap={onTap} />;
      })}
    </div>
  );
});

/**
 * The screen room as rows of seats, sized to the width, with pinch to zoom and drag to pan. Couple
 * places are paired once per plan; a tap redraws only the row, and in it the seats, that changed.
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

  const texts = useMemo<SeatTexts>(
    () => ({
      select: t(stateKey.select),
      empty: t(stateKey.empty),
      process: t(stateKey.process),
      set: t(stateKey.set),
      sold: t(stateKey.sold),
      vip: t('Cinema.SeatVip'),
      couple: t('Cinema.SeatCouple'),
    }),
    [t],
  );
  const rowSizes = useMemo(
    () =>
      processed.map((row) => {
        const units = row.reduce((sum, cell) => sum + cellWidth(cell), 0);
        return units * size > available && units > 0 ? Math.floor((available / units) * 100) / 100 : size;
      }),
    [processed, size, available],
  );

  usePinchAndPan(viewport, content);

  return (
    <div className="seat-grid" ref={viewport} role="group" aria-label={t('Cinema.SeatMap')}>
      <div className="seat-grid__content" ref={content}>
        {processed.map((row, r) => {
          const chosen = row
            .flatMap((cell, i) => (!isGap(cell) && isChosen(cell, selectedSeats) ? [cellKey(cell, i)] : []))
            .join(' ');
          return <RowView key={r} row={row} size={rowSizes[r] ?? size} chosen={chosen} texts={texts} onTap={onTap} />;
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
      el.style.transform = `translate3d(${tx}px, ${ty}px, 0) scale(${scale})`;
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };

    const down = (e: PointerEvent) => {
      if (pointers.size === 0) measure();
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

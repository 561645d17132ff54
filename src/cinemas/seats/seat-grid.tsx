import { createContext, memo, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { log } from '@/base/log';
import { useT } from '@/core/language';
import { SeatSoldStatus, SeatType, type SeatModel } from './seat-model';
import { nextSeat, type CellAt, type SeatLayout } from './seat-grid-keys';
import { afterPaint } from '@/base/after-paint';
import { usePinchAndPan } from './seat-pan';
import { isChosen, isGap, pairCoupleSeats, seatLabel, seatSize, seatState, type SeatState } from './seat-rules';

export interface SeatGridProps {
  seatPositions: SeatModel[][];
  selectedSeats: readonly SeatModel[];
  onSeatSelected(seat: SeatModel): void;
  onSeatDeselected(seat: SeatModel): void;
}

const FALLBACK_SIZE = 24;

/**
 * The choice as it stands at this moment, for a page that hands the map its choice a frame late:
 * a tap then draws the seats it changed straight away, and the map's render catches up after.
 */
export const LiveSeatChoice = createContext<{ readonly state: readonly SeatModel[] } | undefined>(undefined);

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

type SeatTexts = Record<SeatState, string> & { vip: string; couple: string; map: string };

interface SeatViewProps {
  seat: SeatModel;
  /** The cell's place, "row.cell", by which a tap or a key finds it. */
  cell: string;
  chosen: boolean;
  /** The map's one tab stop. */
  focusable: boolean;
  texts: SeatTexts;
}

const typeWord = { [SeatType.NORMAL]: 'normal', [SeatType.VIP]: 'vip', [SeatType.COUPLE]: 'couple' } as const;

/** A seat that a tap chooses or releases. */
const isTappable = (seat: SeatModel, chosen: boolean) => chosen || seat.soldStatus === SeatSoldStatus.EMPTY;

/** The attributes of a seat that its choice changes. */
function seatLook(seat: SeatModel, chosen: boolean, texts: SeatTexts) {
  const state = seatState(seat, chosen);
  const type = seat.seatTypeEnum;
  const tappable = isTappable(seat, chosen);
  const kind = type === SeatType.VIP ? `, ${texts.vip}` : type === SeatType.COUPLE ? `, ${texts.couple}` : '';
  return { state, selected: tappable ? chosen : undefined, disabled: tappable ? undefined : true, label: `${seatLabel(seat)}${kind}, ${texts[state]}` };
}

/**
 * One cell: a single element whose picture, size and label colour come from the style sheet (by its
 * state, its type and the row's seat size), so that a room of hundreds of seats stays light. Taps
 * and keys are handled once for the whole map.
 */
const SeatView = memo(function SeatView({ seat, cell, chosen, focusable, texts }: SeatViewProps): ReactElement {
  if (isGap(seat)) return <span className="seat-grid__gap" data-gap={seat.isEntranceExit ? 'door' : 'space'} aria-hidden="true" />;
  const look = seatLook(seat, chosen, texts);
  // A plain element, not a button: a form control costs the browser more to paint and to hit-test,
  // hundreds of times over in a room. Enter and Space are the map's own keys.
  return (
    <div
      role="gridcell"
      tabIndex={focusable ? 0 : -1}
      className="seat-grid__seat"
      aria-selected={look.selected}
      aria-disabled={look.disabled}
      aria-label={look.label}
      data-seat={seatLabel(seat)}
      data-state={look.state}
      data-type={typeWord[seat.seatTypeEnum]}
      data-cell={cell}
    />
  );
});

function setOrRemove(el: HTMLElement, name: string, value: string | undefined): void {
  if (value === undefined) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

/** Draws the seats of a row (its element's cells, in order) as the choice stands now, ahead of the map's own render. */
function drawRow(line: Element | undefined, row: SeatModel[], r: number, selected: readonly SeatModel[], texts: SeatTexts): void {
  row.forEach((seat, c) => {
    const el = line?.children[c];
    if (isGap(seat) || !(el instanceof HTMLElement) || el.dataset.cell !== `${r}.${c}`) return;
    const chosen = isChosen(seat, selected);
    // Only the seats whose state changed are touched (their label follows the state): any other
    // write would restyle them for nothing.
    if (el.getAttribute('data-state') === seatState(seat, chosen)) return;
    const look = seatLook(seat, chosen, texts);
    el.setAttribute('data-state', look.state);
    el.setAttribute('aria-label', look.label);
    setOrRemove(el, 'aria-selected', look.selected === undefined ? undefined : String(look.selected));
    setOrRemove(el, 'aria-disabled', look.disabled ? 'true' : undefined);
  });
}

/** The cell's key in its row. */
const cellKey = (cell: SeatModel, i: number) => (cell.seatIndex !== undefined ? `s${cell.seatIndex}` : `g${i}`);

interface RowViewProps {
  row: SeatModel[];
  r: number;
  size: number;
  /** The keys of the row's chosen cells, joined: a row redraws only when it changes. */
  chosen: string;
  /** The place in the row of the map's tab stop, or -1. */
  active: number;
  texts: SeatTexts;
}

const RowView = memo(function RowView({ row, r, size, chosen, active, texts }: RowViewProps): ReactElement {
  const picked = new Set(chosen.split(' '));
  const hasSeat = row.some((cell) => !isGap(cell));
  return (
    <div className="seat-grid__row" role={hasSeat ? 'row' : undefined} aria-hidden={hasSeat ? undefined : true} style={{ ['--seat' as string]: `${size}px` }}>
      {row.map((cell, i) => {
        const key = cellKey(cell, i);
        return <SeatView key={key} seat={cell} cell={`${r}.${i}`} chosen={picked.has(key)} focusable={i === active} texts={texts} />;
      })}
    </div>
  );
});

/** The cell a tap or a key came from. */
function cellOf(target: EventTarget | null): CellAt | undefined {
  const place = target instanceof Element ? target.closest<HTMLElement>('[data-cell]')?.dataset.cell : undefined;
  if (!place) return undefined;
  const [r, c] = place.split('.').map(Number);
  return r === undefined || c === undefined ? undefined : { r, c };
}

/**
 * The map's tab stop: the cell last moved to while it is still a seat, else the first chosen seat,
 * else the first free seat, else the first seat.
 */
function tabStop(rows: SeatModel[][], chosenRows: string[], active: CellAt | undefined): CellAt | undefined {
  if (active && rows[active.r]?.[active.c] && !isGap(rows[active.r]![active.c]!)) return active;
  let free: CellAt | undefined;
  let first: CellAt | undefined;
  for (let r = 0; r < rows.length; r++) {
    const picked = chosenRows[r] ? new Set(chosenRows[r]!.split(' ')) : undefined;
    const row = rows[r]!;
    for (let c = 0; c < row.length; c++) {
      const cell = row[c]!;
      if (isGap(cell)) continue;
      if (picked?.has(cellKey(cell, c))) return { r, c };
      first ??= { r, c };
      if (!free && cell.soldStatus === SeatSoldStatus.EMPTY) free = { r, c };
    }
  }
  return free ?? first;
}

/**
 * The screen room as rows of seats, sized to the width, with pinch to zoom and drag to pan. Couple
 * places are paired once per plan; a tap redraws only the row, and in it the seats, that changed.
 * For the keyboard the map is a grid with one tab stop, walked with the arrow keys; Enter or Space
 * chooses or releases the seat.
 */
export function SeatGrid({ seatPositions, selectedSeats, onSeatSelected, onSeatDeselected }: SeatGridProps): ReactElement {
  const t = useT();
  const processed = useMemo(() => pairCoupleSeats(seatPositions, (line) => log(line)), [seatPositions]);
  const layout = useMemo<SeatLayout>(() => processed.map((row) => row.map((cell) => !isGap(cell))), [processed]);
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const zoom = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState<CellAt>();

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
  const size = useMemo(() => seatSize(available, processed) || FALLBACK_SIZE, [available, processed]);

  const live = useContext(LiveSeatChoice);
  const latest = useRef({ onSeatSelected, onSeatDeselected, selectedSeats, processed, live, texts: undefined as SeatTexts | undefined });
  const tap = useCallback((at: CellAt | undefined): boolean => {
    const { processed: rows, live: now, texts: words } = latest.current;
    const seat = at && rows[at.r]?.[at.c];
    if (!at || !seat || isGap(seat)) return false;
    // The tab stop follows after the frame, with the rest of the map.
    afterPaint(() => startTransition(() => setActive(at)));
    const chosen = isChosen(seat, now?.state ?? latest.current.selectedSeats);
    if (!isTappable(seat, chosen)) return false;
    if (chosen) latest.current.onSeatDeselected(seat);
    else latest.current.onSeatSelected(seat);
    if (now && words) drawRow(zoom.current?.children[at.r], rows[at.r]!, at.r, now.state, words);
    return true;
  }, []);
  usePinchAndPan(viewport, content, zoom, (target) => tap(cellOf(target)));

  const texts = useMemo<SeatTexts>(
    () => ({
      select: t(stateKey.select),
      empty: t(stateKey.empty),
      process: t(stateKey.process),
      set: t(stateKey.set),
      sold: t(stateKey.sold),
      vip: t('Cinema.SeatVip'),
      couple: t('Cinema.SeatCouple'),
      map: t('Cinema.SeatMap'),
    }),
    [t],
  );
  // The callbacks and the choice change with the page's state; the map keeps stable handlers.
  useEffect(() => {
    latest.current = { onSeatSelected, onSeatDeselected, selectedSeats, processed, live, texts };
  });
  const rowSizes = useMemo(
    () =>
      processed.map((row) => {
        const units = row.reduce((sum, cell) => sum + cellWidth(cell), 0);
        return units * size > available && units > 0 ? Math.floor((available / units) * 100) / 100 : size;
      }),
    [processed, size, available],
  );
  const chosenRows = useMemo(
    () => processed.map((row) => row.flatMap((cell, i) => (!isGap(cell) && isChosen(cell, selectedSeats) ? [cellKey(cell, i)] : [])).join(' ')),
    [processed, selectedSeats],
  );
  const stop = tabStop(processed, chosenRows, active);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const from = cellOf(e.target);
    const root = content.current;
    if (!from || !root || e.altKey || e.metaKey) return;
    if (e.key === 'Enter' || e.key === ' ') {
      // Enter and Space choose or release the seat, once per press.
      e.preventDefault();
      if (!e.repeat) tap(from);
      return;
    }
    const seatAt = (at: CellAt) => root.querySelector<HTMLElement>(`[data-cell="${at.r}.${at.c}"]`);
    const across = (at: CellAt) => {
      const box = seatAt(at)?.getBoundingClientRect();
      return box ? box.left + box.width / 2 : 0;
    };
    const to = nextSeat(layout, from, e.key, e.ctrlKey, across);
    if (!to) return;
    e.preventDefault();
    setActive(to);
    seatAt(to)?.focus({ preventScroll: true });
  };

  const hasSeats = stop !== undefined;
  return (
    <div
      className="seat-grid"
      ref={viewport}
      role={hasSeats ? 'grid' : 'group'}
      aria-multiselectable={hasSeats ? true : undefined}
      aria-label={texts.map}
      onClick={(e) => tap(cellOf(e.target))}
      onKeyDown={onKeyDown}
      onFocus={(e) => {
        const at = cellOf(e.target);
        if (at && (at.r !== stop?.r || at.c !== stop.c)) setActive(at);
      }}
    >
      <div className="seat-grid__content" ref={content}>
        <div className="seat-grid__zoom" ref={zoom}>
          {processed.map((row, r) => (
            <RowView key={r} row={row} r={r} size={rowSizes[r] ?? size} chosen={chosenRows[r]!} active={stop?.r === r ? stop.c : -1} texts={texts} />
          ))}
        </div>
      </div>
    </div>
  );
}

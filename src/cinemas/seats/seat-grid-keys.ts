/**
 * Arrow-key moves inside the seat map: the map is one tab stop, and the arrows walk its seats.
 * Left and right go to the neighbouring seat of the row (over aisles and gaps), up and down to
 * the seat of the next row with seats that stands nearest across, Home and End to the row's
 * first and last seat, and with Ctrl to the room's first and last seat. A move past an edge
 * stays where it is.
 */

/** A cell of the map by its row and its place in that row (gaps counted). */
export interface CellAt {
  r: number;
  c: number;
}

/** For each row, whether each cell is a seat (true) or a gap (false). */
export type SeatLayout = readonly (readonly boolean[])[];

const seatsOf = (row: readonly boolean[] | undefined): number[] => (row ?? []).flatMap((isSeat, c) => (isSeat ? [c] : []));

/** The first seat of the room (top row first), or undefined when the room has none. */
export function firstSeat(layout: SeatLayout): CellAt | undefined {
  for (let r = 0; r < layout.length; r++) {
    const c = layout[r]!.indexOf(true);
    if (c >= 0) return { r, c };
  }
  return undefined;
}

function lastSeat(layout: SeatLayout): CellAt | undefined {
  for (let r = layout.length - 1; r >= 0; r--) {
    const c = layout[r]!.lastIndexOf(true);
    if (c >= 0) return { r, c };
  }
  return undefined;
}

/**
 * The cell a key moves to from `from`, or undefined for a key that is not a move. `across(r, c)`
 * gives a seat's horizontal centre; it is asked only for the rows that an up or down move
 * compares.
 */
export function nextSeat(layout: SeatLayout, from: CellAt, key: string, ctrl: boolean, across: (at: CellAt) => number): CellAt | undefined {
  const row = seatsOf(layout[from.r]);
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowRight': {
      const step = key === 'ArrowLeft' ? -1 : 1;
      const i = row.indexOf(from.c);
      const c = row[i + step];
      return c === undefined ? from : { r: from.r, c };
    }
    case 'Home':
      return ctrl ? firstSeat(layout) : row.length > 0 ? { r: from.r, c: row[0]! } : from;
    case 'End':
      return ctrl ? lastSeat(layout) : row.length > 0 ? { r: from.r, c: row[row.length - 1]! } : from;
    case 'ArrowUp':
    case 'ArrowDown': {
      const step = key === 'ArrowUp' ? -1 : 1;
      for (let r = from.r + step; r >= 0 && r < layout.length; r += step) {
        const seats = seatsOf(layout[r]);
        if (seats.length === 0) continue;
        const x = across(from);
        let best = seats[0]!;
        let distance = Infinity;
        for (const c of seats) {
          const d = Math.abs(across({ r, c }) - x);
          if (d < distance) {
            best = c;
            distance = d;
          }
        }
        return { r, c: best };
      }
      return from;
    }
    default:
      return undefined;
  }
}

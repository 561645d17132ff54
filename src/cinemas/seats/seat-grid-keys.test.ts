/*
 * Checks the key moves of the seat map without a DOM: booleans stand for the room and a table of
 * numbers for the seats' places across the screen. Each case gives a start cell, a key and the
 * Ctrl state, then the cell the move must end on.
 */
import { describe, expect, it } from 'vitest';
import { firstSeat, nextSeat, type CellAt, type SeatLayout } from './seat-grid-keys';

// A: four seats with an aisle after the second; B: an aisle row; C: two seats, centred (so their
// centres fall under A's second and third seats); D: a gap, then three seats.
const S = true;
const _ = false;
const layout: SeatLayout = [[S, S, _, S, S], [_, _, _], [S, S], [_, S, S, S]];
// Centres across, as the centred rows would draw them.
const centres: number[][] = [
  [0, 1, 2, 3, 4],
  [],
  [1.4, 2.6],
  [0.5, 1.5, 2.5, 3.5],
];
/**
 * The aisle row has no centres because a row without seats is skipped before any centre is asked
 * for.
 */
const across = ({ r, c }: CellAt) => centres[r]![c]!;
const move = (from: CellAt, key: string, ctrl = false) => nextSeat(layout, from, key, ctrl, across);

describe('moving through the seat map with the keys', () => {
  // Down from A's cell 3 (centre 3) skips B and compares C's 1.4 and 2.6: distances 1.6 and 0.4,
  // so cell 1 wins.
  it.each<[string, CellAt, string, boolean, CellAt]>([
    ['right, over the aisle', { r: 0, c: 1 }, 'ArrowRight', false, { r: 0, c: 3 }],
    ['left, over the aisle', { r: 0, c: 3 }, 'ArrowLeft', false, { r: 0, c: 1 }],
    ['right at the row end: stays', { r: 0, c: 4 }, 'ArrowRight', false, { r: 0, c: 4 }],
    ['left at the row start (after a gap): stays', { r: 3, c: 1 }, 'ArrowLeft', false, { r: 3, c: 1 }],
    ['down over the aisle row, to the nearest seat across', { r: 0, c: 3 }, 'ArrowDown', false, { r: 2, c: 1 }],
    ['down from the far left', { r: 0, c: 0 }, 'ArrowDown', false, { r: 2, c: 0 }],
    ['up over the aisle row', { r: 2, c: 0 }, 'ArrowUp', false, { r: 0, c: 1 }],
    ['down to a row that starts with a gap', { r: 2, c: 1 }, 'ArrowDown', false, { r: 3, c: 2 }],
    ['up from the first row: stays', { r: 0, c: 1 }, 'ArrowUp', false, { r: 0, c: 1 }],
    ['down from the last row: stays', { r: 3, c: 2 }, 'ArrowDown', false, { r: 3, c: 2 }],
    ['Home: the row\'s first seat', { r: 3, c: 3 }, 'Home', false, { r: 3, c: 1 }],
    ['End: the row\'s last seat', { r: 0, c: 0 }, 'End', false, { r: 0, c: 4 }],
    ['Ctrl+Home: the room\'s first seat', { r: 3, c: 3 }, 'Home', true, { r: 0, c: 0 }],
    ['Ctrl+End: the room\'s last seat', { r: 0, c: 0 }, 'End', true, { r: 3, c: 3 }],
  ])('%s', (_what, from, key, ctrl, to) => {
    // A move stopped by an edge gives back its start, not undefined, so the map still treats the
    // key as its own and the browser does not scroll.
    expect(move(from, key, ctrl)).toEqual(to);
  });

  it('leaves other keys to the seat (Enter, Space, Tab) and finds no seat in an empty room', () => {
    for (const key of ['Enter', ' ', 'Tab', 'a']) expect(move({ r: 0, c: 0 }, key)).toBeUndefined();
    expect(firstSeat([[_, _], []])).toBeUndefined();
    expect(firstSeat(layout)).toEqual({ r: 0, c: 0 });
    // Ctrl+End searches the whole room, so it too can find no seat.
    expect(nextSeat([[_, _]], { r: 0, c: 0 }, 'End', true, across)).toBeUndefined();
  });
});

import type { ServiceContext } from '../context';
import { chance } from './demo-scale';
import { heldStatus } from './seat-holds';
import { seatPlanJson, type DemoShow } from './shows';

type Cell = Record<string, unknown>;

const notUsed = (): Cell => ({ SeatName: null, SeatIndex: null, SoldStatus: null, Status: { Name: 'Không sử dụng', Value: '0', Class: 'none' }, SeatType: null });
const entrance = (): Cell => ({ SeatName: null, SeatIndex: null, SoldStatus: null, Status: { Name: 'Lối ra vào', Value: '4', Class: 'door' }, SeatType: null });

/**
 * The sale state of a seat the demo schedule counts as taken: held at the counter, being chosen,
 * booked in advance, sold or sold twice over. Free seats stay free, so the show's counts hold.
 */
function takenState(ctx: ServiceContext, show: DemoShow, index: number): number {
  const r = chance(ctx.seed, 'state', show.id, index);
  return r < 0.1 ? -1 : r < 0.2 ? 0 : r < 0.35 ? 2 : r < 0.55 ? 3 : r < 0.8 ? 4 : 5;
}

function cells(plan: Record<string, unknown>): Cell[][] {
  const screen = plan['Screen'] as { SeatPosition?: Cell[][] } | undefined;
  return screen?.SeatPosition ?? [];
}

/** The plan's own sale state of each seat (before holds), by seat index. */
function baseStates(ctx: ServiceContext, show: DemoShow, origin: string): { plan: Record<string, unknown>; states: Map<number, number> } {
  const plan = seatPlanJson(ctx, show, origin);
  const states = new Map<number, number>();
  const rows = cells(plan);
  let broken = false;
  let odd = false;
  rows.forEach((row, r) => {
    row.forEach((cell) => {
      const index = cell['SeatIndex'];
      if (typeof index !== 'number') return;
      if (cell['SoldStatus'] === 4) {
        // One taken seat of the second row is broken; one in a later row has a state the app does not know.
        if (r === 1 && !broken) {
          broken = true;
          cell['Status'] = { Name: 'Ghế hỏng', Value: '3', Class: 'broken' };
          cell['SoldStatus'] = null;
          return;
        }
        cell['SoldStatus'] = r >= 2 && !odd ? 9 : takenState(ctx, show, index);
        odd ||= r >= 2;
      }
      states.set(index, cell['SoldStatus'] as number);
    });
  });
  // An unused place at the front left and the entrance at the front right.
  rows[0]?.unshift(notUsed());
  rows[0]?.push(entrance());
  return { plan, states };
}

/** The seat plan of a show with every cell kind, every sale state and the stand-in's holds laid over it. */
export function seatPlanOfShow(ctx: ServiceContext, show: DemoShow, origin: string): Record<string, unknown> {
  const { plan } = baseStates(ctx, show, origin);
  for (const row of cells(plan)) {
    for (const cell of row) {
      const index = cell['SeatIndex'];
      if (typeof index !== 'number') continue;
      const held = heldStatus(ctx, show.id, index);
      if (held !== undefined) cell['SoldStatus'] = held;
    }
  }
  return plan;
}

/** Whether a seat is free in the plan itself (holds left aside). */
export function freeInPlan(ctx: ServiceContext, show: DemoShow, origin: string): (seatIndex: number) => boolean {
  const { states } = baseStates(ctx, show, origin);
  return (seatIndex) => states.get(seatIndex) === 1;
}

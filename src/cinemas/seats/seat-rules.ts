/**
 * The rules of the seat screen over the seat plan: couple pairs, the seat map's sizes and
 * pictures, the choice (at most eight places), the gap rule, the hold's clock and the age check
 * (the prices are in `seat-prices.ts`). Nothing here changes the plan's rows.
 */
import { SeatSoldStatus, SeatType, type SeatModel } from './seat-model';

export const MAX_SEATS = 8;
export const GAP_RULE_TITLE = 'Lỗi chọn ghế';
export const MAX_SEATS_MESSAGE = 'Bạn chỉ có thể chọn tối đa 8 ghế (bao gồm cả ghế đôi)';

type Debug = (line: string) => void;
const silent: Debug = () => undefined;

// ---- couple pairs ----

function nameNumber(name: string | undefined): { head: string; n: number } | undefined {
  if (!name) return undefined;
  const rest = name.slice(1);
  if (!/^[+-]?\d+$/.test(rest)) return undefined;
  return { head: name.charAt(0), n: Number.parseInt(rest, 10) };
}

/**
 * Links neighbouring couple places of each row (H12 beside H13, either way round) by setting each
 * one's partner to the other, on the plan's own objects.
 */
export function linkCouples(rows: SeatModel[][]): void {
  for (const row of rows) {
    for (let i = 0; i < row.length - 1; i++) {
      const a = row[i]!;
      const b = row[i + 1]!;
      if (a.seatTypeEnum !== SeatType.COUPLE || a.partner || b.seatTypeEnum !== SeatType.COUPLE || b.partner) continue;
      const x = nameNumber(a.seatName);
      const y = nameNumber(b.seatName);
      if (x && y && x.head === y.head && Math.abs(x.n - y.n) === 1) {
        a.partner = b;
        b.partner = a;
      }
    }
  }
}

const COUPLE_NAME = /^[A-Z]\d+$/;

/** The second place of an odd-numbered couple place (H1 -> H2), when the row has a usable one. */
export function findCouplePair(seat: SeatModel, row: SeatModel[], debug: Debug = silent): SeatModel | undefined {
  const name = seat.seatName ?? '';
  if (!COUPLE_NAME.test(name)) return undefined;
  const n = Number.parseInt(name.slice(1), 10);
  if (n % 2 !== 1) return undefined;
  const wanted = `${name.charAt(0)}${n + 1}`;
  const pair = row.find((c) => c.seatName === wanted && c.seatTypeEnum === SeatType.COUPLE && !c.isBroken && !c.isWay);
  if (!pair) debug(`⚠️ Could not find valid couple pair for ${name}, looking for ${wanted}`);
  return pair;
}

/**
 * The rows as the seat map draws them: every cell that is not a couple place as it is; each
 * couple place with a usable pair as a copy whose partner is the pair's second place (which then
 * no longer appears); a couple place without a usable pair left out.
 */
export function pairCoupleSeats(rows: SeatModel[][], debug: Debug = silent): SeatModel[][] {
  return rows.map((row) => {
    const taken = new Set<number>();
    const out: SeatModel[] = [];
    for (const cell of row) {
      if (cell.seatIndex !== undefined && taken.has(cell.seatIndex)) continue;
      if (cell.seatTypeEnum !== SeatType.COUPLE) {
        out.push(cell);
        continue;
      }
      const pair = findCouplePair(cell, row, debug);
      // A place already drawn with another seat (a plan naming two cells alike) is not drawn twice.
      if (pair && pair.seatIndex !== undefined && !taken.has(pair.seatIndex)) {
        out.push(cell.copyWith({ partner: pair }));
        if (cell.seatIndex !== undefined) taken.add(cell.seatIndex);
        taken.add(pair.seatIndex);
      } else if (COUPLE_NAME.test(cell.seatName ?? '')) {
        debug(`⚠️ Couple seat ${cell.seatName ?? ''} has broken/missing pair - hiding`);
      }
    }
    return out;
  });
}

// ---- the seat map's sizes and pictures ----

/** Whether a cell is drawn as a gap rather than a seat. */
export function isGap(cell: SeatModel): boolean {
  return cell.isWay || cell.isBroken || cell.isNotUsed || cell.isEntranceExit;
}

/** The width units of the widest row: a seat 1, a couple seat 2, an aisle or a broken seat 0. */
export function widestRowUnits(rows: SeatModel[][]): number {
  let widest = 0;
  for (const row of rows) {
    let units = 0;
    for (const cell of row) {
      if (cell.seatTypeEnum === SeatType.COUPLE) units += 2;
      else if (!cell.isWay && !cell.isBroken) units += 1;
    }
    widest = Math.max(widest, units);
  }
  return widest;
}

/** The target size of one seat for a width; 0 when no row has anything to count. */
export function seatSize(width: number, rows: SeatModel[][]): number {
  const units = Math.ceil(widestRowUnits(rows) * 0.8);
  if (units <= 0 || !(width > 0)) return 0;
  return Math.floor(width / units);
}

export type SeatState = 'select' | 'empty' | 'process' | 'set' | 'sold';

/** The state a seat is drawn in. */
export function seatState(seat: SeatModel, chosen: boolean): SeatState {
  if (chosen) return 'select';
  switch (seat.soldStatus) {
    case SeatSoldStatus.EMPTY:
      return 'empty';
    case SeatSoldStatus.SELECTING:
    case SeatSoldStatus.SELECTED:
    case SeatSoldStatus.WAITING:
      return 'process';
    case SeatSoldStatus.BOOKED:
      return 'set';
    default:
      return 'sold';
  }
}

/** The label over a seat: its name, or both names of a couple seat (lower seat index first). */
export function seatLabel(seat: SeatModel): string {
  const own = seat.seatName ?? '';
  const other = seat.partner?.seatName;
  if (seat.seatTypeEnum !== SeatType.COUPLE || !other) return own;
  const mine = seat.seatIndex ?? 0;
  const theirs = seat.partner?.seatIndex ?? 0;
  return theirs < mine ? `${other} ${own}` : `${own} ${other}`;
}

/** Two cells name the same seat: by name, or by seat index for cells without a name. */
export function sameSeat(a: SeatModel, b: SeatModel): boolean {
  if (a.seatName !== undefined || b.seatName !== undefined) return a.seatName === b.seatName;
  return a.seatIndex !== undefined && a.seatIndex === b.seatIndex;
}

/** Whether a drawn cell is among the chosen seats (a couple seat by either place). */
export function isChosen(cell: SeatModel, selected: readonly SeatModel[]): boolean {
  return selected.some((s) => sameSeat(s, cell) || (cell.partner !== undefined && sameSeat(s, cell.partner)));
}

// ---- the choice ----

export function isChoosable(seat: SeatModel): boolean {
  return seat.soldStatus === SeatSoldStatus.EMPTY && !seat.isWay && !seat.isBroken && !seat.isNotUsed;
}

export type ChoiceChange =
  | { kind: 'none' }
  | { kind: 'limit' }
  | { kind: 'changed'; selected: SeatModel[]; reports: { seat: SeatModel; status: 1 | 2 }[] };

/** Adds a free seat (and its partner) to the choice, within the limit of eight places. */
export function chooseSeat(selected: readonly SeatModel[], seat: SeatModel): ChoiceChange {
  if (!isChoosable(seat)) return { kind: 'none' };
  const n = selected.length;
  if (!(n < MAX_SEATS && (seat.seatTypeEnum !== SeatType.COUPLE || n < MAX_SEATS - 1))) return { kind: 'limit' };
  const added = seat.partner ? [seat, seat.partner] : [seat];
  return { kind: 'changed', selected: [...selected, ...added], reports: added.map((s) => ({ seat: s, status: 1 as const })) };
}

/** Takes a seat (and its partner) out of the choice. */
export function releaseSeat(selected: readonly SeatModel[], seat: SeatModel): ChoiceChange {
  const gone = seat.partner ? [seat, seat.partner] : [seat];
  const left = selected.filter((s) => !gone.some((g) => sameSeat(g, s)));
  return { kind: 'changed', selected: left, reports: gone.map((s) => ({ seat: s, status: 2 as const })) };
}

// ---- the gap rule ----

export type GapCheck = { ok: true } | { ok: false; message: string };

const gapMessage = (name: string | undefined, where: string) => `Không thể để trống ghế ${name ?? ''} ${where}`;

/**
 * Whether choosing `seat` (with the choice already made) leaves no single free seat stranded
 * beside the member's own seats: between a taken stretch that holds one of them and another taken
 * stretch, or at the side of such a stretch that has a free seat on its other side. A gap between
 * strangers' seats alone is not the member's doing and does not stop the booking. Couple seats and
 * aisles are left out of the line first, so the seats on either side of an aisle are neighbours.
 */
export function checkGapRule(rows: SeatModel[][], selected: readonly SeatModel[], seat: SeatModel): GapCheck {
  if (seat.seatTypeEnum === SeatType.COUPLE) return { ok: true };
  const index = seat.seatIndex;
  const row = index === undefined ? undefined : rows.find((r) => r.some((c) => c.seatIndex === index));
  if (!row) return { ok: true };
  const copy = [...row];
  const marks = [...selected, seat, ...(seat.partner ? [seat.partner] : [])];
  const mine = new Set<number>();
  for (const mark of marks) {
    if (mark.seatIndex === undefined) continue;
    const at = copy.findIndex((c) => c.seatIndex === mark.seatIndex);
    if (at < 0) continue;
    copy[at] = mark.copyWith({ soldStatus: SeatSoldStatus.SELECTING });
    mine.add(mark.seatIndex);
  }
  const line = copy.filter((c) => c.seatTypeEnum !== SeatType.COUPLE && !c.isWay && !c.isBroken && !c.isNotUsed);
  const free = (i: number) => line[i]?.soldStatus === SeatSoldStatus.EMPTY;

  // The taken stretches of the line; `own` when one of the member's seats is in it.
  const runs: { start: number; end: number; own: boolean }[] = [];
  for (let i = 0; i < line.length; i++) {
    if (free(i)) continue;
    const own = mine.has(line[i]!.seatIndex ?? Number.NaN);
    const last = runs[runs.length - 1];
    if (last && last.end === i - 1) {
      last.end = i;
      last.own ||= own;
    } else runs.push({ start: i, end: i, own });
  }
  for (let k = 1; k < runs.length; k++) {
    const before = runs[k - 1]!;
    const after = runs[k]!;
    const gap = before.end + 1;
    if ((before.own || after.own) && after.start === gap + 1 && free(gap)) {
      return { ok: false, message: gapMessage(line[gap]?.seatName, 'giữa các ghế đã chọn') };
    }
  }
  for (const run of runs) {
    if (!run.own) continue;
    let left = 0;
    while (free(run.start - 1 - left)) left++;
    let right = 0;
    while (free(run.end + 1 + right)) right++;
    if (left === 1 && right >= 1) return { ok: false, message: gapMessage(line[run.start - 1]?.seatName, 'ở bên trái của các ghế đã chọn') };
    if (right === 1 && left >= 1) return { ok: false, message: gapMessage(line[run.end + 1]?.seatName, 'ở bên phải của các ghế đã chọn') };
  }
  return { ok: true };
}

// ---- the hold and the age check ----

export const HOLD_SECONDS = 600;

/** Minutes without a leading zero and two-digit seconds: 600 -> "10:00", 65 -> "1:05". */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The age the buyer confirms for a rating ("C13" -> "13 tuổi trở lên"), or undefined for none. */
export function ageText(rating: string | undefined): string | undefined {
  const r = rating ?? '';
  for (const age of ['13', '16', '18']) if (r.includes(age)) return `${age} tuổi trở lên`;
  return undefined;
}

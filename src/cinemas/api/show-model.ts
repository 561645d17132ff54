import { text, type JsonObject } from '@/base/json';
import { lenientInt, strictDate } from './readers';

/** Text keys a show map carries that the app does not keep; their types are still checked. */
const droppedTexts = ['CinemaId', 'ScreenId', 'FilmId', 'PriceCardId', 'Message', 'PathImage'] as const;
/** Date keys it does not keep: a present value must still be a text. */
const droppedDates = ['TimeLockDate', 'EndTime', 'DateShow'] as const;

/** One showtime. */
export class ShowModel {
  showId?: string;
  /** When the show begins, in local time. */
  startTime?: Date;
  totalSeat?: number;
  seatSolded?: number;
  day?: number;
  /** The show's date, in local time. */
  startDate?: Date;
  /** The screen room's class; "vip" in any letter case needs the special-room confirmation. */
  screenClass?: string;
  screenDesc?: string;
  screenTitle?: string;
  /** The full address of the special room's picture. */
  screenImageUrl?: string;

  constructor(fields: Partial<Omit<ShowModel, 'StartTime' | 'TotalSeat' | 'SeatSolded' | 'ScreenClass' | 'isVip' | 'freeSeats'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads one showtime map leniently: dates and counts that cannot be read give empty fields
   * ("42" reads as 42, 42.5 as nothing). Only a text or date key holding another JSON type than a
   * text throws.
   */
  static fromJson(json: JsonObject): ShowModel {
    for (const key of droppedTexts) text(json, key);
    for (const key of droppedDates) strictDate(json, key);
    return new ShowModel({
      showId: text(json, 'ShowId'),
      startTime: strictDate(json, 'StartTime'),
      totalSeat: lenientInt(json, 'TotalSeat'),
      seatSolded: lenientInt(json, 'SeatSolded'),
      day: lenientInt(json, 'Day'),
      startDate: strictDate(json, 'StartDate'),
      screenClass: text(json, 'ScreenClass'),
      screenDesc: text(json, 'ScreenDesc'),
      screenTitle: text(json, 'ScreenTitle'),
      screenImageUrl: text(json, 'ScreenImageUrl'),
    });
  }

  // The names under which the film screens read a show.
  get StartTime(): Date | undefined {
    return this.startTime;
  }
  get TotalSeat(): number | undefined {
    return this.totalSeat;
  }
  get SeatSolded(): number | undefined {
    return this.seatSolded;
  }
  get ScreenClass(): string | undefined {
    return this.screenClass;
  }

  /** Whether the show's room needs the special-room confirmation. */
  get isVip(): boolean {
    return (this.screenClass ?? '').toLowerCase() === 'vip';
  }

  /** Free seats: total less sold, each 0 when unknown; never below 0 (a count sold over the room's size). */
  get freeSeats(): number {
    return Math.max(0, (this.totalSeat ?? 0) - (this.seatSolded ?? 0));
  }
}

/**
 * The pure rules of the book-by-film page: show dates, nearest-first order, the province filter
 * and the showtime chip's figures. No view, no request.
 */
import { format, isValid, parseISO } from 'date-fns';

/** A point in decimal degrees, latitude first. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The show dates of a reply, ascending; items that are no ISO 8601 date or date-time are dropped. */
export function parseShowDates(items: readonly unknown[]): Date[] {
  const dates: Date[] = [];
  for (const item of items) {
    if (item === null || item === undefined || typeof item === 'object') continue;
    const text = String(item).trim();
    if (!/^\d{4}-\d{2}-\d{2}/.test(text)) continue;
    const d = parseISO(text);
    if (isValid(d)) dates.push(d);
  }
  return dates.sort((a, b) => a.getTime() - b.getTime());
}

/** A decimal number from a coordinate text, or undefined when it is none. */
function coordinate(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const t = value.trim();
  if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export interface Locatable {
  latitude?: string;
  longtitude?: string;
  distance?: number;
}

/**
 * Gives every cinema with readable coordinates its distance from the phone (in place, as the
 * record carries it) and returns a new list sorted nearest first; a cinema without a distance
 * goes after every cinema with one, and equal distances keep their order.
 */
export function sortNearestFirst<T extends Locatable>(
  cinemas: readonly T[],
  position: GeoPoint,
  distance: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
): T[] {
  for (const cinema of cinemas) {
    const lat = coordinate(cinema.latitude);
    const lon = coordinate(cinema.longtitude);
    if (lat !== undefined && lon !== undefined) {
      cinema.distance = distance(position.latitude, position.longitude, lat, lon);
    }
  }
  const far = (c: T) => (typeof c.distance === 'number' && !Number.isNaN(c.distance) ? c.distance : Infinity);
  return cinemas
    .map((c, i) => ({ c, i }))
    .sort((a, b) => far(a.c) - far(b.c) || a.i - b.i)
    .map(({ c }) => c);
}

export interface RegionLike {
  ListCinema?: readonly { CinemaId?: string }[];
}

/**
 * The cinemas of the chosen province, in order; with no province every cinema. A province
 * without a cinema list keeps none.
 */
export function filterByRegion<T extends { cinemaId?: string }>(cinemas: readonly T[], region: RegionLike | undefined): T[] {
  if (!region) return [...cinemas];
  const ids = new Set<string>();
  for (const c of region.ListCinema ?? []) if (c.CinemaId !== undefined) ids.add(c.CinemaId);
  return cinemas.filter((c) => c.cinemaId !== undefined && ids.has(c.cinemaId));
}

/** The number of cinemas over every province (a province without a list counts 0). */
export function totalCinemaCount(regions: readonly RegionLike[]): number {
  return regions.reduce((sum, r) => sum + (r.ListCinema?.length ?? 0), 0);
}

export interface ShowLike {
  StartTime?: Date;
  TotalSeat?: number;
  SeatSolded?: number;
  ScreenClass?: string;
}

export function freeSeats(show: ShowLike): number {
  return (show.TotalSeat ?? 0) - (show.SeatSolded ?? 0);
}

/** A show that has started is not offered; one without a start time always is. */
export function isBookable(show: ShowLike, now: Date): boolean {
  return show.StartTime === undefined || Number.isNaN(show.StartTime.getTime()) || show.StartTime.getTime() >= now.getTime();
}

export function isVipRoom(show: ShowLike): boolean {
  return show.ScreenClass?.toLowerCase() === 'vip';
}

export function startTimeText(show: ShowLike): string {
  const t = show.StartTime;
  return t && !Number.isNaN(t.getTime()) ? format(t, 'HH:mm') : '--:--';
}

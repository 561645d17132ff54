/**
 * What the cinema screens load, as records: the reply envelope is read here and nowhere else.
 * A refusal the screen must put in words is a `LoadProblem` carrying the text to show; a reply
 * that cannot be read throws the reader's own error.
 */
import { isObject, JsonTypeError, type Json } from '@/base/json';
import type { MApi } from '@/core/api';
import { Cinema } from './cinema-model';
import { parseServiceDate } from './readers';
import { ShowFilmModel } from './show-film-model';

/** A load that ended without records; `message` is what the screen shows (possibly empty). */
export class LoadProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadProblem';
  }
}

/** The part of `SCinema` these loads use. */
export interface CinemaRequests {
  getAllCinemas(): Promise<MApi | undefined>;
  getCinema(): Promise<MApi | undefined>;
  getShowDate(cinemaId: string): Promise<MApi | undefined>;
  getFilmShow(date: string, cinemaId: string): Promise<MApi | undefined>;
}

function isEmpty(data: Json | undefined): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isObject(data) && Object.keys(data).length === 0;
}

/** The list under "content" of a reply's data, or the data itself when it is a list; none when absent. */
function contentOf(data: Json | undefined): Json[] {
  if (Array.isArray(data)) return data;
  if (!isObject(data)) throw new JsonTypeError('Data', 'an object', data ?? null);
  const content = data['content'];
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new JsonTypeError('content', 'a list', content);
  return content;
}

function objects(items: Json[], key: string): Record<string, Json>[] {
  return items.map((item) => {
    if (!isObject(item)) throw new JsonTypeError(key, 'a list of objects', items);
    return item;
  });
}

/**
 * The days on which a cinema has shows, earliest first; entries that are no date are dropped, an
 * entry that is not a text fails. No reply, or one without data, is a `LoadProblem` with the
 * reply's message (empty without a reply).
 */
export async function loadShowDates(service: CinemaRequests, cinemaId: string): Promise<Date[]> {
  const reply = await service.getShowDate(cinemaId);
  if (!reply || isEmpty(reply.data)) throw new LoadProblem(reply?.message ?? '');
  const dates: Date[] = [];
  for (const entry of contentOf(reply.data)) {
    if (typeof entry !== 'string') throw new JsonTypeError('content', 'a list of date-time texts', entry);
    const d = parseServiceDate(entry);
    if (d) dates.push(d);
  }
  return dates.sort((a, b) => a.getTime() - b.getTime());
}

export const NO_SHOWTIMES = 'No showtimes available for this date';

/**
 * The films a cinema shows on a date ("yyyy-MM-dd"), in the service's order. No reply, or one
 * without data, is a `LoadProblem` with the reply's message or "No showtimes available for this date".
 */
export async function loadFilmShows(service: CinemaRequests, day: string, cinemaId: string): Promise<ShowFilmModel[]> {
  const reply = await service.getFilmShow(day, cinemaId);
  if (!reply || isEmpty(reply.data)) throw new LoadProblem(reply?.message || NO_SHOWTIMES);
  return objects(contentOf(reply.data), 'content').map(ShowFilmModel.fromJson);
}

/** Every cinema of the chain, or none when the request failed (its failure was already shown). */
export async function loadAllCinemas(service: CinemaRequests): Promise<Cinema[] | undefined> {
  const reply = await service.getAllCinemas();
  if (!reply || reply.data === undefined || reply.data === null) return undefined;
  return objects(contentOf(reply.data), 'content').map(Cinema.fromJson);
}

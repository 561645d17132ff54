/**
 * The state of the book-by-film page: the film's show dates, the chosen date's cinemas (nearest
 * first once the phone's position is known), the chosen province. A reply that was overtaken by a
 * newer request (a later date tap) is dropped, so the page always shows what is selected.
 */
import { StateHolder } from '@/base/state-holder';
import { isObject, type Json } from '@/base/json';
import { userErrorText, type MApi } from '@/core/api';
import { errorText, log } from '@/base/log';
import type { CinemaProvinceModel } from '@/cinemas';
import { ShowCinemaModel } from '@/films/api/show-cinema-model';
import { dayKey } from '@/core/format/day-key';
import { filterByRegion, parseShowDates, sortNearestFirst, type GeoPoint } from './showtimes-logic';

export interface ShowtimesState {
  readonly selectedDate?: Date;
  readonly selectedRegion?: CinemaProvinceModel;
  readonly shownCinemas: readonly ShowCinemaModel[];
  readonly allCinemas: readonly ShowCinemaModel[];
  readonly showDates: readonly Date[];
  readonly isLoadingShows: boolean;
  readonly isLoadingDates: boolean;
  readonly errorText?: string;
  readonly position?: GeoPoint;
}

export interface ShowtimesDeps {
  getFilmShowDate(filmGroupId: string): Promise<MApi | undefined>;
  getFilmShow(dateShow: string, filmGroupId: string): Promise<MApi | undefined>;
  /** The phone's position, or undefined; never rejects (failures are only diagnostics). */
  locate(): Promise<GeoPoint | undefined>;
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number;
  snack(text: string): void;
}

/** The list under "content" of a reply's data; an absent key is an empty list. */
function contentOf(data: Json | undefined): Json[] {
  if (!isObject(data)) return [];
  const content = data['content'];
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new TypeError('"content" should be a list');
  return content;
}

export class FilmShowtimesController extends StateHolder<ShowtimesState> {
  private closed = false;
  private showsRequest = 0;
  private regionChoice = 0;

  constructor(
    private readonly filmGroupId: string,
    private readonly deps: ShowtimesDeps,
  ) {
    super({
      shownCinemas: [],
      allCinemas: [],
      showDates: [],
      isLoadingShows: true,
      isLoadingDates: true,
    });
  }

  private set(changes: Partial<ShowtimesState>): void {
    if (this.closed) return;
    this.emit({ ...this.state, ...changes });
  }

  /** Loads the show dates and looks for the phone's position, side by side. */
  start(): void {
    void this.loadDates();
    void this.checkLocation();
  }

  /** The page is closed: late replies change nothing. */
  close(): void {
    this.closed = true;
  }

  async loadDates(): Promise<void> {
    this.set({ isLoadingDates: true, errorText: undefined, shownCinemas: [] });
    let dates: Date[];
    try {
      const result = await this.deps.getFilmShowDate(this.filmGroupId);
      if (!result) throw new Error('Failed to load show dates', { cause: 'no-envelope' });
      dates = parseShowDates(contentOf(result.data));
    } catch (e) {
      if (this.closed) return;
      const reason = e instanceof Error && e.cause === 'no-envelope' ? `Exception: ${e.message}` : userErrorText(e);
      const message = `Failed to load show dates: ${reason}`;
      this.set({ isLoadingDates: false, isLoadingShows: false, errorText: message });
      this.deps.snack(message);
      return;
    }
    if (this.closed) return;
    const first = dates[0];
    this.set({ showDates: dates, isLoadingDates: false, selectedDate: first });
    if (first) await this.loadShows(first);
    else this.set({ isLoadingShows: false });
  }

  /** A tap in the date strip (also on the date already chosen: its shows are asked again). */
  selectDate(date: Date): Promise<void> {
    this.set({ selectedDate: date });
    return this.loadShows(date);
  }

  async loadShows(date: Date): Promise<void> {
    const request = ++this.showsRequest;
    const current = () => !this.closed && request === this.showsRequest;
    this.set({ isLoadingShows: true, errorText: undefined });
    const day = dayKey(date);
    try {
      const result = await this.deps.getFilmShow(day, this.filmGroupId);
      if (!current()) return;
      if (!result) {
        this.set({ allCinemas: [], shownCinemas: [], isLoadingShows: false });
        return;
      }
      const cinemas = contentOf(result.data).map((item) => {
        if (!isObject(item)) throw new TypeError('A cinema of the shows reply should be an object');
        return ShowCinemaModel.fromJson(item);
      });
      const position = this.state.position;
      const ordered = position ? sortNearestFirst(cinemas, position, this.deps.distance) : cinemas;
      this.set({
        allCinemas: ordered,
        shownCinemas: filterByRegion(ordered, this.state.selectedRegion),
        isLoadingShows: false,
      });
    } catch (e) {
      if (!current()) return;
      const reason = userErrorText(e);
      // Nothing of an earlier date may come back through a later region choice.
      this.set({
        allCinemas: [],
        shownCinemas: [],
        isLoadingShows: false,
        errorText: `Failed to load shows for ${day}: ${reason}`,
      });
      this.deps.snack(`Failed to load shows: ${reason}`);
    }
  }

  async checkLocation(): Promise<void> {
    let position: GeoPoint | undefined;
    try {
      position = await this.deps.locate();
    } catch (e) {
      log(`Error getting location: ${errorText(e)}`);
      return;
    }
    if (this.closed || !position) return;
    this.set({ position });
    this.updateDistances();
  }

  /** The position arrived after the shows: re-sort without a new request. */
  private updateDistances(): void {
    const { position, allCinemas, selectedRegion } = this.state;
    if (!position || allCinemas.length === 0) return;
    const ordered = sortNearestFirst(allCinemas, position, this.deps.distance);
    this.set({ allCinemas: ordered, shownCinemas: filterByRegion(ordered, selectedRegion) });
  }

  /**
   * Opens the province choice; `choose` resolves with the province, or undefined for every
   * province. An answer overtaken by a newer choice is dropped.
   */
  async chooseRegion(choose: () => Promise<CinemaProvinceModel | undefined>): Promise<void> {
    const choice = ++this.regionChoice;
    const region = await choose();
    if (this.closed || choice !== this.regionChoice) return;
    if (region === this.state.selectedRegion) return;
    this.set({ selectedRegion: region, shownCinemas: filterByRegion(this.state.allCinemas, region) });
  }
}

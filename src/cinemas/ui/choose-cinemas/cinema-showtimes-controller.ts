/**
 * The state of a cinema's showtimes page: its show dates, the selected date and that date's films.
 * Only the reply of the latest show request is kept, so a slow reply for an earlier date never
 * replaces the films of the date now selected; nothing changes once the page is closed.
 */
import { StateHolder } from '@/base/state-holder';
import { userErrorText } from '@/core/api';
import { dayKey } from '@/core/format/day-key';
import { LoadProblem, loadFilmShows, loadShowDates, type CinemaRequests } from '@/cinemas/api/cinema-loads';
import type { ShowFilmModel } from '@/cinemas/api/show-film-model';

const FETCH_FAILED = 'Error fetching data.';

export interface CinemaShowtimesState {
  readonly dates: readonly Date[];
  readonly films: readonly ShowFilmModel[];
  readonly loadingDates: boolean;
  readonly loadingShows: boolean;
  readonly isEnglish: boolean;
  readonly selectedDate?: Date;
}

export interface CinemaShowtimesDeps {
  requests: CinemaRequests;
  readIsEnglish(): Promise<boolean>;
  alert(message: string): void;
}

export class CinemaShowtimesController extends StateHolder<CinemaShowtimesState> {
  private closed = false;
  private showsRequest = 0;

  constructor(
    private readonly cinemaId: string,
    private readonly deps: CinemaShowtimesDeps,
  ) {
    super({ dates: [], films: [], loadingDates: false, loadingShows: false, isEnglish: false });
  }

  private set(changes: Partial<CinemaShowtimesState>): void {
    if (this.closed) return;
    this.emit({ ...this.state, ...changes });
  }

  private alert(message: string): void {
    if (!this.closed) this.deps.alert(message);
  }

  /** The page is shown: reads the language switch, then loads the show dates. */
  async start(): Promise<void> {
    const isEnglish = await this.deps.readIsEnglish();
    this.set({ isEnglish });
    await this.loadDates();
  }

  /** The page is closed: late replies change nothing and show nothing. */
  close(): void {
    this.closed = true;
  }

  async loadDates(): Promise<void> {
    this.set({ loadingDates: true });
    try {
      const dates = await loadShowDates(this.deps.requests, this.cinemaId);
      this.set({ dates });
      const first = dates[0];
      if (first) {
        this.set({ selectedDate: first });
        void this.loadShows(first);
      }
    } catch (e) {
      // A load without a word of its own (no reply, an empty body) still says that it failed.
      this.alert((e instanceof LoadProblem && e.message) || FETCH_FAILED);
    } finally {
      this.set({ loadingDates: false });
    }
  }

  /** A tap in the date strip; the date already selected is asked again. */
  selectDate(date: Date): Promise<void> {
    this.set({ selectedDate: date });
    return this.loadShows(date);
  }

  async loadShows(date: Date): Promise<void> {
    const request = ++this.showsRequest;
    const latest = () => request === this.showsRequest;
    this.set({ loadingShows: true });
    try {
      const films = await loadFilmShows(this.deps.requests, dayKey(date), this.cinemaId);
      if (latest()) this.set({ films });
    } catch (e) {
      if (!latest()) return;
      this.set({ films: [] });
      this.alert(e instanceof LoadProblem ? e.message : `Error loading showtimes: ${userErrorText(e)}`);
    } finally {
      if (latest()) this.set({ loadingShows: false });
    }
  }
}

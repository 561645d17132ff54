/**
 * The state of the cinema tab: the language switch, the phone's position and the nearby row. The
 * language is read whether or not a position is found; the nearby row exists only with a position.
 */
import { StateHolder } from '@/base/state-holder';
import { errorText, log } from '@/base/log';
import type { Cinema } from '@/cinemas/api/cinema-model';
import { sortNearestFirst, type GeoPoint } from '@/films';

/** The nearby row shows this many cinemas at most, the nearest. */
export const NEARBY_COUNT = 6;

export type LocationPermissionState = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface CinemaTabState {
  readonly isEnglish: boolean;
  readonly position?: GeoPoint;
  readonly nearbyCinemas: readonly Cinema[];
  readonly isLoading: boolean;
}

export interface CinemaTabDeps {
  readIsEnglish(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<unknown>;
  /** The phone's position (its dialogs on), undefined when none was found; may fail with a reason. */
  determinePosition(): Promise<GeoPoint | undefined>;
  /** Every cinema, or undefined when the request failed (already shown to the user). */
  loadAllCinemas(): Promise<Cinema[] | undefined>;
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number;
}

export class CinemaTabController extends StateHolder<CinemaTabState> {
  private closed = false;

  constructor(private readonly deps: CinemaTabDeps) {
    super({ isEnglish: false, nearbyCinemas: [], isLoading: false });
  }

  private set(changes: Partial<CinemaTabState>): void {
    if (this.closed) return;
    this.emit({ ...this.state, ...changes });
  }

  close(): void {
    this.closed = true;
  }

  /** Reads the language switch and, side by side, looks for the phone's position. */
  start(): Promise<void> {
    return Promise.all([this.readLanguage(), this.locate()]).then(() => undefined);
  }

  private async readLanguage(): Promise<void> {
    this.set({ isEnglish: await this.deps.readIsEnglish() });
  }

  /**
   * With the permission granted, the position and then the nearby row. Without it the system is
   * asked, and the row stays away for as long as the tab lives, whatever the answer.
   */
  private async locate(): Promise<void> {
    try {
      const permission = await this.deps.checkPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        await this.deps.requestPermission();
        return;
      }
      const position = await this.deps.determinePosition();
      if (this.closed || !position) return;
      this.set({ position });
      await this.fetchNearby(position);
    } catch (e) {
      log(`Error getting location: ${errorText(e)}`);
    }
  }

  /**
   * Gives each cinema with readable coordinates its distance from the phone (in place) and returns
   * them nearest first, cinemas without a distance after the others.
   */
  nearestFirst(cinemas: readonly Cinema[], position: GeoPoint): Cinema[] {
    return sortNearestFirst(cinemas, position, this.deps.distance);
  }

  private async fetchNearby(position: GeoPoint): Promise<void> {
    this.set({ isLoading: true });
    try {
      const cinemas = await this.deps.loadAllCinemas();
      if (cinemas) {
        // The six nearest; cinemas without coordinates only fill a row that has room left.
        this.set({ nearbyCinemas: this.nearestFirst(cinemas, position).slice(0, NEARBY_COUNT) });
      }
    } catch (e) {
      log(`Error fetching nearby cinemas: ${errorText(e)}`);
    } finally {
      this.set({ isLoading: false });
    }
  }
}

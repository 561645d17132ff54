import { num, records, text, type JsonObject } from '@/base/json';
import { ListFilmModel } from '@/cinemas';

/** One cinema with a film's shows on one date. */
export class ShowCinemaModel {
  cinemaId?: string;
  cinemaName?: string;
  cinemaNameF?: string;
  /** Decimal degrees as text. */
  latitude?: string;
  /** Decimal degrees as text; the service spells the key so. */
  longtitude?: string;
  /** Kilometres from the phone; the showtimes page overwrites it. */
  distance?: number;
  /** One entry per format. */
  listFilm?: ListFilmModel[];
  /** Toggled by the cinema showtime list; false after reading. */
  isExpanded = false;

  constructor(fields: Partial<ShowCinemaModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShowCinemaModel {
    text(json, 'Address');
    text(json, 'Address_F');
    return new ShowCinemaModel({
      cinemaId: text(json, 'CinemaId'),
      cinemaName: text(json, 'CinemaName'),
      cinemaNameF: text(json, 'CinemaName_F'),
      latitude: text(json, 'Latitude'),
      longtitude: text(json, 'Longtitude'),
      distance: num(json, 'Distance'),
      listFilm: records(json, 'ListFilm', ListFilmModel.fromJson),
      isExpanded: false,
    });
  }
}

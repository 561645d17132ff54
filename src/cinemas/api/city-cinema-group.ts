import { int, records, text, type JsonObject } from '@/base/json';
import { Cinema } from './cinema-model';

/** One city row of the cinema tab: the city's name and its cinemas; starts folded. */
export class CityCinemaGroup {
  cityName?: string;
  /** The city's cinemas in the service's order; none when the key is absent or null. */
  listCinema?: Cinema[];
  /** Whether the city's cinemas are shown. */
  isExpanded = false;

  constructor(fields: Partial<Pick<CityCinemaGroup, 'cityName' | 'listCinema' | 'isExpanded'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a city map; "CityId" and "Order" are checked for their types and dropped. */
  static fromJson(json: JsonObject): CityCinemaGroup {
    text(json, 'CityId');
    int(json, 'Order');
    return new CityCinemaGroup({
      cityName: text(json, 'CityName'),
      listCinema: records(json, 'ListCinema', Cinema.fromJson),
    });
  }
}

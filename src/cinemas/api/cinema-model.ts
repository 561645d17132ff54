import { bool, int, text, type Json, type JsonObject } from '@/base/json';
import { formatServiceDate, strictDate } from './readers';

/** One cinema of the chain. */
export class Cinema {
  cinemaId?: string;
  cinemaTypeId?: string;
  name?: string;
  code?: string;
  address?: string;
  nameF?: string;
  addressF?: string;
  startDate?: Date;
  endDate?: Date;
  status?: boolean;
  order?: number;
  catalogOrder?: number;
  phoneNumber?: string;
  cityId?: string;
  cityName?: string;
  /** Decimal degrees written as text. */
  latitude?: string;
  /** Decimal degrees written as text; the service spells the key so. */
  longtitude?: string;
  /** The cinema's photo, a path under the file base. */
  picture?: string;
  newsId?: string;
  /** Kilometres from the phone; set by the screens, never read from or written to JSON. */
  distance?: number;

  constructor(fields: Partial<Omit<Cinema, 'CinemaId' | 'formattedDistance' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** The name under which the film screens read the id. */
  get CinemaId(): string | undefined {
    return this.cinemaId;
  }

  /**
   * Reads one cinema map. Texts, "Status" and the two orders must have their JSON types; a date
   * text that does not parse leaves its field empty. Any other wrong type throws.
   */
  static fromJson(json: JsonObject): Cinema {
    return new Cinema({
      cinemaId: text(json, 'CinemaId'),
      cinemaTypeId: text(json, 'CinemaTypeId'),
      name: text(json, 'Name'),
      code: text(json, 'Code'),
      address: text(json, 'Address'),
      nameF: text(json, 'Name_F'),
      addressF: text(json, 'Address_F'),
      startDate: strictDate(json, 'StartDate'),
      endDate: strictDate(json, 'EndDate'),
      status: bool(json, 'Status'),
      order: int(json, 'Order'),
      catalogOrder: int(json, 'CatalogOrder'),
      phoneNumber: text(json, 'PhoneNumber'),
      cityId: text(json, 'CityId'),
      cityName: text(json, 'CityName'),
      latitude: text(json, 'Latitude'),
      longtitude: text(json, 'Longtitude'),
      picture: text(json, 'Picture'),
      newsId: text(json, 'NewsId'),
    });
  }

  toJson(): JsonObject {
    const v = (x: Json | undefined): Json => (x === undefined ? null : x);
    return {
      CinemaId: v(this.cinemaId),
      CinemaTypeId: v(this.cinemaTypeId),
      Name: v(this.name),
      Code: v(this.code),
      Address: v(this.address),
      Name_F: v(this.nameF),
      Address_F: v(this.addressF),
      StartDate: formatServiceDate(this.startDate),
      EndDate: formatServiceDate(this.endDate),
      Status: v(this.status),
      Order: v(this.order),
      CatalogOrder: v(this.catalogOrder),
      PhoneNumber: v(this.phoneNumber),
      CityId: v(this.cityId),
      CityName: v(this.cityName),
      Latitude: v(this.latitude),
      Longtitude: v(this.longtitude),
      Picture: v(this.picture),
      NewsId: v(this.newsId),
    };
  }

  /** The distance as the screens show it: metres under 1 km, one decimal under 10 km, else whole km. */
  get formattedDistance(): string | undefined {
    return formatDistance(this.distance);
  }
}

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A distance in kilometres as the screens show it; nothing for no distance. */
export function formatDistance(km: number | undefined | null): string | undefined {
  if (km === undefined || km === null || !Number.isFinite(km)) return undefined;
  if (km < 1) return `${roundHalfAway(km * 1000)} m`;
  if (km < 10) return `${km.toFixed(1)} km`;
  return `${roundHalfAway(km)} km`;
}

import { records, text, type JsonObject } from '@/base/json';
import { Cinema } from './cinema-model';

/** A city (province) with its cinemas. */
export class CinemaProvinceModel {
  cityId?: string;
  cityName?: string;
  /** The city's cinemas in the service's order; none when the key is absent. */
  listCinema?: Cinema[];

  constructor(fields: Partial<Omit<CinemaProvinceModel, 'CityId' | 'CityName' | 'ListCinema' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  // The names under which the film screens read a province.
  get CityId(): string | undefined {
    return this.cityId;
  }
  get CityName(): string | undefined {
    return this.cityName;
  }
  get ListCinema(): Cinema[] | undefined {
    return this.listCinema;
  }

  static fromJson(json: JsonObject): CinemaProvinceModel {
    return new CinemaProvinceModel({
      cityId: text(json, 'CityId'),
      cityName: text(json, 'CityName'),
      listCinema: records(json, 'ListCinema', Cinema.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      CityId: this.cityId ?? null,
      CityName: this.cityName ?? null,
      ListCinema: this.listCinema ? this.listCinema.map((c) => c.toJson()) : null,
    };
  }
}

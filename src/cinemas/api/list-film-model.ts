import { int, records, text, type JsonObject } from '@/base/json';
import { ShowModel } from './show-model';

const checkedTexts = [
  'FilmId',
  'FilmFormatCode',
  'FilmRestrictAgeName',
  'FilmRestrictAgeName_F',
  'FilmRestrictAgeCode',
  'FilmRestrictAgeCode_F',
  'FilmRestrictAge',
  'FilmRestrictAge_F',
] as const;

/** The shows of one film format at one cinema. */
export class ListFilmModel {
  filmFormatName?: string;
  filmFormatNameF?: string;
  listShow?: ShowModel[];

  constructor(fields: Partial<ListFilmModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ListFilmModel {
    for (const key of checkedTexts) text(json, key);
    // "SumOfShow": a whole number, or a text (any text); another type fails the reading.
    if (typeof json['SumOfShow'] !== 'string') int(json, 'SumOfShow');
    return new ListFilmModel({
      filmFormatName: text(json, 'FilmFormatName'),
      filmFormatNameF: text(json, 'FilmFormatName_F'),
      listShow: records(json, 'ListShow', ShowModel.fromJson),
    });
  }
}

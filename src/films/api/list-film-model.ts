/*
 * Turns the JSON of one film format at one cinema into a record holding the format's two names and
 * its shows, each show read by ShowModel.
 */
import { records, text, type JsonObject } from '@/base/json';
import { ShowModel } from '@/cinemas';
import { orderValue } from './film-model';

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
    // The values read here are discarded, so none of these keys, nor SumOfShow, ends up on the
    // record.
    for (const key of checkedTexts) text(json, key);
    orderValue(json, 'SumOfShow');
    return new ListFilmModel({
      filmFormatName: text(json, 'FilmFormatName'),
      filmFormatNameF: text(json, 'FilmFormatName_F'),
      listShow: records(json, 'ListShow', ShowModel.fromJson),
    });
  }
}

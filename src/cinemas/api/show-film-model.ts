import { bool, int, records, text, type JsonObject } from '@/base/json';
import { ListFilmModel } from './list-film-model';

/** One film that a cinema shows on the chosen date, with its showtimes by format. */
export class ShowFilmModel {
  /** The film's group id, under which the films subsystem knows the film. */
  filmId?: string;
  name?: string;
  nameF?: string;
  filmGenreName?: string;
  filmGenreNameF?: string;
  /** Length in minutes. */
  duration?: number;
  /** The poster, a path under the file base, possibly percent-encoded. */
  mainPosterUrl?: string;
  trailerURL?: string;
  /** Featured; false when the key is absent or null. */
  isHot = false;
  /** One entry per film format with its shows; none when absent or null. */
  listFilm?: ListFilmModel[];
  /** The age rating code: "P", "C13", "C16" or "C18". */
  filmRestrictAgeName?: string;

  constructor(fields: Partial<Omit<ShowFilmModel, 'isHot'>> & { isHot?: boolean } = {}) {
    Object.assign(this, fields);
    this.isHot = fields.isHot ?? false;
  }

  /** Reads one film map; a value of the wrong JSON type fails the whole reading. */
  static fromJson(json: JsonObject): ShowFilmModel {
    return new ShowFilmModel({
      filmId: text(json, 'FilmId'),
      name: text(json, 'Name'),
      nameF: text(json, 'Name_F'),
      filmGenreName: text(json, 'FilmGenreName'),
      filmGenreNameF: text(json, 'FilmGenreName_F'),
      duration: int(json, 'Duration'),
      mainPosterUrl: text(json, 'MainPosterUrl'),
      trailerURL: text(json, 'TrailerURL'),
      isHot: bool(json, 'IsHot') ?? false,
      listFilm: records(json, 'ListFilm', ListFilmModel.fromJson),
      filmRestrictAgeName: text(json, 'FilmRestrictAgeName'),
    });
  }
}

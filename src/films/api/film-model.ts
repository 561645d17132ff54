import { translate } from '@/core/language/i18n';
import { bool, int, isObject, JsonTypeError, list, records, text, type JsonObject } from '@/base/json';
import { LanguageService } from '@/core/language';
import { fileUrl } from './media-path';

/**
 * "Order" of a genre (and "SumOfShow" of a format): a JSON integer, or a text parsed as one (a text
 * that is no number gives none). Another JSON type fails.
 */
export function orderValue(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (typeof v === 'string') return /^\s*[-+]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined;
  return int(json, key);
}

/** One genre of a film. */
export class ListFilmGenreModel {
  constructor(
    public name?: string,
    public nameF?: string,
  ) {}

  static fromJson(json: JsonObject): ListFilmGenreModel {
    text(json, 'GenreId');
    text(json, 'Code');
    orderValue(json, 'Order');
    return new ListFilmGenreModel(text(json, 'Name'), text(json, 'Name_F'));
  }
}

/** One format of a film; only its types are checked, the app keeps nothing of it. */
export class FilmFormat {
  static fromJson(json: JsonObject): FilmFormat {
    text(json, 'FilmFormatName');
    text(json, 'FilmFormatName_F');
    text(json, 'FilmFormatCode');
    return new FilmFormat();
  }
}

/** One extra poster; only its type is checked. */
export class ListPosterUrlModel {
  static fromJson(json: JsonObject): ListPosterUrlModel {
    text(json, 'AbsolutePath');
    return new ListPosterUrlModel();
  }
}

/** Keys of a film map that are checked for their type and then dropped. */
const droppedTexts = ['Code', 'DistributorId', 'Rate', 'SubtitleName', 'SubtitleName_F', 'FilmFormatName_F', 'DubbingName'] as const;
const droppedBools = ['Status', 'NowShowing', 'HasSneakShow'] as const;

const ageKeys: Record<string, string> = {
  C13: 'Film.AgeRestrict.C13',
  C16: 'Film.AgeRestrict.C16',
  C18: 'Film.AgeRestrict.C18',
};

export type FilmFields = Partial<Omit<FilmModel, 'isHot' | FilmMethods>> & { isHot?: boolean };
type FilmMethods = 'getName' | 'getAgeName' | 'getFilmGenre' | 'getHalfOptions' | 'posterUrl';

/** A film. Every field may be absent except `isHot`. */
export class FilmModel {
  /** The id of the film group: the id in every film path. */
  filmGroupId?: string;
  name?: string;
  nameF?: string;
  shortDescription?: string;
  shortDescriptionF?: string;
  /** The opening date as the service's date-time text. */
  openingDate?: string;
  /** Running time in minutes. */
  duration?: number;
  filmGenreName?: string;
  filmGenreNameF?: string;
  /** Age rating code: "C13", "C16", "C18", "P", "K". */
  filmRestrictAgeName?: string;
  filmFormatName?: string;
  /** A trailer link or a bare video id. */
  trailerUrl?: string;
  director?: string;
  actors?: string;
  /** The poster path relative to the file base, possibly percent-encoded. */
  mainPosterUrl?: string;
  listFilmGenre?: ListFilmGenreModel[];
  mainLanguage?: string;
  restrictAge?: string;
  hasShow?: boolean;
  isHot: boolean;

  constructor(fields: FilmFields = {}) {
    Object.assign(this, fields);
    this.isHot = fields.isHot ?? false;
  }

  /** Reads a film map; a present value of another type than its key's fails the reading. */
  static fromJson(json: JsonObject): FilmModel {
    for (const key of droppedTexts) text(json, key);
    for (const key of droppedBools) bool(json, key);
    int(json, 'Order');
    records(json, 'ListPosterUrl', ListPosterUrlModel.fromJson);
    records(json, 'ListFilmFormat', FilmFormat.fromJson);
    const genres = list(json, 'ListFilmGenre');
    return new FilmModel({
      filmGroupId: text(json, 'FilmGroupId'),
      name: text(json, 'Name'),
      nameF: text(json, 'Name_F'),
      shortDescription: text(json, 'ShortDescription'),
      shortDescriptionF: text(json, 'ShortDescription_F'),
      openingDate: text(json, 'OpeningDate'),
      duration: int(json, 'Duration'),
      filmGenreName: text(json, 'FilmGenreName'),
      filmGenreNameF: text(json, 'FilmGenreName_F'),
      filmRestrictAgeName: text(json, 'FilmRestrictAgeName'),
      filmFormatName: text(json, 'FilmFormatName'),
      trailerUrl: text(json, 'TrailerURL'),
      director: text(json, 'Director'),
      actors: text(json, 'Actors'),
      mainPosterUrl: text(json, 'MainPosterUrl'),
      listFilmGenre: genres?.map((g) => {
        if (!isObject(g)) throw new JsonTypeError('ListFilmGenre', 'a list of objects', genres);
        return ListFilmGenreModel.fromJson(g);
      }),
      mainLanguage: text(json, 'MainLanguage'),
      restrictAge: text(json, 'RestrictAge'),
      hasShow: bool(json, 'HasShow'),
      isHot: bool(json, 'IsHot') ?? false,
    });
  }

  /** The title in the UI language: the English one when the UI speaks English and it is present. */
  getName(): string {
    return LanguageService.getLocalizedField(this.name, this.nameF);
  }

  /** The translated age label for "C13", "C16" and "C18" exactly; "" for anything else. */
  getAgeName(): string {
    const key = this.filmRestrictAgeName === undefined ? undefined : ageKeys[this.filmRestrictAgeName];
    return key ? translate(key) : '';
  }

  /** The genre line: the first two genres in the UI language, empty ones dropped, else the genre text. */
  getFilmGenre(): string {
    const genres = this.listFilmGenre;
    if (!genres || genres.length === 0) return LanguageService.getLocalizedField(this.filmGenreName, this.filmGenreNameF);
    return genres
      .slice(0, 2)
      .map((g) => LanguageService.getLocalizedField(g.name, g.nameF))
      .filter((n) => n !== '')
      .join(', ');
  }

  /** Genre, " | ", duration and the minute word; without a duration the genre text alone. */
  getHalfOptions(): string {
    const genre = LanguageService.getLocalizedField(this.filmGenreName, this.filmGenreNameF);
    if (this.duration === undefined) return genre;
    return `${genre} | ${this.duration} ${translate('Home.Minute')}`;
  }

  /**
   * The poster's address under the file base; `decode` undoes the stored percent-encoding (a
   * malformed sequence keeps the stored path). "" without a poster.
   */
  posterUrl(options: { decode?: boolean } = { decode: true }): string {
    return fileUrl(this.mainPosterUrl, options);
  }
}

/*
 * Checks how service JSON becomes film, show, cinema, summary, banner and promotion records, and
 * what a reader does with a value of the wrong type. Strict readers throw a TypeError, while show
 * counts, unreadable dates and banner fields fall back to undefined or a default. The film failure
 * cases spread one changed key over a shared valid film map, so a throw can be traced to that key.
 * The helper tests build records directly and compare derived text such as the genre line, age
 * label and poster address. One language setup with an empty translation table runs first, and the
 * expected labels depend on it.
 */
import { Cinema, CinemaProvinceModel, formatDistance, ShowModel } from '@/cinemas';
import { PromotionItem } from '@/news';
import type { JsonObject } from '@/base/json';
import { initI18n } from '@/core/language';
import { FilmModel, ListFilmGenreModel } from './film-model';
import { ListFilmModel } from '@/cinemas';
import { decodePath, fileUrl } from './media-path';
import { PromoModel } from './promo-model';
import { ShowCinemaModel } from './show-cinema-model';
import { HomeModel } from './home-model';

beforeAll(async () => {
  // The loader yields an empty table, so a translated label comes out as its own key; the age
  // label cases compare against those keys.
  await initI18n('vi', async () => ({}));
});

/**
 * Valid for each key the film reader checks. The film's own Order has to be an integer, while the
 * genre's Order may be a text, so '3' is accepted there. IsHot is left out so that the default can
 * be tested.
 */
const film: JsonObject = {
  FilmGroupId: 'F1',
  Name: 'Mùa Hè Rực Rỡ',
  Name_F: 'Brilliant Summer',
  Duration: 108,
  Order: 2,
  Status: true,
  HasShow: true,
  HasSneakShow: false,
  FilmRestrictAgeName: 'C13',
  MainPosterUrl: 'posters/M%C3%B9a%20H%C3%A8.svg',
  ListPosterUrl: [{ AbsolutePath: 'posters/a.svg' }],
  ListFilmFormat: [{ FilmFormatName: '2D', FilmFormatCode: '2D' }],
  ListFilmGenre: [{ GenreId: 'g1', Name: 'Tâm lý', Name_F: 'Drama', Order: '3' }],
};

describe('FilmModel.fromJson', () => {
  it('reads a full film map and defaults the hot flag', () => {
    const f = FilmModel.fromJson(film);
    expect(f).toMatchObject({ filmGroupId: 'F1', name: 'Mùa Hè Rực Rỡ', nameF: 'Brilliant Summer', duration: 108, hasShow: true, isHot: false });
    // GenreId and Order are checked while reading but not stored, so a genre built from the two
    // names alone is equal.
    expect(f.listFilmGenre).toEqual([new ListFilmGenreModel('Tâm lý', 'Drama')]);
    // A null flag counts as absent, not as a wrong type: it neither throws nor stays null.
    expect(FilmModel.fromJson({ ...film, IsHot: null }).isHot).toBe(false);
    expect(FilmModel.fromJson({}).isHot).toBe(false);
  });

  // Each patch replaces one key of the valid map. Order '2' fails on the film because it is read
  // with int, and a genre's Order of true fails because a value that is not a text also ends up in
  // int. The list holding 'Drama' throws a JsonTypeError, which must stay a kind of TypeError for
  // this check to hold.
  it.each<[string, JsonObject]>([
    ['a decimal duration', { Duration: 108.5 }],
    ['a numeric-text duration', { Duration: '108' }],
    ['a numeric-text order', { Order: '2' }],
    ['a number in a dropped text key', { Code: 12 }],
    ['a text "true" for a flag', { IsHot: 'true' }],
    ['a list that holds no object', { ListFilmGenre: ['Drama'] }],
    ['a bad poster entry', { ListPosterUrl: [{ AbsolutePath: 3 }] }],
    ['a bad genre order', { ListFilmGenre: [{ Order: true }] }],
  ])('fails on %s', (_, patch) => {
    expect(() => FilmModel.fromJson({ ...film, ...patch })).toThrow(TypeError);
  });

  it('reads a genre order that is no number as none instead of failing', () => {
    // 'x' does not match the integer pattern in orderValue, which then returns undefined without
    // reaching the strict int reader.
    expect(() => FilmModel.fromJson({ ...film, ListFilmGenre: [{ Name: 'Hài', Order: 'x' }] })).not.toThrow();
  });
});

describe('FilmModel helpers', () => {
  it('builds the genre line from the first two genres, dropping empty names', () => {
    // The cut to two comes before empty names are dropped: 'Hành động' and '' are taken, '' is
    // removed, and the third genre does not move up.
    const f = new FilmModel({
      filmGenreName: 'Hài',
      listFilmGenre: [new ListFilmGenreModel('Hành động'), new ListFilmGenreModel(''), new ListFilmGenreModel('Hài')],
    });
    expect(f.getFilmGenre()).toBe('Hành động');
    // The genre text is used when the list is empty or absent, not when the names in the list turn
    // out empty.
    expect(new FilmModel({ filmGenreName: 'Hài, Gia đình', listFilmGenre: [] }).getFilmGenre()).toBe('Hài, Gia đình');
  });

  // The lookup is case-sensitive, so 'c13' finds nothing, and 'P' is a code without a label.
  it.each([
    ['C13', 'Film.AgeRestrict.C13'],
    ['c13', ''],
    ['P', ''],
    [undefined, ''],
  ])('gives the age label of %s', (code, label) => {
    expect(new FilmModel({ filmRestrictAgeName: code }).getAgeName()).toBe(label);
  });
});

describe('poster paths', () => {
  // One malformed escape keeps the whole path as stored, with no partial decoding: '%-o' is not a
  // hex pair, and '%E0%A4%A' breaks off inside a character.
  it.each([
    ['posters/M%C3%B9a%20H%C3%A8.svg', 'posters/Mùa Hè.svg'],
    ['posters/50%-off.svg', 'posters/50%-off.svg'],
    ['posters/%E0%A4%A.svg', 'posters/%E0%A4%A.svg'],
  ])('decodes %s, keeping a malformed path as stored', (stored, decoded) => {
    expect(decodePath(stored)).toBe(decoded);
    // Dots and percent signs are escaped so that they match literally. The leading [^/] demands a
    // single slash before files, which catches a base joined with a double slash.
    expect(new FilmModel({ mainPosterUrl: stored }).posterUrl()).toMatch(new RegExp(`[^/]/files/${decoded.replace(/[.%]/g, '\\$&')}$`));
  });

  it('leaves empty and absolute addresses alone', () => {
    expect(fileUrl(undefined)).toBe('');
    expect(fileUrl('  ')).toBe('');
    expect(fileUrl('https://cdn.example/p.svg')).toBe('https://cdn.example/p.svg');
    // Without options the escape %20 stays as stored, whereas posterUrl asks for decoding by
    // default.
    expect(fileUrl('banners/b%201.svg')).toMatch(/\/banners\/b%201\.svg$/);
  });
});

describe('ShowModel.fromJson (lenient)', () => {
  // Whole numbers are accepted as numbers or as texts, with spaces around them (' 7 ' gives 7).
  // Fractions are not rounded: 42.5 and '4.5' both give undefined.
  it.each<[string, JsonObject, Partial<ShowModel>]>([
    ['integers', { TotalSeat: 120, SeatSolded: 30 }, { totalSeat: 120, seatSolded: 30 }],
    ['numeric texts', { TotalSeat: '120', SeatSolded: ' 7 ' }, { totalSeat: 120, seatSolded: 7 }],
    ['fractions and odd values', { TotalSeat: 42.5, SeatSolded: '4.5', Day: true }, { totalSeat: undefined, seatSolded: undefined, day: undefined }],
    ['empty and unreadable dates', { StartTime: '', StartDate: 'soon' }, { startTime: undefined, startDate: undefined }],
  ])('reads %s without failing', (_, json, expected) => {
    expect(ShowModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a zone-less start as local time and a UTC one converted', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(ShowModel.fromJson({ StartTime: '2024-05-01T19:30:00' }).startTime).toEqual(new Date(2024, 4, 1, 19, 30));
    expect(ShowModel.fromJson({ StartTime: '2024-05-01T12:30:00Z' }).startTime?.toISOString()).toBe('2024-05-01T12:30:00.000Z');
    // JavaScript's own parser takes a date without a time as UTC midnight, which would be 07:00
    // local time at UTC+7. The expected value is local midnight, so the day does not shift with
    // the zone.
    expect(ShowModel.fromJson({ StartDate: '2024-05-01' }).startDate).toEqual(new Date(2024, 4, 1));
  });

  // Leniency ends at these keys: an unreadable text gives undefined, but a number is a wrong type
  // and throws.
  it.each(['ShowId', 'ScreenId', 'CinemaId', 'ScreenClass', 'StartTime', 'StartDate', 'EndTime'])('fails on a number in the text or date key %s', (key) => {
    expect(() => ShowModel.fromJson({ [key]: 20240501 })).toThrow(TypeError);
  });

  it('tells a special room in any letter case and counts free seats', () => {
    const s = ShowModel.fromJson({ ScreenClass: 'VIP', TotalSeat: 100, SeatSolded: 30 });
    expect([s.isVip, s.freeSeats, s.StartTime]).toEqual([true, 70, undefined]);
  });
});

describe('format, cinema and summary records', () => {
  it('reads a format with its shows; its show count may be a text', () => {
    const f = ListFilmModel.fromJson({ FilmFormatName: '2D', SumOfShow: '2', ListShow: [{ ShowId: 'S1' }, { ShowId: 'S2' }] });
    expect(f.listShow?.map((s) => s.showId)).toEqual(['S1', 'S2']);
    expect(() => ListFilmModel.fromJson({ FilmRestrictAge: 13 })).toThrow(TypeError);
  });

  it('reads a cinema with shows, collapsed; a distance that is no number fails', () => {
    // Coordinates are texts here while the distance must be a number. The collapsed state does not
    // come from the JSON; it starts as false.
    const c = ShowCinemaModel.fromJson({ CinemaId: 'C1', Latitude: '21.02', Longtitude: '105.85', Distance: 3, ListFilm: [] });
    expect(c).toMatchObject({ cinemaId: 'C1', longtitude: '105.85', distance: 3, isExpanded: false });
    expect(() => ShowCinemaModel.fromJson({ Distance: '3' })).toThrow(TypeError);
    expect(() => ShowCinemaModel.fromJson({ Address: 1 })).toThrow(TypeError);
  });

  // Order is strict for a cinema, unlike a genre's, where the text '3' is accepted.
  it.each<[string, JsonObject]>([
    ['a text order', { Order: '3' }],
    ['a text status', { Status: 'true' }],
    ['a number as a coordinate', { Latitude: 21.02 }],
    ['a number as a date', { StartDate: 20190101 }],
  ])('a cinema with %s cannot be read', (_, json) => {
    expect(() => Cinema.fromJson(json)).toThrow(TypeError);
  });

  it('reads a cinema whose date is no date, and a province without a cinema list', () => {
    // A date text that cannot be parsed gives undefined, while the number in the cases above
    // throws.
    expect(Cinema.fromJson({ CinemaId: 'C1', StartDate: 'never' })).toMatchObject({ cinemaId: 'C1', startDate: undefined });
    const p = CinemaProvinceModel.fromJson({ CityName: 'Hà Nội' });
    expect([p.cityName, p.listCinema, p.CityName]).toEqual(['Hà Nội', undefined, 'Hà Nội']);
  });

  it('reads the member summary strictly', () => {
    expect(HomeModel.fromJson({ FullName: 'An', AvailablePoint: 5 })).toMatchObject({ fullName: 'An', availablePoint: 5, quantityOfVoucher: undefined });
    expect(() => HomeModel.fromJson({ AvailablePoint: '5' })).toThrow(TypeError);
  });

  // The unit is chosen before rounding: 0.9996 is below 1, so it stays in metres and shows as 1000
  // m. Likewise 9.96 is below 10 and keeps its one decimal, giving 10.0 km.
  it.each<[number | undefined, string | undefined]>([
    [0.5, '500 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [9.96, '10.0 km'],
    [10, '10 km'],
    [12.5, '13 km'],
    [undefined, undefined],
  ])('shows the distance %s km as %s', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('PromoModel', () => {
  it('gives defaults for a banner without code or reference', () => {
    const b = PromoModel.fromJson({ SreenCode: null, Name: 'B' });
    expect([b.id, b.sreenCode, b.refId, b.imageUrl, b.description]).toEqual([0, 0, '', '', undefined]);
  });

  it('keeps an odd banner readable and writes its seven keys', () => {
    const b = PromoModel.fromJson({ Id: 'x', SreenCode: '4', RefId: 12, ImageUrl: ['a'] });
    // The id 'x' falls back to 0, the text '4' becomes a number, the number 12 becomes a text, and
    // a list in place of an address gives an empty text.
    expect([b.id, b.sreenCode, b.refId, b.imageUrl]).toEqual([0, 4, '12', '']);
    expect(Object.keys(b.toJson())).toEqual(['Id', 'SreenCode', 'Name', 'ImageUrl', 'RefId', 'Description', 'RefModel']);
  });
});

describe('PromotionItem', () => {
  it('joins its paragraphs, an entry without paragraph counting as empty', () => {
    const item = PromotionItem.fromJson({
      Tieu_de: 'T',
      Noi_dung_chi_tiet: [{ ParagraphData: { ParagraphContent: 'a' } }, {}, { ParagraphData: { ParagraphContent: 'b' } }],
    });
    // The entry without a paragraph still takes its place in the join, which gives the two line
    // breaks; skipping it would give a single one.
    expect(item.fullContent).toBe('a\n\nb');
    expect(PromotionItem.fromJson({}).Noi_dung_chi_tiet).toBeUndefined();
    expect(PromotionItem.fromJson({ Noi_dung_chi_tiet: [] }).fullContent).toBe('');
  });

  it('fails on a value of the wrong type and writes null for missing fields', () => {
    expect(() => PromotionItem.fromJson({ StorylineType: '1' })).toThrow(TypeError);
    const json = PromotionItem.fromJson({ Tieu_de: 'T' }).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // A missing plain field is written as null, but a missing paragraph list leaves its key out
    // altogether, so the 21 keys do not include it.
    expect([json['Tieu_de'], json['NewsURI'], 'Noi_dung_chi_tiet' in json]).toEqual(['T', null, false]);
  });
});

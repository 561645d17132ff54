/*
 * Supplies the demo's films and answers when each one opens and shows. demoFilms turns
 * hand-written seeds, followed by generated ones at larger scales, into films and caches them in
 * the context's store with the moment they were made. Opening dates are not stored: openingDate
 * counts each film's offset from that moment, and the showing checks compare the result with the
 * movable clock, so moving the clock forward can open a film. filmJson combines a film, its genre
 * and format records and those checks into the reply map. The genre table is filled while the
 * module loads, before any film is built.
 */
import type { ServiceContext } from '../context';
import { chance, dayStart, demoScale, localText } from './demo-scale';

export interface Genre {
  GenreId: string;
  Code: string;
  Name: string;
  Name_F: string;
  Order: number;
}

/**
 * Keyed by the short codes that the films list in `genres`. Insertion order matters: it sets each
 * Order, and generated() picks genres by their position among the keys.
 */
const genres: Record<string, Genre> = {};
function genre(code: string, name: string, nameF: string): void {
  // The key count is read before the new entry is stored, so the first genre gets Order 1 and the
  // eleventh gets 11. Each code should be registered once, since a repeat would replace the
  // earlier record.
  genres[code] = { GenreId: `g-${code}`, Code: code.toUpperCase(), Name: name, Name_F: nameF, Order: Object.keys(genres).length + 1 };
}
// Adding, removing or moving a genre here changes the Order values and also which genres the
// generated films draw for a given seed.
genre('hd', 'Hành động', 'Action');
genre('hai', 'Hài', 'Comedy');
genre('tl', 'Tâm lý', 'Drama');
genre('tc', 'Tình cảm', 'Romance');
genre('kd', 'Kinh dị', 'Horror');
genre('ht', 'Hoạt hình', 'Animation');
genre('pl', 'Phiêu lưu', 'Adventure');
genre('vt', 'Khoa học viễn tưởng', 'Science fiction');
genre('gd', 'Gia đình', 'Family');
genre('tp', 'Tội phạm', 'Crime');
genre('gt', 'Giả tưởng', 'Fantasy');

export interface FilmFormatDef {
  FilmFormatCode: string;
  FilmFormatName: string;
  FilmFormatName_F: string;
}

/**
 * The keys are what films list in `formats`. A key without an entry here is dropped silently by
 * filmJson. The key '2dl' is also tested there by name to fill DubbingName, so renaming it needs a
 * change in both places.
 */
export const filmFormats: Record<string, FilmFormatDef> = {
  '2d': { FilmFormatCode: '2D-PD', FilmFormatName: '2D Phụ đề', FilmFormatName_F: '2D Subtitled' },
  '2dl': { FilmFormatCode: '2D-LT', FilmFormatName: '2D Lồng tiếng', FilmFormatName_F: '2D Dubbed' },
  '3d': { FilmFormatCode: '3D-PD', FilmFormatName: '3D Phụ đề', FilmFormatName_F: '3D Subtitled' },
  imax: { FilmFormatCode: 'IMAX', FilmFormatName: 'IMAX 2D', FilmFormatName_F: 'IMAX 2D' },
};

/** When a film opens: days from today (negative: already showing). */
export type FilmKind = 'showing' | 'sneak' | 'coming';

export interface DemoFilm {
  id: string;
  kind: FilmKind;
  /**
   * Whole days from the Vietnamese day on which the film list was made, not from the current
   * clock. Negative values lie in the past.
   */
  openingOffsetDays: number;
  name: string;
  nameF: string;
  description: string;
  descriptionF: string;
  /**
   * May be absent, as for one of the coming films; filmJson then sends null.
   */
  duration?: number;
  /**
   * Keys of the genre table, not display names. The list may be empty.
   */
  genres: string[];
  age: string;
  /**
   * Keys of filmFormats, in the order in which their names are joined for the reply.
   */
  formats: string[];
  /**
   * Passed on unchanged as TrailerURL. The seeds mix several forms, from watch, short and embed
   * links to bare video ids, so a reader of the field cannot assume a full address.
   */
  trailer: string;
  director: string;
  actors: string;
  language: string;
  hot: boolean;
  /** The poster's file name under /files/posters/ as stored (possibly percent-encoded). */
  posterFile: string;
  /** Colours of the generated poster. */
  colors: [string, string];
}

/** A film as the demo writes it: its opening as days from today, and defaults left out. */
interface Seed extends Omit<DemoFilm, 'id' | 'openingOffsetDays' | 'language' | 'hot' | 'posterFile'> {
  /**
   * Becomes openingOffsetDays in build().
   */
  open: number;
  language?: string;
  hot?: boolean;
  posterFile?: string;
}

/**
 * Position gives identity: the first entry becomes f-001, the next f-002. Inserting or moving an
 * entry changes the ids, default poster names and possibly the default language of those after it,
 * so new films are least disruptive at the end. DEFAULT_SCALE counts these 14 entries; without
 * raising it, a fifteenth would not appear by default.
 */
const seeds: Seed[] = [
  {
    kind: 'showing', open: -12, name: 'Bóng Đêm Sài Gòn', nameF: 'Saigon Shadows', duration: 124, genres: ['hd', 'tp'], age: 'C18',
    formats: ['2d', 'imax'], trailer: 'https://www.youtube.com/watch?v=kV7bQm2xR4s', hot: true, colors: ['#1b1f3b', '#b3122e'],
    director: 'Trần Quốc Bảo', actors: 'Lê Minh Khang, Phạm Thu Hà, Võ Đình Nam',
    description: 'Một cảnh sát chìm lần theo đường dây buôn lậu giữa lòng Sài Gòn về đêm.',
    descriptionF: 'An undercover cop follows a smuggling ring through Saigon by night.',
  },
  {
    kind: 'showing', open: -20, name: 'Mùa Hè Rực Rỡ', nameF: 'Brilliant Summer', duration: 108, genres: ['tl', 'hai'], age: 'C13',
    formats: ['2d'], trailer: 'https://youtu.be/P4sLw0nTq8c', colors: ['#f7b733', '#fc4a1a'],
    director: 'Nguyễn Hoàng Yến', actors: 'Đỗ Khánh Linh, Bùi Gia Huy',
    description: 'Mùa hè cuối cấp của năm người bạn ở một thị trấn ven biển.',
    descriptionF: 'The last school summer of five friends in a seaside town.',
  },
  {
    kind: 'showing', open: -5, name: 'Cô Gái Đến Từ Hội An', nameF: 'The Girl from Hoi An', duration: 115, genres: ['tc'], age: 'P',
    formats: ['2d'], trailer: 'https://www.youtube.com/embed/Hn3vQx9LmZa', colors: ['#f6d365', '#fda085'],
    director: 'Phan Thảo Vy', actors: 'Ngô Thanh Tâm, Hồ Quang Vinh',
    posterFile: 'C%C3%B4%20G%C3%A1i%20%C4%90%E1%BA%BFn%20T%E1%BB%AB%20H%E1%BB%99i%20An.png',
    description: 'Một kiến trúc sư trẻ trở về phố cổ và gặp lại mối tình đầu.',
    descriptionF: 'A young architect returns to the old town and meets her first love again.',
  },
  {
    kind: 'showing', open: -9, name: 'Thám Tử Mèo Mun', nameF: 'Detective Black Cat', duration: 92, genres: ['ht', 'pl', 'gd'], age: 'K',
    formats: ['2dl', '3d'], trailer: 'Tm9uYUx1Y2s', language: 'Tiếng Việt', colors: ['#43cea2', '#185a9d'],
    director: 'Lý Thành Đạt', actors: 'Lồng tiếng: Mai Phương, Quốc Anh',
    description: 'Chú mèo mun thông minh phá những vụ án kỳ lạ trong khu phố.',
    descriptionF: 'A clever black cat solves the strange cases of the neighbourhood.',
  },
  {
    kind: 'showing', open: -30, name: 'Người Giữ Đèn Biển', nameF: 'The Lighthouse Keeper', duration: 131, genres: ['tl'], age: 'C16',
    formats: ['2d'], trailer: 'https://vimeo.com/123456789', colors: ['#2c3e50', '#4ca1af'],
    director: 'Đặng Văn Sơn', actors: 'Trương Minh Quân, Lưu Ngọc Diệp',
    description: 'Ba mươi năm cô độc trên một hòn đảo ngoài khơi Quảng Ngãi.',
    descriptionF: 'Thirty lonely years on an island off the coast of Quang Ngai.',
  },
  {
    kind: 'showing', open: -3, name: 'Vũ Trụ Song Song', nameF: 'Parallel Universe', duration: 142, genres: ['vt', 'hd'], age: 'C13',
    formats: ['2d', '3d', 'imax'], trailer: 'https://www.youtube.com/watch?v=Zq8rT1vLp0w', hot: true, colors: ['#0f0c29', '#7b4397'],
    director: 'Hoàng Nhật Minh', actors: 'Kiều Anh Thư, Đinh Tuấn Kiệt, Mạc Văn Hùng',
    description: 'Một nhà vật lý mở ra cánh cửa sang thế giới nơi chính mình chưa từng tồn tại.',
    descriptionF: 'A physicist opens a door to a world where she never existed.',
  },
  {
    kind: 'showing', open: -15, name: 'Ngôi Nhà Ma Ám', nameF: 'The Haunted House', duration: 99, genres: ['kd'], age: 'C18',
    formats: ['2d'], trailer: 'https://youtu.be/Gh5sK2wQe7r', colors: ['#000000', '#434343'],
    director: 'Vương Đức Long', actors: 'Châu Bảo Ngọc, Tạ Minh Triết',
    description: 'Gia đình trẻ dọn về căn nhà cổ ở Đà Lạt và những tiếng gõ cửa lúc nửa đêm.',
    descriptionF: 'A young family moves into an old house in Da Lat, and the knocking starts at midnight.',
  },
  {
    kind: 'showing', open: -7, name: 'Chuyến Xe Cuối Cùng', nameF: 'The Last Bus', duration: 103, genres: [], age: 'P',
    formats: ['2d'], trailer: 'https://www.youtube.com/watch?v=Lb4nX8cWq2e', colors: ['#11998e', '#38ef7d'],
    director: 'Mai Xuân Trường', actors: 'Huỳnh Lập Phong, Thái Hoà An',
    description: 'Chuyến xe buýt đêm giao thừa chở theo những câu chuyện đoàn viên.',
    descriptionF: "The New Year's Eve night bus carries stories of coming home.",
  },
  {
    kind: 'sneak', open: 4, name: 'Rồng Thiêng Trở Lại', nameF: 'Return of the Sacred Dragon', duration: 127, genres: ['pl', 'gt'], age: 'C13',
    formats: ['2d', '3d'], trailer: 'https://www.youtube.com/watch?v=Rg7dN3kPz5u', hot: true, colors: ['#8e0e00', '#f2a900'],
    director: 'Tôn Thất Khoa', actors: 'Dương Hải Yến, Quách Thành Công',
    description: 'Truyền thuyết về con rồng canh giữ vịnh Hạ Long thức giấc.',
    descriptionF: 'The legend of the dragon that guards Ha Long Bay awakens.',
  },
  {
    kind: 'sneak', open: 6, name: 'Hẹn Em Ngày Mưa', nameF: 'Meet Me on a Rainy Day', duration: 110, genres: ['tc', 'tl'], age: 'C16',
    formats: ['2d'], trailer: 'Hm2eR9sVb4x', colors: ['#355c7d', '#c06c84'],
    director: 'Lâm Thuý Quỳnh', actors: 'Nghiêm Đức Anh, Phó Mỹ Duyên',
    description: 'Hai người lạ trú mưa dưới một mái hiên ở Hà Nội.',
    descriptionF: 'Two strangers shelter from the rain under one awning in Hanoi.',
  },
  {
    kind: 'coming', open: 14, name: 'Đảo Hoang Bí Ẩn', nameF: 'Mystery Island', duration: 118, genres: ['pl', 'hd'], age: 'C13',
    formats: ['2d', 'imax'], trailer: 'https://youtu.be/Di8oP5sLk3m', colors: ['#134e5e', '#71b280'],
    director: 'Khúc Văn Định', actors: 'Vũ Hải Đăng, Lò Thị Mai',
    description: 'Một đoàn thám hiểm mắc kẹt trên hòn đảo không có trên bản đồ.',
    descriptionF: 'An expedition is stranded on an island that is on no map.',
  },
  {
    kind: 'coming', open: 21, name: 'Tiếng Gọi Đại Ngàn', nameF: 'Call of the Great Forest', duration: 121, genres: ['gd', 'pl'], age: 'P',
    formats: ['2d'], trailer: 'https://www.youtube.com/watch?v=Tg2aN6kQw1z', colors: ['#56ab2f', '#a8e063'],
    director: 'Y Moan Niê', actors: 'H’Hen Byă, Rơ Châm Tuấn',
    description: 'Cậu bé Tây Nguyên và chú voi con trên hành trình về rừng.',
    descriptionF: 'A boy of the Central Highlands and a baby elephant on their way back to the forest.',
  },
  {
    kind: 'coming', open: 28, name: 'Siêu Đầu Bếp Nhí', nameF: 'Little Master Chef', genres: ['hai', 'gd'], age: 'P',
    formats: ['2dl'], trailer: 'https://www.youtube.com/watch?v=Sd3kL9pVn0c', colors: ['#ff9966', '#ff5e62'],
    director: 'Cao Hữu Tài', actors: 'Bé Na, Bé Bin, Trịnh Kim Chi',
    description: 'Cô bé mười tuổi tham gia cuộc thi nấu ăn lớn nhất nước.',
    descriptionF: "A ten-year-old girl enters the country's biggest cooking contest.",
  },
  {
    kind: 'coming', open: 35, name: 'Biệt Đội Giải Cứu', nameF: 'The Rescue Squad', duration: 133, genres: ['hd', 'pl'], age: 'C16',
    formats: ['2d', '3d'], trailer: 'https://youtu.be/Bd7qW4eRt6y', colors: ['#232526', '#414345'],
    director: 'Âu Dương Phong', actors: 'Lạc Thiên Phúc, Ninh Thuỳ Dung',
    description: 'Đội cứu hộ núi rừng Tây Bắc trong cơn lũ lớn nhất trăm năm.',
    descriptionF: 'A mountain rescue team of the Northwest in the worst flood in a century.',
  },
];

/**
 * Colour pairs for generated films, chosen by film number modulo the length, so neighbouring films
 * differ.
 */
const palette: [string, string][] = [
  ['#373b44', '#4286f4'], ['#cb356b', '#bd3f32'], ['#283c86', '#45a247'], ['#ee9ca7', '#ffdde1'], ['#614385', '#516395'],
];

/** A generated film for large demo scales. */
function generated(n: number, seed: number): Seed {
  // A cycle of five in which three are showing: number 15 gives index 0 and is showing, 17 is
  // coming and 19 is a sneak film.
  const kinds: FilmKind[] = ['showing', 'showing', 'coming', 'showing', 'sneak'];
  const kind = kinds[n % kinds.length] ?? 'showing';
  const keys = Object.keys(genres);
  // chance() stays below 1, so the index runs from 0 to the key count minus 1. The two genres are
  // drawn under separate keys and may coincide; the film then lists that genre once.
  const g1 = keys[Math.floor(chance(seed, 'g1', n) * keys.length)] ?? 'hd';
  const g2 = keys[Math.floor(chance(seed, 'g2', n) * keys.length)] ?? 'hai';
  const ages = ['P', 'K', 'C13', 'C16', 'C18'];
  // Numbers drive the remaining fields. Showing films opened 1 to 40 days ago, the others open in
  // 2 to 46 days, and durations run from 85 to 144 minutes. Film 15, for example, opened 16 days
  // ago, lasts 100 minutes and has both 2D and 3D. The trailer id is "Gen" plus eight digits,
  // which makes exactly 11 characters.
  return {
    kind,
    open: kind === 'showing' ? -1 - (n % 40) : 2 + (n % 45),
    name: `Phim Tuyển Chọn Số ${n}`,
    nameF: `Selected Film No. ${n}`,
    duration: 85 + (n % 60),
    genres: g1 === g2 ? [g1] : [g1, g2],
    age: ages[n % ages.length] ?? 'P',
    formats: n % 3 === 0 ? ['2d', '3d'] : ['2d'],
    trailer: `https://www.youtube.com/watch?v=${`Gen${String(n).padStart(8, '0')}`.slice(0, 11)}`,
    director: `Đạo diễn ${n}`,
    actors: `Diễn viên A${n}, Diễn viên B${n}`,
    hot: n % 7 === 0,
    colors: palette[n % palette.length] ?? ['#333333', '#777777'],
    description: `Câu chuyện thứ ${n} của tuyển tập phim Kivo.`,
    descriptionF: `Story number ${n} of the Kivo film selection.`,
  };
}

/**
 * Fills in what a seed leaves out. Without a language of its own, a film gets 'Tiếng Việt' up to
 * seed number 10 and 'Tiếng Anh' after that. Without a poster file it gets one named after its id,
 * such as "f-002.png".
 */
function build(seedNo: number, n: number, s: Seed): DemoFilm {
  // Padding is a minimum, so film 7 is "f-007" and film 1000 is "f-1000". filmJson reads the
  // number back from the text after "f-", so the prefix must stay two characters long.
  const id = `f-${String(n).padStart(3, '0')}`;
  return {
    id,
    kind: s.kind,
    openingOffsetDays: s.open,
    name: s.name,
    nameF: s.nameF,
    description: s.description,
    descriptionF: s.descriptionF,
    duration: s.duration,
    genres: s.genres,
    age: s.age,
    formats: s.formats,
    trailer: s.trailer,
    director: s.director,
    actors: s.actors,
    language: s.language ?? (seedNo <= 10 ? 'Tiếng Việt' : 'Tiếng Anh'),
    hot: s.hot ?? false,
    posterFile: s.posterFile ?? `${id}.png`,
    colors: s.colors,
  };
}

interface FilmsState {
  /**
   * The scale the films were built for, or -1 before the first build.
   */
  count: number;
  /** The clock when the films were made: opening dates are relative to it. */
  madeAt: Date;
  /**
   * Replaced as a whole on a rebuild, so an array handed out earlier keeps its old contents.
   */
  films: DemoFilm[];
}

/** The demo films, made on first use (after each reset) for the current scale. */
export function demoFilms(ctx: ServiceContext): DemoFilm[] {
  const count = demoScale(ctx).films;
  const st = ctx.store<FilmsState>('films', () => ({ count: -1, madeAt: ctx.now(), films: [] }));
  // True on the first call, because the count starts at -1, and again after the scale changes.
  // Moving the clock does not trigger a rebuild, which is what lets a coming film reach its
  // opening date.
  if (st.count !== count) {
    const films: DemoFilm[] = [];
    for (let n = 1; n <= count; n++) {
      // Hand-written seeds are used first; from number 15 on the index finds nothing and a film is
      // generated.
      const s = seeds[n - 1] ?? generated(n, ctx.seed);
      films.push(build(n, n, s));
    }
    st.count = count;
    st.films = films;
    // The moment is renewed together with the films, so a change of scale also counts the opening
    // dates afresh from the clock at that time.
    st.madeAt = ctx.now();
  }
  return st.films;
}

export function openingDate(ctx: ServiceContext, film: DemoFilm): Date {
  // Uses the same store area as demoFilms, and whichever runs first creates the state, so both
  // initial values must have the same shape. If this one comes first, the -1 still makes demoFilms
  // build the list later.
  const st = ctx.store<FilmsState>('films', () => ({ count: -1, madeAt: ctx.now(), films: [] }));
  // Gives midnight in Vietnam rather than in the zone of the process. A list made at 20:00 UTC on
  // 2 March falls on 3 March in Vietnam, so an offset of 4 gives 7 March 00:00 there, which is
  // 17:00 UTC on 6 March.
  const d = dayStart(st.madeAt, film.openingOffsetDays);
  return d;
}

export function findFilm(ctx: ServiceContext, id: string): DemoFilm | undefined {
  // Builds the list if needed. An id beyond the current scale gives undefined, so callers must
  // handle a missing film.
  return demoFilms(ctx).find((f) => f.id === id);
}

/** The films in the now-showing list: opened, or with sneak shows before they open. */
export function isShowingNow(ctx: ServiceContext, film: DemoFilm): boolean {
  // A sneak film passes without a look at its date. For the others the opening instant itself
  // counts as open, and `kind` plays no part: a film with offset 14 starts to pass once the clock
  // has moved on to that midnight.
  return film.kind === 'sneak' || openingDate(ctx, film).getTime() <= ctx.now().getTime();
}

/** Whether the film has shows on a day (sneak films only on their sneak days, coming films none). */
export function showsOnDay(ctx: ServiceContext, film: DemoFilm, day: Date): boolean {
  const opens = openingDate(ctx, film).getTime();
  // Any day from today's Vietnamese midnight onward passes for a sneak film, and earlier days do
  // not. The lower bound follows the current clock, not the moment the list was made.
  if (film.kind === 'sneak') return day.getTime() >= dayStart(ctx.now()).getTime();
  // The opening day itself passes when `day` is given as midnight in Vietnam, the form dayStart
  // and parseDayKey return.
  return opens <= day.getTime();
}

/** The film map of the booking service, with all its 33 keys. */
export function filmJson(ctx: ServiceContext, film: DemoFilm): Record<string, unknown> {
  // Turns the film's keys into full records, in the film's own order. A key without a record is
  // left out, and the type guard tells the compiler that no undefined remains.
  const g = film.genres.map((k) => genres[k]).filter((x): x is Genre => x !== undefined);
  const fm = film.formats.map((k) => filmFormats[k]).filter((x): x is FilmFormatDef => x !== undefined);
  const showing = isShowingNow(ctx, film);
  // Texts for the age ratings used by the seeds and by generated(). A new rating needs an entry
  // here, or RestrictAge goes out as null while FilmRestrictAgeName still carries the code.
  const ageText: Record<string, string> = {
    P: 'Phim dành cho mọi lứa tuổi',
    K: 'Phim dành cho khán giả dưới 13 tuổi xem cùng cha mẹ',
    C13: 'Phim cấm khán giả dưới 13 tuổi',
    C16: 'Phim cấm khán giả dưới 16 tuổi',
    C18: 'Phim cấm khán giả dưới 18 tuổi',
  };
  // Joining an empty list gives an empty string, so `||` supplies the fallback genre names;
  // ListFilmGenre stays empty in that case. NowShowing excludes sneak films although isShowingNow
  // accepts them, and they are marked through HasShow and HasSneakShow instead. Order is parsed
  // from the id: "f-014" gives 14. Poster paths use the file name as stored, percent-encoding
  // included.
  return {
    FilmGroupId: film.id,
    Code: film.id.toUpperCase(),
    Name: film.name,
    Name_F: film.nameF,
    DistributorId: 'dist-kivo',
    ShortDescription: film.description,
    ShortDescription_F: film.descriptionF,
    OpeningDate: localText(openingDate(ctx, film)),
    Rate: null,
    Duration: film.duration ?? null,
    FilmGenreName: g.map((x) => x.Name).join(', ') || 'Tâm lý, Gia đình',
    FilmGenreName_F: g.map((x) => x.Name_F).join(', ') || 'Drama, Family',
    FilmRestrictAgeName: film.age,
    SubtitleName: 'Tiếng Việt',
    SubtitleName_F: 'Vietnamese',
    FilmFormatName: fm.map((x) => x.FilmFormatName).join(', '),
    FilmFormatName_F: fm.map((x) => x.FilmFormatName_F).join(', '),
    TrailerURL: film.trailer,
    Order: Number.parseInt(film.id.slice(2), 10),
    Status: true,
    NowShowing: showing && film.kind !== 'sneak',
    Director: film.director,
    Actors: film.actors,
    MainPosterUrl: `posters/${film.posterFile}`,
    ListPosterUrl: [{ AbsolutePath: `posters/${film.posterFile}` }],
    ListFilmGenre: g,
    MainLanguage: film.language,
    RestrictAge: ageText[film.age] ?? null,
    DubbingName: film.formats.includes('2dl') ? 'Lồng tiếng Việt' : null,
    HasShow: film.kind !== 'coming' && (film.kind === 'sneak' || showing),
    HasSneakShow: film.kind === 'sneak',
    IsHot: film.hot,
    ListFilmFormat: fm,
  };
}

/** The film whose poster file is `name` (as stored or decoded). */
export function filmByPoster(ctx: ServiceContext, name: string): DemoFilm | undefined {
  // Accepts both forms because a caller may hold the name before or after URL decoding. For a
  // plain name such as "f-001.png" the two are the same; only a percent-encoded name needs the
  // second comparison.
  return demoFilms(ctx).find((f) => f.posterFile === name || safeDecode(f.posterFile) === name);
}

function safeDecode(s: string): string {
  try {
    // decodeURIComponent throws on a malformed escape, such as a lone percent sign. Returning the
    // text unchanged keeps one such file name from breaking the search through the other films.
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

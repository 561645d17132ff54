/*
 * Computes a film schedule from the context's seed and clock instead of storing one. Shows are
 * worked out by showsOf, and the lookups by id, film date and cinema date call it again, so chance
 * has to give the same number for the same arguments or ids stop resolving. A show's seats are
 * drawn the same way from its id, which lets separate calls agree on what is sold. On top of this
 * sit builders that turn shows, seats and ticket types into the maps the booking service answers
 * with. Seat holds are not known here; other code lays them over the finished plan.
 */
import type { ServiceContext } from '../context';
import { cinemaJson, demoCinemas, findCinema, type DemoCinema, type DemoScreen } from './cinemas';
import { chance, dayKey, dayStart, localText, vnHours, vnTime, vnWeekday } from './demo-scale';
import { demoFilms, filmFormats, filmJson, findFilm, openingDate, showsOnDay, type DemoFilm } from './films';

/** Shows are scheduled for today and the six days after it. */
export const SCHEDULE_DAYS = 7;

/** The day's show slots, Vietnamese wall-clock times. */
const slots = ['09:30', '11:45', '14:00', '16:30', '19:00', '21:15', '23:30'];

/** The slot the special room plays at the cinema that has one. */
const VIP_SLOT = '21:15';

/**
 * The keys double as the seat type union for the grid and the ticket types. The values join the
 * two sides: a seat's SeatType.Value in the plan equals the SeatTypeId of the ticket types that
 * fit it.
 */
export const SeatTypeId = {
  normal: 'c0f1e9a8-c9f5-4b0d-8b10-f3108996e60b',
  vip: '9f2dda7f-d09e-4d58-a504-5a6311345aae',
  couple: '9beee28c-8cae-41d0-bd01-b0b22108432c',
} as const;

export interface DemoShow {
  /**
   * Built in showsOf and parsed in findShow, and also the key for the show's seat draws, so a
   * change of its format changes which seats are sold.
   */
  id: string;
  film: DemoFilm;
  cinema: DemoCinema;
  screen: DemoScreen;
  /**
   * One of the film's formats; where filmFormats has no entry for it, this text itself serves as
   * code and name.
   */
  format: string;
  start: Date;
}

/**
 * Drops the dashes so that the date fills one eight-digit part of a show id, such as 20260301.
 */
function compact(d: Date): string {
  return dayKey(d).replace(/-/g, '');
}

/** The shows of a film at a cinema on one day, in start order. */
export function showsOf(ctx: ServiceContext, film: DemoFilm, cinema: DemoCinema, day: Date): DemoShow[] {
  // The window follows the context's clock, so moving the clock past midnight drops the old day's
  // shows. Shows earlier today stay listed even after they have started.
  const today = dayStart(ctx.now());
  // Whole days from today: 0 is today and 6 the last scheduled day. Both ends are day starts, and
  // rounding keeps the result an integer for the range check.
  const offset = Math.round((dayStart(day).getTime() - today.getTime()) / 86_400_000);
  if (offset < 0 || offset >= SCHEDULE_DAYS || !showsOnDay(ctx, film, dayStart(day))) return [];
  const seed = ctx.seed;
  const key = compact(day);
  // Before it opens, a film with sneak shows plays one evening show a day.
  const sneak = film.kind === 'sneak' && dayStart(day).getTime() < openingDate(ctx, film).getTime();
  // Most cinemas carry most films; sneak shows are rarer.
  const carries = chance(seed, 'carries', film.id, cinema.id, key) < (sneak ? 0.5 : 0.8);
  // One draw decides for the film, cinema and day together, before the slots are looked at, so a
  // cinema can miss a film for a whole day.
  if (!carries) return [];
  const out: DemoShow[] = [];
  // Ordinary shows pick from these rooms only, so a cinema needs at least one screen that is not
  // VIP; with none, reading the screen's id below would throw.
  const rooms = cinema.screens.filter((s) => s.screenClass !== 'VIP');
  const vip = cinema.screens.find((s) => s.screenClass === 'VIP');
  for (const format of film.formats) {
    for (const slot of slots) {
      // The special room plays the film's first format at 21:15 whenever the cinema carries the
      // film that day, without a further draw. Sneak shows never use it.
      const isVipSlot = vip !== undefined && slot === VIP_SLOT && format === film.formats[0] && !sneak;
      // A sneak film gets just the 19:00 slot in its first format. Otherwise each pair of format
      // and slot is drawn on its own with a 0.4 chance, so a carried film may still end up with no
      // show.
      const wanted = sneak ? slot === '19:00' && format === film.formats[0] : isVipSlot || chance(seed, 'slot', film.id, cinema.id, key, format, slot) < 0.4;
      if (!wanted) continue;
      const [hh, mm] = slot.split(':').map(Number);
      // Adds the slot's minutes to the start of the day: 21:15 is 21 * 60 + 15 = 1275 minutes.
      // This holds because Vietnam has no daylight saving time.
      const start = new Date(dayStart(day).getTime() + ((hh ?? 0) * 60 + (mm ?? 0)) * 60_000);
      // Scales the draw to a room position: with three rooms, 0.5 gives floor(1.5) = 1, the second
      // room.
      const screen = isVipSlot && vip ? vip : (rooms[Math.floor(chance(seed, 'room', film.id, cinema.id, key, slot) * rooms.length)] ?? rooms[0]!);
      // The dots separate the parts that findShow reads back, so the slot loses its colon. Format
      // and screen id must consist of word characters, or the pattern there rejects the id.
      out.push({
        id: `s.${cinema.id}.${film.id}.${key}.${slot.replace(':', '')}.${format}.${screen.id}`,
        film,
        cinema,
        screen,
        format,
        start,
      });
    }
  }
  // The loops run format by format, so a later format's morning show would otherwise follow an
  // earlier one's night show. The sort is stable, so shows starting together keep the format
  // order.
  return out.sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The show of an id, when it is one the schedule has. */
export function findShow(ctx: ServiceContext, id: string): DemoShow | undefined {
  // Only cinema, film and date are captured, enough to rebuild that day's list. Slot, format and
  // screen are checked by the comparison of the full id at the end.
  const m = /^s\.(c\d+)\.(f-\d+)\.(\d{4})(\d{2})(\d{2})\.\d{4}\.\w+\.\w+$/.exec(id);
  if (!m) return undefined;
  const cinema = findCinema(ctx, m[1]!);
  const film = findFilm(ctx, m[2]!);
  if (!cinema || !film) return undefined;
  const day = vnTime(Number(m[3]), Number(m[4]) - 1, Number(m[5]));
  // A well-formed id is not enough: the schedule must produce exactly this id. An id from a past
  // day, or with a slot that was not drawn, gives undefined.
  return showsOf(ctx, film, cinema, day).find((s) => s.id === id);
}

/** The days (midnight in Vietnam) from today on which a film has at least one show. */
export function showDatesOfFilm(ctx: ServiceContext, film: DemoFilm): Date[] {
  const cinemas = demoCinemas(ctx);
  const out: Date[] = [];
  for (let i = 0; i < SCHEDULE_DAYS; i++) {
    const day = dayStart(ctx.now(), i);
    // Stops at the first cinema with a show, and keeps the days in ascending order.
    if (cinemas.some((c) => showsOf(ctx, film, c, day).length > 0)) out.push(day);
  }
  return out;
}

/** The days from today on which a cinema has at least one show. */
export function showDatesOfCinema(ctx: ServiceContext, cinema: DemoCinema): Date[] {
  const films = demoFilms(ctx);
  const out: Date[] = [];
  for (let i = 0; i < SCHEDULE_DAYS; i++) {
    const day = dayStart(ctx.now(), i);
    // The same test seen from the cinema: one film with a show is enough for the day to count.
    if (films.some((f) => showsOf(ctx, f, cinema, day).length > 0)) out.push(day);
  }
  return out;
}

// ---- seats ----

export interface SeatCell {
  name: string | null;
  kind: 'seat' | 'way';
  type: keyof typeof SeatTypeId;
  /**
   * Counts seats from 1 through the whole room, row by row; null for an aisle cell. Holds and the
   * seat plan refer to a seat by this number.
   */
  index: number | null;
  /**
   * The draw of the schedule alone, without holds or bookings.
   */
  sold: boolean;
}

const ROW_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The room's grid for a show: an aisle down the middle, VIP rows in the middle, couple seats at the back. */
export function seatGrid(ctx: ServiceContext, show: DemoShow): SeatCell[][] {
  const { rows, cols } = show.screen;
  const vipRoom = show.screen.screenClass === 'VIP';
  const aisle = Math.floor(cols / 2);
  // Between 15% and 60% of the room, fixed per show: a draw of 0.5 gives 0.15 + 0.225 = 0.375.
  const soldRatio = 0.15 + chance(ctx.seed, 'full', show.id) * 0.45;
  const grid: SeatCell[][] = [];
  let index = 1;
  for (let r = 0; r < rows; r++) {
    const letter = ROW_LETTERS[r] ?? `R${r}`;
    const last = r === rows - 1;
    // With 10 rows in a standard room, rows 0 to 2 are normal, 3 to 7 VIP, 8 normal and 9 couple.
    // A VIP room has VIP seats in front of its couple row.
    const type: keyof typeof SeatTypeId = last ? 'couple' : vipRoom || (r >= 3 && r < rows - 2) ? 'vip' : 'normal';
    const row: SeatCell[] = [];
    let number = 1;
    // Runs one step past the seat count because the aisle takes a place of its own. With 10
    // columns the aisle is at position 5, and the row has 11 cells with seats 1 to 5 and 6 to 10
    // around it.
    for (let col = 0; col <= cols; col++) {
      if (col === aisle) {
        row.push({ name: null, kind: 'way', type: 'normal', index: null, sold: false });
        continue;
      }
      // A couple seat is two cells that are sold together.
      const pairKey = type === 'couple' ? Math.floor((number - 1) / 2) : number;
      // The pair key stands in for the seat number, so couple seats 1 and 2 share key 0, get the
      // same draw and are sold or free together.
      const sold = chance(ctx.seed, 'sold', show.id, letter, pairKey) < soldRatio;
      row.push({ name: `${letter}${number}`, kind: 'seat', type, index: index++, sold });
      number++;
    }
    grid.push(row);
  }
  return grid;
}

/**
 * Builds the grid again rather than taking one; the repeated draws give the same seats, so these
 * counts match the plan.
 */
function seatCounts(ctx: ServiceContext, show: DemoShow): { total: number; sold: number } {
  let total = 0;
  let sold = 0;
  for (const row of seatGrid(ctx, show)) {
    for (const cell of row) {
      if (cell.kind !== 'seat') continue;
      total++;
      if (cell.sold) sold++;
    }
  }
  return { total, sold };
}

/** The showtime map (ShowModel) of the booking service. `origin` makes the special room's picture address complete. */
export function showJson(ctx: ServiceContext, show: DemoShow, origin: string): Record<string, unknown> {
  const { total, sold } = seatCounts(ctx, show);
  // Running time plus 15 minutes, with 100 minutes assumed when the duration is unknown: a
  // 120-minute film at 19:00 ends at 21:15.
  const end = new Date(show.start.getTime() + ((show.film.duration ?? 100) + 15) * 60_000);
  const vip = show.screen.screenClass === 'VIP';
  // Day maps weekday 0 to 8 and moves the others up by one, so 1 becomes 2. TimeLockDate lies 15
  // minutes before the start.
  return {
    ShowId: show.id,
    CinemaId: show.cinema.id,
    ScreenId: `${show.cinema.id}-${show.screen.id}`,
    FilmId: show.film.id,
    PriceCardId: vip ? 'price-vip' : 'price-standard',
    StartTime: localText(show.start),
    EndTime: localText(end),
    DateShow: localText(dayStart(show.start)),
    StartDate: localText(dayStart(show.start)),
    TimeLockDate: localText(new Date(show.start.getTime() - 15 * 60_000)),
    TotalSeat: total,
    SeatSolded: sold,
    Day: vnWeekday(show.start) === 0 ? 8 : vnWeekday(show.start) + 1,
    ScreenClass: show.screen.screenClass,
    ScreenDesc: show.screen.description ?? null,
    ScreenTitle: show.screen.title ?? show.screen.name,
    ScreenImageUrl: show.screen.image ? `${origin}/files/${show.screen.image}` : null,
    Status: true,
    IsShowScreenIntro: vip,
    CleanupTime: 15,
    TrailerTime: 10,
    FilmDuration: show.film.duration ?? null,
    Order: 0,
  };
}

function formatJson(film: DemoFilm, format: string, shows: Record<string, unknown>[]): Record<string, unknown> {
  const f = filmFormats[format];
  return {
    FilmId: film.id,
    FilmFormatCode: f?.FilmFormatCode ?? format,
    FilmFormatName: f?.FilmFormatName ?? format,
    FilmFormatName_F: f?.FilmFormatName_F ?? format,
    FilmRestrictAgeName: film.age,
    FilmRestrictAgeName_F: film.age,
    FilmRestrictAgeCode: film.age,
    FilmRestrictAgeCode_F: film.age,
    FilmRestrictAge: film.age,
    FilmRestrictAge_F: film.age,
    SumOfShow: String(shows.length),
    ListShow: shows,
  };
}

function byFormat(ctx: ServiceContext, film: DemoFilm, shows: DemoShow[], origin: string): Record<string, unknown>[] {
  // Follows the film's own order of formats and leaves out those without a show, so no empty
  // ListShow is sent.
  return film.formats
    .map((format) => formatJson(film, format, shows.filter((s) => s.format === format).map((s) => showJson(ctx, s, origin))))
    .filter((f) => (f['ListShow'] as unknown[]).length > 0);
}

/** The cinemas showing a film on a day, each with its shows by format (ShowCinemaModel maps). */
export function filmShowsJson(ctx: ServiceContext, film: DemoFilm, day: Date, origin: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const cinema of demoCinemas(ctx)) {
    const shows = showsOf(ctx, film, cinema, day);
    if (shows.length === 0) continue;
    const c = cinemaJson(cinema);
    // ListFilm holds one entry per format of this film, not a list of films.
    out.push({
      CinemaId: cinema.id,
      CinemaName: cinema.name,
      CinemaName_F: cinema.nameF,
      Address: cinema.address,
      Address_F: cinema.addressF,
      Latitude: c['Latitude'],
      Longtitude: c['Longtitude'],
      Distance: 0,
      ListFilm: byFormat(ctx, film, shows, origin),
    });
  }
  return out;
}

/** The films a cinema shows on a day, each with its shows by format (ShowFilmModel maps). */
export function cinemaShowsJson(ctx: ServiceContext, cinema: DemoCinema, day: Date, origin: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const film of demoFilms(ctx)) {
    const shows = showsOf(ctx, film, cinema, day);
    if (shows.length === 0) continue;
    const f = filmJson(ctx, film);
    out.push({
      FilmId: film.id,
      Name: film.name,
      Name_F: film.nameF,
      FilmGenreName: f['FilmGenreName'],
      FilmGenreName_F: f['FilmGenreName_F'],
      Duration: film.duration ?? null,
      MainPosterUrl: f['MainPosterUrl'],
      TrailerURL: film.trailer,
      IsHot: film.hot,
      ListFilm: byFormat(ctx, film, shows, origin),
      FilmRestrictAgeName: film.age,
    });
  }
  return out;
}

/** Ticket types of a show's room, in the service's order; prices in dong. */
function ticketTypes(show: DemoShow): Record<string, unknown>[] {
  const vipRoom = show.screen.screenClass === 'VIP';
  const evening = vnHours(show.start) >= 17;
  // The evening price starts at 17:00, so the 16:30 slot still costs 70,000 and the 19:00 slot
  // 85,000. A VIP room costs the same at both times of day.
  const base = vipRoom ? 250_000 : evening ? 85_000 : 70_000;
  // Must cover the seat types seatGrid puts in the room, or a seat would have no ticket to sell.
  // VIP rooms have no normal seats, hence no such entry.
  const types: [keyof typeof SeatTypeId, string, number][] = vipRoom
    ? [['vip', 'Ghế sofa VIP', base], ['couple', 'Ghế đôi VIP (mỗi chỗ)', base + 50_000]]
    : [['normal', 'Người lớn - Ghế thường', base], ['vip', 'Người lớn - Ghế VIP', base + 15_000], ['couple', 'Ghế đôi (mỗi chỗ)', base + 20_000]];
  // The price includes 10% VAT, so the net price divides by 1.1: 85,000 becomes 77,273 after
  // rounding.
  return types.map(([type, name, price], i) => ({
    TicketTypeId: `tt-${show.screen.screenClass.toLowerCase()}-${type}-${evening ? 'pm' : 'am'}`,
    PriceCardId: vipRoom ? 'price-vip' : 'price-standard',
    TicketClassId: 'class-adult',
    ObjectId: 'obj-adult',
    FilmFormatId: show.format,
    Code: `${type.toUpperCase()}-${i + 1}`,
    DiscountId: null,
    SeatTypeId: SeatTypeId[type],
    Name: name,
    Price: price,
    PriceTicket: price,
    PriceBeforeVat: Math.round(price / 1.1),
    VAT: 10,
    IsPackage: false,
    Status: true,
  }));
}

/**
 * The seat plan of a show (ListSeatModel map). `statusOf` lets the booking area lay its seat holds
 * over the plan: it answers a seat's sale state, or undefined to keep the plan's own.
 */
export function seatPlanJson(
  ctx: ServiceContext,
  show: DemoShow,
  _origin: string,
  statusOf?: (seatIndex: number) => number | undefined,
): Record<string, unknown> {
  // The result is built anew on each call, which lets baseStates in the seat plans overwrite cells
  // and add places without touching a later plan.
  const grid = seatGrid(ctx, show);
  const { total, sold } = seatCounts(ctx, show);
  const typeName = { normal: 'Ghế thường', vip: 'Ghế VIP', couple: 'Ghế đôi' } as const;
  const f = filmJson(ctx, show.film);
  const fm = filmFormats[show.format];
  // One more than the seats in a row, for the aisle cell.
  const cols = show.screen.cols + 1;
  return {
    FilmId: show.film.id,
    FilmName: show.film.name,
    TenRap: show.cinema.name,
    PhongChieu: show.screen.name,
    NgayChieu: localText(dayStart(show.start)),
    GioChieu: localText(show.start),
    Duration: show.film.duration ?? null,
    FilmFormatCode: fm?.FilmFormatCode ?? show.format,
    FilmFormatName: fm?.FilmFormatName ?? show.format,
    FilmFormatName_F: fm?.FilmFormatName_F ?? show.format,
    OpeningDate: f['OpeningDate'],
    MainPosterUrl: f['MainPosterUrl'],
    TrailerUrl: show.film.trailer,
    FilmGenre: f['FilmGenreName'],
    Description: show.film.description,
    Director: show.film.director,
    Actors: show.film.actors,
    MainLanguage: show.film.language,
    TotalSeat: total,
    SeatSolded: sold,
    Screen: {
      ScreenId: `${show.cinema.id}-${show.screen.id}`,
      Code: show.screen.id.toUpperCase(),
      CinemaId: show.cinema.id,
      CinemaName: show.cinema.name,
      Name: show.screen.name,
      Description: show.screen.description ?? null,
      ScreenTypeId: show.screen.screenClass,
      Status: true,
      NumberRow: show.screen.rows,
      NumberCol: cols,
      TotalSeat: total,
      Order: show.screen.id,
      StartDate: '2019-01-01T00:00:00',
      EndDate: null,
      SeatPosition: grid.map((row) =>
        row.map((cell) => {
          // The null SeatIndex marks this as no seat; code that walks the plan skips cells whose
          // index is not a number.
          if (cell.kind === 'way') {
            return { SeatName: null, SeatIndex: null, SoldStatus: null, Status: { Name: 'Lối đi', Value: '2', Class: 'way' }, SeatType: null };
          }
          // The seat plans depend on these two values: 4 is the mark they spread over the taken
          // states, and 1 is the only state they count as free.
          const own = cell.sold ? 4 : 1;
          return {
            SeatName: cell.name,
            SeatIndex: cell.index,
            SoldStatus: (cell.index !== null ? statusOf?.(cell.index) : undefined) ?? own,
            Status: { Name: 'Ghế', Value: '1', Class: 'seat' },
            SeatType: { Name: typeName[cell.type], Value: SeatTypeId[cell.type], Background: null },
          };
        }),
      ),
    },
    TicketTypes: ticketTypes(show),
  };
}

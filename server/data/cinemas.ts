/*
 * Builds the demo chain's cinemas and shapes them into the booking service's replies. demoCinemas
 * makes the list from hand-written rows, then from generated variations of those rows once the
 * demo scale asks for more, and keeps it in the context's store until the scale changes or the
 * store is cleared. Lookups and the province listing go through that cached list, so they see the
 * same objects. Cinemas and provinces are joined by city id alone. Generated values depend on the
 * seed and the cinema's number, which makes them repeatable.
 */
import type { ServiceContext } from '../context';
import { chance, demoScale } from './demo-scale';

export interface DemoScreen {
  id: string;
  name: string;
  rows: number;
  cols: number;
  /** "VIP" marks the special room whose shows ask for a confirmation first. */
  screenClass: string;
  title?: string;
  description?: string;
  /** The picture of a special room, under /files/. */
  image?: string;
}

export interface DemoCinema {
  id: string;
  name: string;
  nameF: string;
  address: string;
  addressF: string;
  cityId: string;
  cityName: string;
  latitude: number;
  longitude: number;
  phone: string;
  /**
   * The cinema's number in the list, counted from 1; cinemaJson sends it as both Order and
   * CatalogOrder.
   */
  order: number;
  screens: DemoScreen[];
  /** The news item about the cinema. */
  newsId: string;
}

/**
 * A cinema belongs to a province when its cityId equals this id, so an id changed here must change
 * in the seed rows too.
 */
export interface DemoProvince {
  id: string;
  name: string;
  order: number;
}

/** The provinces with cinemas (ids as the city service names them). */
export const provinces: DemoProvince[] = [
  { id: 'c-01', name: 'Hà Nội', order: 1 },
  { id: 'c-79', name: 'TP. Hồ Chí Minh', order: 2 },
  { id: 'c-48', name: 'Đà Nẵng', order: 3 },
  { id: 'c-31', name: 'Hải Phòng', order: 4 },
  { id: 'c-92', name: 'Cần Thơ', order: 5 },
  { id: 'c-56', name: 'Khánh Hòa', order: 6 },
  { id: 'c-22', name: 'Quảng Ninh', order: 7 },
];

const vipRoom: DemoScreen = {
  id: 'vip',
  name: 'Phòng VIP Zoom',
  rows: 6,
  cols: 8,
  screenClass: 'VIP',
  title: 'Phòng chiếu VIP Zoom',
  description:
    'Ghế sofa nằm rộng rãi, chăn và gối riêng, phục vụ đồ uống tại chỗ. Giá vé phòng VIP cao hơn phòng thường; vui lòng xác nhận trước khi chọn ghế.',
  image: 'screens/vip-zoom.svg',
};

/**
 * Values are read by position, and neighbouring fields share a type, so the compiler won't notice
 * two swapped names or a latitude and longitude exchanged. generated() also reads the city id and
 * coordinates by index, at 4, 5 and 6.
 */
type CinemaSeed = [string, string, string, string, string, number, number, string];

// id suffix, name, English name, address, city id, latitude, longitude, phone
const seeds: CinemaSeed[] = [
  ['001', 'Kivo Tràng Tiền', 'Kivo Trang Tien', '35 Tràng Tiền, Hoàn Kiếm', 'c-01', 21.0245, 105.8562, '02439333001'],
  ['002', 'Kivo Cầu Giấy', 'Kivo Cau Giay', '241 Xuân Thủy, Cầu Giấy', 'c-01', 21.0362, 105.7906, '02439333002'],
  ['003', 'Kivo Hà Đông', 'Kivo Ha Dong', '10 Quang Trung, Hà Đông', 'c-01', 20.9714, 105.7788, '02439333003'],
  ['004', 'Kivo Nguyễn Huệ', 'Kivo Nguyen Hue', '72 Nguyễn Huệ, Quận 1', 'c-79', 10.774, 106.7035, '02838222004'],
  ['005', 'Kivo Quận 7', 'Kivo District 7', '101 Tôn Dật Tiên, Quận 7', 'c-79', 10.7294, 106.719, '02838222005'],
  ['006', 'Kivo Thủ Đức', 'Kivo Thu Duc', '216 Võ Văn Ngân, Thủ Đức', 'c-79', 10.8497, 106.7717, '02838222006'],
  ['007', 'Kivo Hải Châu', 'Kivo Hai Chau', '255 Hùng Vương, Hải Châu', 'c-48', 16.0678, 108.2208, '02363555007'],
  ['008', 'Kivo Sơn Trà', 'Kivo Son Tra', '910 Ngô Quyền, Sơn Trà', 'c-48', 16.0718, 108.2338, '02363555008'],
  ['009', 'Kivo Lê Chân', 'Kivo Le Chan', '22 Tô Hiệu, Lê Chân', 'c-31', 20.8449, 106.6881, '02253777009'],
  ['010', 'Kivo Ninh Kiều', 'Kivo Ninh Kieu', '2 Hai Bà Trưng, Ninh Kiều', 'c-92', 10.0341, 105.788, '02923888010'],
  ['011', 'Kivo Nha Trang', 'Kivo Nha Trang', '50 Trần Phú, Nha Trang', 'c-56', 12.2388, 109.1967, '02583999011'],
  ['012', 'Kivo Hạ Long', 'Kivo Ha Long', '8 Hạ Long, Bãi Cháy', 'c-22', 20.9517, 107.0806, '02033666012'],
];

function cityName(id: string): string {
  // An id missing from the provinces gives an empty name instead of an error; build() would then
  // end the address with a bare comma.
  return provinces.find((p) => p.id === id)?.name ?? '';
}

function screensOf(n: number): DemoScreen[] {
  const rooms: DemoScreen[] = [
    { id: '1', name: 'Phòng 1', rows: 10, cols: 14, screenClass: 'Standard' },
    { id: '2', name: 'Phòng 2', rows: 8, cols: 12, screenClass: 'Standard' },
  ];
  // Numbers divisible by three get a third standard room. Among the hand-written cinemas these are
  // 3, 6, 9 and 12.
  if (n % 3 === 0) rooms.push({ id: '3', name: 'Phòng 3', rows: 9, cols: 12, screenClass: 'Standard' });
  // The chain's one special room is at Nguyễn Huệ.
  if (n === 4) rooms.push(vipRoom);
  return rooms;
}

/**
 * The number decides the order and the rooms, while the suffix decides the id and the news id. The
 * city name is looked up once and appended to the address, which serves for both languages.
 */
function build(n: number, s: CinemaSeed): DemoCinema {
  const [suffix, name, nameF, address, cityId, lat, lon, phone] = s;
  const city = cityName(cityId);
  return {
    id: `c${suffix}`,
    name,
    nameF,
    address: `${address}, ${city}`,
    addressF: `${address}, ${city}`,
    cityId,
    cityName: city,
    latitude: lat,
    longitude: lon,
    phone,
    order: n,
    screens: screensOf(n),
    newsId: `n-cinema-${suffix}`,
  };
}

function generated(n: number, seed: number): DemoCinema {
  // Cycles through the hand-written rows so that each generated cinema lies in a known province.
  // With 12 rows, number 13 borrows from row 001 and number 14 from row 002.
  const base = seeds[(n - 1) % seeds.length] ?? seeds[0]!;
  const suffix = String(n).padStart(3, '0');
  // chance() lies in [0, 1), so the shift runs from -0.06 up to just under 0.06 degrees around the
  // base cinema. The separate keys "lat" and "lon" keep the two shifts independent.
  const lat = base[5] + (chance(seed, 'lat', n) - 0.5) * 0.12;
  const lon = base[6] + (chance(seed, 'lon', n) - 0.5) * 0.12;
  return build(n, [suffix, `Kivo Chi Nhánh ${n}`, `Kivo Branch ${n}`, `${n} Đường Số ${n % 30}`, base[4], lat, lon, `0280000${suffix}`]);
}

interface CinemasState {
  /**
   * The scale the list was built for; -1 means it has not been built yet.
   */
  count: number;
  cinemas: DemoCinema[];
}

/** The chain's demo cinemas for the current scale. */
export function demoCinemas(ctx: ServiceContext): DemoCinema[] {
  const count = demoScale(ctx).cinemas;
  const st = ctx.store<CinemasState>('cinemas', () => ({ count: -1, cinemas: [] }));
  // parseScale and normalizeScale never give a count below 1, so the initial -1 forces a build on
  // the first call. Later calls return the same array until the scale changes, so a caller that
  // altered it would alter it for the others.
  if (st.count !== count) {
    st.cinemas = [];
    for (let n = 1; n <= count; n++) {
      // Past the last hand-written row this is undefined, which sends the number to generated().
      const s = seeds[n - 1];
      st.cinemas.push(s ? build(n, s) : generated(n, ctx.seed));
    }
    st.count = count;
  }
  return st.cinemas;
}

export function findCinema(ctx: ServiceContext, id: string): DemoCinema | undefined {
  // Only cinemas within the current scale are found: with cinemas=5, "c006" gives undefined.
  return demoCinemas(ctx).find((c) => c.id === id);
}

function coordinate(x: number): string {
  // toFixed always writes six decimals, so stripping zeros stops at the decimal point and cannot
  // eat into the whole part. 105.788 becomes "105.788000" and then "105.788"; 10 becomes
  // "10.000000", "10." and finally "10".
  return x.toFixed(6).replace(/0+$/, '').replace(/\.$/, '');
}

/** The cinema map of the booking service. */
export function cinemaJson(c: DemoCinema): Record<string, unknown> {
  // The type is derived from the rooms: a single VIP room makes the cinema premium. Coordinates go
  // out as text, and the picture as a relative path built from the id.
  return {
    CinemaId: c.id,
    CinemaTypeId: c.screens.some((s) => s.screenClass === 'VIP') ? 'type-premium' : 'type-standard',
    Name: c.name,
    Code: c.id.toUpperCase(),
    Address: c.address,
    Name_F: c.nameF,
    Address_F: c.addressF,
    StartDate: '2019-01-01T00:00:00',
    EndDate: null,
    Status: true,
    Order: c.order,
    CatalogOrder: c.order,
    PhoneNumber: c.phone,
    CityId: c.cityId,
    CityName: c.cityName,
    Latitude: coordinate(c.latitude),
    Longtitude: coordinate(c.longitude),
    Picture: `cinemas/${c.id}.svg`,
    NewsId: c.newsId,
  };
}

/** The provinces with their cinemas, in the provinces' order; provinces without a cinema are left out. */
export function provincesWithCinemas(ctx: ServiceContext): Record<string, unknown>[] {
  // Fetched once and filtered for each province, so the cinemas inside a province keep their
  // numbering order. At a scale of 3 only Hà Nội remains, since the first three rows are all
  // there.
  const cinemas = demoCinemas(ctx);
  return provinces
    .map((p) => ({
      CityId: p.id,
      CityName: p.name,
      Order: p.order,
      ListCinema: cinemas.filter((c) => c.cityId === p.id).map(cinemaJson),
    }))
    .filter((p) => p.ListCinema.length > 0);
}

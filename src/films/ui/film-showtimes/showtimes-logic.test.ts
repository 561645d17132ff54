/*
 * Runs the date, distance, province and start-time rules of the showtimes page on small literal
 * inputs, with no view or request. The ordering cases pass the app's own distance function and a
 * fixed phone position, so their expected orders rest on real geography. The order and filter
 * tables compare cinema ids; the other tests check a figure, day keys or flags.
 */
import { LocationService } from '@/core/location';
import { dayKey } from '@/core/format/day-key';
import { filterByRegion, isBookable, parseShowDates, sortNearestFirst, totalCinemaCount } from './showtimes-logic';

const haNoi = { latitude: 21.0285, longitude: 105.8542 };
const dist = LocationService.calculateDistance;

type C = { cinemaId?: string; latitude?: string; longtitude?: string; distance?: number };

describe('nearest-first order', () => {
  // A cinema without a usable distance counts as Infinity. For 'bad' and 'empty' the difference
  // Infinity - Infinity is NaN, which is falsy, so the input index decides and 'bad' stays ahead.
  it.each<{ name: string; cinemas: C[]; order: string[] }>([
    {
      name: 'sorts by distance from the phone',
      cinemas: [
        { cinemaId: 'hcm', latitude: '10.7769', longtitude: '106.7009' },
        { cinemaId: 'hn', latitude: '21.03', longtitude: '105.85' },
        { cinemaId: 'dn', latitude: '16.0544', longtitude: '108.2022' },
      ],
      order: ['hn', 'dn', 'hcm'],
    },
    {
      name: 'unreadable coordinates go last unless the reply gave a distance',
      cinemas: [
        { cinemaId: 'bad', latitude: 'abc', longtitude: '105.8' },
        { cinemaId: 'empty', latitude: '', longtitude: '' },
        { cinemaId: 'given', latitude: 'x', distance: 2 },
        { cinemaId: 'hcm', latitude: '10.7769', longtitude: '106.7009' },
      ],
      order: ['given', 'hcm', 'bad', 'empty'],
    },
    {
      name: 'a computed distance replaces the one of the reply',
      cinemas: [
        { cinemaId: 'far', latitude: '10.7769', longtitude: '106.7009', distance: 0.1 },
        { cinemaId: 'near', latitude: '21.0', longtitude: '105.8', distance: 900 },
      ],
      order: ['near', 'far'],
    },
  ])('$name', ({ cinemas, order }) => {
    const sorted = sortNearestFirst(cinemas, haNoi, dist);
    expect(sorted.map((c) => c.cinemaId)).toEqual(order);
  });

  it('writes the distance into the record in kilometres', () => {
    const c: C = { latitude: '10.7769', longtitude: '106.7009' };
    sortNearestFirst([c], haNoi, dist);
    // Zero digits of precision accept a difference below 0.5, so results between 1143 and 1144
    // pass.
    expect(c.distance).toBeCloseTo(1143.5, 0);
  });
});

describe('region filter', () => {
  // The last cinema has no id: it survives only when no region is given, because the filter tests
  // for undefined before the set lookup.
  const cinemas = [{ cinemaId: 'a' }, { cinemaId: 'b' }, { cinemaId: 'c' }, {}];
  it.each<{ name: string; region: { ListCinema?: { CinemaId?: string }[] } | undefined; ids: (string | undefined)[] }>([
    { name: 'no province keeps all', region: undefined, ids: ['a', 'b', 'c', undefined] },
    { name: 'keeps the province cinemas in list order', region: { ListCinema: [{ CinemaId: 'c' }, { CinemaId: 'a' }] }, ids: ['a', 'c'] },
    { name: 'empty province keeps none', region: { ListCinema: [] }, ids: [] },
    { name: 'province without a list keeps none', region: {}, ids: [] },
    { name: 'a cinema without id never matches', region: { ListCinema: [{}] }, ids: [] },
  ])('$name', ({ region, ids }) => {
    expect(filterByRegion(cinemas, region).map((c) => c.cinemaId)).toEqual(ids);
  });

  it('counts every province cinema, a province without a list as 0', () => {
    expect(totalCinemaCount([{ ListCinema: [{}, {}, {}] }, { ListCinema: [{}, {}] }, {}])).toBe(5);
  });
});

describe('show dates and chips', () => {
  it('keeps parseable dates ascending', () => {
    // null is skipped outright; 7 becomes the text '7' and fails the date pattern, as 'no date'
    // does. The other two parse and are swapped by the sort.
    const dates = parseShowDates(['2025-03-02T00:00:00', 'no date', '2025-03-01', null, 7]);
    expect(dates.map(dayKey)).toEqual(['2025-03-01', '2025-03-02']);
  });

  it('hides shows that have started', () => {
    // These texts carry no offset, so they are all read in the machine's local zone.
    const now = new Date('2025-03-01T10:00:00');
    expect(isBookable({ StartTime: new Date('2025-03-01T09:59:00') }, now)).toBe(false);
    expect(isBookable({ StartTime: new Date('2025-03-01T10:01:00') }, now)).toBe(true);
    expect(isBookable({}, now)).toBe(true);
  });
});

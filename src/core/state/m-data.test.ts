/*
 * Checks how a page is read from the different shapes a reply's data can take, and how it is
 * written back. `Film` is the record class: its `fromJson` serves as the converter, and its
 * `toJson` is called for each entry when a page is written.
 */
import { isObject, text, type Json, type JsonObject } from '@/base/json';
import { MData } from './m-data';

class Film {
  constructor(readonly name: string) {}
  static fromJson(j: JsonObject): Film {
    return new Film(text(j, 'name') ?? '');
  }
  toJson(): JsonObject {
    return { name: this.name };
  }
}

const films = (n: number): Json[] => Array.from({ length: n }, (_, i) => ({ name: `f${i}` }));

describe('MData.fromJson', () => {
  // `counts` lists page, totalPages, size, numberOfElements and totalElements. When an object
  // lacks either of the last two, it falls back to the object's number of keys, not of entries: `{
  // name, x }` gives 2 and 2, and null content beside `totalElements: 0` gives 2 and 0. A count
  // that is present but null reads undefined instead.
  it.each<{ name: string; json: Json; counts: (number | undefined)[]; names: string[]; item?: string }>([
    { name: 'a bare list', json: films(7), counts: [1, 1, 1, 7, 7], names: ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6'] },
    {
      name: 'an object with counts, content before data',
      json: { page: 2, totalPages: 5, size: 20, numberOfElements: 1, totalElements: 81, content: [{ name: 'c' }], data: [{ name: 'd' }] },
      counts: [2, 5, 20, 1, 81],
      names: ['c'],
    },
    { name: 'an object with data only', json: { totalElements: 3, data: films(2) }, counts: [1, 1, 1, 2, 3], names: ['f0', 'f1'] },
    { name: 'an object with neither: the single item', json: { name: 'solo', x: 1 }, counts: [1, 1, 1, 2, 2], names: [], item: 'solo' },
    { name: 'null', json: null, counts: [1, 1, 1, 0, 0], names: [] },
    { name: 'null content', json: { totalElements: 0, content: null }, counts: [1, 1, 1, 2, 0], names: [] },
    { name: 'null data', json: { data: null }, counts: [1, 1, 1, 1, 1], names: [] },
    { name: 'present null counts read as absent', json: { page: null, totalElements: null, content: [] }, counts: [undefined, 1, 1, 3, undefined], names: [] },
  ])('$name', ({ json, counts, names, item }) => {
    const page = MData.fromJson(json, Film.fromJson);
    expect([page.page, page.totalPages, page.size, page.numberOfElements, page.totalElements]).toEqual(counts);
    expect(page.content.map((f) => f.name)).toEqual(names);
    expect(page.item?.name).toBe(item);
  });

  it('takes an entry that is already a record unchanged, and converts the rest', () => {
    const ready = new Film('ready');
    const format = vi.fn(Film.fromJson);
    const page = MData.fromJson([ready as unknown as Json, { name: 'raw' }], format);
    // A class instance has a prototype other than `Object.prototype`, so it skips the converter;
    // that leaves one call, for the raw entry.
    expect(page.content[0]).toBe(ready);
    expect(page.content[1]).toBeInstanceOf(Film);
    expect(format).toHaveBeenCalledTimes(1);
  });

  it('without a converter keeps the decoded entries; a wrong count type fails', () => {
    expect(MData.fromJson(['a', 'b']).content).toEqual(['a', 'b']);
    // Counts are read before the entries, so a text count throws even though the list is empty.
    expect(() => MData.fromJson({ totalElements: 'many', content: [] })).toThrow(/totalElements/);
  });

  it('has an empty content without an item list, and writes its counts and entries', () => {
    expect(new MData<Film>().content).toEqual([]);
    const page = MData.fromJson({ page: 1, content: [{ name: 'a' }] }, Film.fromJson);
    const json = page.toJson();
    // Entries read from `content` are written under `data`, a key that `fromJson` also accepts.
    expect(json).toMatchObject({ page: 1, data: [{ name: 'a' }] });
    expect(isObject(json) && 'totalPages' in json).toBe(true);
  });
});

/*
 * Checks the pure point helpers with fixed inputs: reading, writing, card lines and the resting
 * point, with no map or rendering.
 */
import { describe, expect, it } from 'vitest';
import { asMapPoint, cardText, directionsUrl, latLnText, parseLatLn, restingPoint, sixDecimals } from './map-point';

describe('map points', () => {
  // The pattern matters for '0x10,5' and ',': `Number` alone would read them as 16 and 0, both in
  // range. '1e3,5' passes the pattern but fails the range, as 1000 is above 90.
  it.each([
    ['10.5,106.7', [10.5, 106.7]],
    [' 10.762622 , 106.660172 ', [10.762622, 106.660172]],
    ['-33.9,18.4', [-33.9, 18.4]],
    ['10.5', undefined],
    ['10.5,106.7,1', undefined],
    ['abc,106', undefined],
    [' -1e-3 , 2 ', [-0.001, 2]],
    ['1e3,5', undefined],
    ['Infinity,1', undefined],
    ['0x10,5', undefined],
    ['91,106', undefined],
    [',', undefined],
    ['', undefined],
  ])('reads "latLn" %j', (text, expected) => {
    expect(parseLatLn(text)).toEqual(expected);
  });

  it('writes points in the shapes the route, the card and directions use', () => {
    expect(latLnText([10.762622, 106.660172])).toBe('10.762622,106.660172');
    expect(sixDecimals([10.5, 106.7])).toBe('10.500000, 106.700000');
    expect(directionsUrl('https://maps.example/dir/', [10.1, 106.2], [10.5, 106.7])).toBe('https://maps.example/dir/10.1,106.2/10.5,106.7');
    // An empty list is no point, while [0, 0] is a real one.
    expect(asMapPoint([])).toBeUndefined();
    expect(asMapPoint([0, 0])).toEqual([0, 0]);
  });

  it('splits the card lines into a name and an address', () => {
    expect(cardText(['Place', 'Street', 'District', 'City'])).toEqual({ name: 'Place', address: 'Street, District, City' });
    // Only exactly four lines give a name; three are all address.
    expect(cardText(['Street', 'District', 'City'])).toEqual({ name: '', address: 'Street, District, City' });
    expect(cardText([])).toEqual({ name: '', address: '' });
  });

  it('falls back to the starting coordinate where the centre is not above 0', () => {
    // Each coordinate falls back by itself: latitude 0 becomes 10.5 while 106.6 stays. Without a
    // start the centre is kept.
    expect(restingPoint([0, 106.6], [10.5, 106.7])).toEqual([10.5, 106.6]);
    expect(restingPoint([10.8, 0], [10.5, 106.7])).toEqual([10.8, 106.7]);
    expect(restingPoint([0, 0], undefined)).toEqual([0, 0]);
  });
});

/*
 * Pins down how a held "id|name" value is split for the service and how a field's starting value
 * is built.
 */
import { describe, expect, it } from 'vitest';
import { splitAddressValues, splitIdName, startIdName } from './address-value';

describe('city and district values', () => {
  // The first "|" is the divider, so a name may hold more of them, and either half may be empty.
  it.each([
    ['c-48|Đà Nẵng', { id: 'c-48', name: 'Đà Nẵng' }],
    ['|Đà Nẵng', { id: '', name: 'Đà Nẵng' }],
    ['c-48|', { id: 'c-48', name: '' }],
    ['c-48|Bà Rịa | Vũng Tàu', { id: 'c-48', name: 'Bà Rịa | Vũng Tàu' }],
    ['c-48', undefined],
  ])('"%s" splits into %o', (value, parts) => {
    expect(splitIdName(value)).toEqual(parts);
  });

  it('splits both choices into their two keys and leaves the rest', () => {
    const body = splitAddressValues({ AddressCityId: '|Hà Nội', AddressDistrictId: 'd-002|Hoàn Kiếm', AddressStreet: 'a|b', Fullname: 'A' });
    expect(body).toEqual({
      AddressCityId: '',
      AddressCity: 'Hà Nội',
      AddressDistrictId: 'd-002',
      AddressDistrict: 'Hoàn Kiếm',
      AddressStreet: 'a|b',
      Fullname: 'A',
    });
    // A value without "|" stays as it is, and no AddressCity key is added.
    expect(splitAddressValues({ AddressCityId: 'c-01' })).toEqual({ AddressCityId: 'c-01' });
  });

  it('starts a field empty when the record names no place', () => {
    expect([startIdName('c-01', 'Hà Nội'), startIdName(undefined, 'Hà Nội'), startIdName('c-01', undefined)]).toEqual(['c-01|Hà Nội', '|Hà Nội', '']);
  });
});

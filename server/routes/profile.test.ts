/*
 * Tests profile updates, password changes and avatar uploads over the HTTP routes. Each test
 * builds its own service and signs in for a token, so changed names and passwords do not leak into
 * other tests. Refused requests come before the accepted one, and a later read or sign-in confirms
 * that the accepted change was stored.
 */
import { describe, expect, it } from 'vitest';
import { data, testService } from './test-client';

// The smallest JPEG start the stand-in accepts: the SOI marker and an APP0 segment.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]).toString('base64');

describe('stand-in profile and password', () => {
  it('updates only the own profile and keeps it for the process', async () => {
    const { call, login } = testService();
    const token = await login();
    // The request spells the key Fullname, while the account that comes back has FullName.
    const update = { Fullname: 'Nguyễn Minh Anh Thư', AddressCityId: 'c-48', AddressCity: 'Đà Nẵng', AddressDistrictId: 'd-490', AddressDistrict: 'Hải Châu' };
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', update)).status).toBe(401);
    expect((await call('PUT', '/api/v1/erp/accounts/a-0002', update, token)).status).toBe(403);
    // The district is looked up within the city sent along, c-48, and d-760 is not one of its
    // districts.
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', { ...update, AddressDistrictId: 'd-760' }, token)).json['Message']).toBe('INVALID_DISTRICT');
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', { AddressCityId: '|Đà Nẵng' }, token)).json['Message']).toBe('INVALID_CITY');
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', update, token)).json).toMatchObject({ Status: 1, Message: 'PROFILE_UPDATED' });
    // Reads by UserId in encoded braces, although the update used the AccountId; both name the
    // same member. The new sign-in shows that the change does not hang on the old token.
    const again = await call('GET', '/api/v1/erp/accounts/%7Bu-0001%7D', undefined, await login());
    expect(data(again)).toMatchObject({ FullName: 'Nguyễn Minh Anh Thư', AddressCity: 'Đà Nẵng', AddressDistrict: 'Hải Châu' });
  });

  it('forgets the district of the old city when only the city changes', async () => {
    const { call, login } = testService();
    const token = await login();
    // Sends no district at all, which makes the route blank both the stored district id and its
    // name.
    const r = await call('PUT', '/api/v1/erp/accounts/a-0001', { AddressCityId: 'c-01', AddressCity: 'Hà Nội' }, token);
    expect(data(r)).toMatchObject({ AddressCityId: 'c-01', AddressDistrictId: '', AddressDistrict: '' });
  });

  it('changes the password with the old one', async () => {
    const { call, login } = testService();
    const token = await login();
    const change = { UserName: 'demo@kivo.vn', OldPassWord: 'bad', PassWord: 'Kivo@456' };
    expect((await call('PUT', '/api/v1/erp/accounts/change-password', change, token)).json['Message']).toBe('INVALID_OLD_PASSWORD');
    // The old password is right here, so the 403 comes from the other member's UserName alone.
    expect((await call('PUT', '/api/v1/erp/accounts/change-password', { ...change, UserName: 'bao.ngoc@kivo.vn', OldPassWord: 'Kivo@123' }, token)).status).toBe(403);
    expect((await call('PUT', '/api/v1/erp/accounts/change-password', { ...change, OldPassWord: 'Kivo@123' }, token)).json).toMatchObject({ isSuccess: true, Message: 'PASSWORD_CHANGED' });
    expect(await login('demo@kivo.vn', 'Kivo@456')).toEqual(expect.any(String));
  });
});

describe('stand-in avatar upload', () => {
  it('keeps a JPEG of the own account and serves it under the new path', async () => {
    const s = testService();
    const token = await s.login();
    const body = { ImageBase64: jpeg, Extension: '.jpg', DeviceId: 'dev-1' };
    expect((await s.call('PUT', '/api/v1/erp/accounts/a-0001/avatar', body)).status).toBe(401);
    expect((await s.call('PUT', '/api/v1/erp/accounts/a-0002/avatar', body, token)).status).toBe(403);
    // The path names the own account, but an X-User header that names another one is enough for a
    // refusal.
    expect((await s.call('PUT', '/api/v1/erp/accounts/a-0001/avatar', body, token, { 'X-User': 'a-0002' })).status).toBe(403);
    const r = await s.call('PUT', '/api/v1/erp/accounts/a-0001/avatar', body, token, { 'X-User': 'a-0001' });
    expect(r.json).toMatchObject({ Status: 1, Data: { AvatarUrl: expect.stringMatching(/^avatars\/u-0001-\d+\.jpg$/) } });
    const path = (data(r) as { AvatarUrl: string }).AvatarUrl;
    // The stored path is relative to /files/, and the image is fetched without a token.
    const file = await s.app.request(`/files/${path}`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    // Comparing base64 text proves that the bytes came back unchanged.
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(jpeg);
    expect(data(await s.call('GET', '/api/v1/erp/accounts/%7Bu-0001%7D', undefined, token))['Picture']).toBe(path);
  });

  // The first value has 11 characters, not a multiple of 4, so it fails as base64. The second
  // decodes well but does not start with the JPEG bytes. The third is a good JPEG, yet the
  // extension is checked before the bytes, hence the different code.
  it.each([
    [{ ImageBase64: 'not base64!', Extension: '.jpg' }, 'INVALID_IMAGE'],
    [{ ImageBase64: Buffer.from('GIF89a').toString('base64'), Extension: '.jpg' }, 'INVALID_IMAGE'],
    [{ ImageBase64: jpeg, Extension: '.png' }, 'INVALID_REQUEST'],
  ])('refuses %o with %s', async (body, code) => {
    const s = testService();
    const r = await s.call('PUT', '/api/v1/erp/accounts/a-0001/avatar', body, await s.login());
    expect(r.json['Message']).toBe(code);
  });
});

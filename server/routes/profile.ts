/*
 * Lets a signed-in member change the password, picture and profile data of the own account, and
 * serves the pictures. The three PUT handlers check in the same order: signed in, body and
 * ownership, then values, and write to the member object last. An upload puts its bytes in the
 * avatars store and its path in the member's Picture, and the /files/ route finds the image
 * through either of them.
 */
import type { Hono } from 'hono';
import { envelope, okWithMessage, refuse, type ServiceContext } from '../context';
import { demoCities } from '../data/cities';
import { emailPattern, forbidden, gender, jsonBody, memberOfRequest, owns, publicAccount, state, str, unauthorized } from './accounts';

/**
 * Fields that must be text or null when the request has them. Gender is absent because gender()
 * does its own check.
 */
const profileTextKeys = [
  'Email',
  'Fullname',
  'BirthDate',
  'PersonalId',
  'PhoneOffice',
  'AddressCityId',
  'AddressCity',
  'AddressDistrictId',
  'AddressDistrict',
  'AddressStreet',
] as const;

/** Uploaded avatars by their path under /files/. */
function avatars(ctx: ServiceContext): Map<string, Uint8Array> {
  return ctx.store('avatars', () => new Map<string, Uint8Array>());
}

/** The bytes of standard base64 (padding allowed, nothing else), or undefined. */
function base64Bytes(value: string): Uint8Array | undefined {
  // The pattern is needed because Buffer.from skips characters outside the alphabet instead of
  // throwing.
  if (value.length === 0 || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return undefined;
  // Copies the bytes into an array of their own, as a small Buffer can share its memory with
  // others.
  return new Uint8Array(Buffer.from(value, 'base64'));
}

/**
 * Tests the three leading bytes and a length of at least 4, not whether the picture can be
 * decoded.
 */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function initialSvg(name: string): string {
  // A blank name gives "?". Markup characters are replaced because the letter is placed straight
  // into the SVG text; " anh" becomes "A".
  const letter = (name.trim()[0] ?? '?').toUpperCase().replace(/[<>&"']/g, '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#3B82F6"/><text x="100" y="128" font-size="96" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

export function registerProfile(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v1/erp/accounts';

  // Must be registered before the /:id route, which would otherwise take "change-password" as an
  // account id.
  app.put(`${base}/change-password`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    const userName = (str(body, 'UserName') ?? '').trim().toLowerCase();
    // Either the email or the user name identifies the member, without regard to case.
    if (userName !== m.Email.toLowerCase() && userName !== m.userName.toLowerCase()) return forbidden(c);
    // Checked before the new password's length, so a wrong old password is reported first.
    if (str(body, 'OldPassWord') !== m.password) return refuse(c, 'INVALID_OLD_PASSWORD');
    const next = str(body, 'PassWord') ?? '';
    if (next.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    m.password = next;
    return okWithMessage(c, null, 'PASSWORD_CHANGED');
  });

  app.put(`${base}/:id/avatar`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const xUser = c.req.header('x-user');
    // The header is optional, but when present it has to name the same member as the path.
    if (!owns(m, c.req.param('id')) || (xUser !== undefined && !owns(m, xUser))) return forbidden(c);
    const body = await jsonBody(c);
    const data = body && str(body, 'ImageBase64');
    if (!body || !data || str(body, 'Extension') !== '.jpg') return refuse(c, 'INVALID_REQUEST', 400);
    const bytes = base64Bytes(data);
    if (!bytes || !isJpeg(bytes)) return refuse(c, 'INVALID_IMAGE', 400);
    const store = avatars(ctx);
    // The number counts uploads of all members: after a first avatars/u-0001-1.jpg the next upload
    // by anyone ends in -2. Removing entries from the store could make a number, and so a path,
    // come up twice.
    const path = `avatars/${m.UserId}-${store.size + 1}.jpg`;
    store.set(path, bytes);
    m.Picture = path;
    return c.json(envelope({ AvatarUrl: path }, { Message: '' }));
  });

  app.put(`${base}/:id`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    for (const key of profileTextKeys) {
      if (key in body && body[key] !== null && typeof body[key] !== 'string') return refuse(c, 'INVALID_REQUEST', 400);
    }
    const email = str(body, 'Email');
    if (email !== undefined && !emailPattern.test(email.trim())) return refuse(c, 'INVALID_EMAIL');
    const s = state(ctx);
    // The member's own address is left out of the search, so sending it again unchanged is
    // accepted.
    if (email !== undefined && s.members.some((x) => x !== m && x.Email.toLowerCase() === email.trim().toLowerCase())) {
      return refuse(c, 'EMAIL_EXISTS');
    }
    const fullName = str(body, 'Fullname');
    if (fullName !== undefined && fullName.trim() === '') return refuse(c, 'FULLNAME_REQUIRED');
    const givenGender = body['Gender'];
    const g = gender(givenGender);
    // Undefined, null and an empty string count as not given; another value that gender() cannot
    // map is refused.
    if (givenGender !== undefined && givenGender !== null && givenGender !== '' && g === undefined) return refuse(c, 'INVALID_GENDER');
    const birthDate = str(body, 'BirthDate');
    if (birthDate && Number.isNaN(new Date(birthDate).getTime())) return refuse(c, 'INVALID_DATE');
    const cityId = str(body, 'AddressCityId');
    const city = cityId ? demoCities.find((x) => x.Id === cityId) : undefined;
    if (cityId && !city) return refuse(c, 'INVALID_CITY');
    const districtId = str(body, 'AddressDistrictId');
    // Without a new city the district is checked against the stored one. If neither city is found,
    // the lookup gives undefined and the district is refused.
    if (districtId && !(city ?? demoCities.find((x) => x.Id === m.AddressCityId))?.Districts.some((d) => d.Id === districtId)) {
      return refuse(c, 'INVALID_DISTRICT');
    }
    // The writes start here, after the last check, so a refused update leaves the member as it
    // was.
    if (email !== undefined) m.Email = email.trim();
    if (fullName !== undefined) m.FullName = fullName.trim();
    if (g !== undefined) m.Gender = g;
    // A new city without a district leaves no district of the old city behind.
    if (cityId !== undefined && cityId !== m.AddressCityId && !districtId) {
      m.AddressDistrictId = '';
      m.AddressDistrict = '';
    }
    // Has to follow the clearing above, which compares the new city with the stored one. Email and
    // Fullname are missing here because they were stored trimmed.
    for (const key of ['BirthDate', 'PersonalId', 'PhoneOffice', 'AddressCityId', 'AddressCity', 'AddressDistrictId', 'AddressDistrict', 'AddressStreet'] as const) {
      const v = str(body, key);
      if (v !== undefined) m[key] = v;
    }
    return okWithMessage(c, publicAccount(m), 'PROFILE_UPDATED');
  });

  app.get('/files/*', async (c, next) => {
    // Accepts a plain file name under avatars/; other paths go on to the next handler.
    const match = /^\/files\/+(avatars\/[A-Za-z0-9_-]+\.jpg)$/.exec(c.req.path);
    if (!match) return next();
    const path = match[1]!;
    const bytes = avatars(ctx).get(path);
    if (bytes) return c.body(bytes.slice().buffer, 200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' });
    // No bytes are stored, but a member's Picture names this path: the reply is a drawn initial,
    // sent as SVG despite the .jpg ending.
    const owner = state(ctx).members.find((x) => x.Picture === path);
    if (owner) return c.body(initialSvg(owner.FullName), 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
    return next();
  });
}

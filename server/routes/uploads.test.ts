// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PUBLISHED_VERSION, readPublishedVersion } from '../data/app-params';
import { createBookingService } from '../app';
import { MAX_BODY_BYTES } from '../guards';
import { UPLOAD_LIMIT_BYTES } from './uploads';

/**
 * The upload route's PNG check reads the first four bytes only, so this stub passes as image/png
 * without being a picture that could be decoded.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Logs in on a new service and returns an upload helper bound to that token. A given opts.auth
 * replaces the whole Authorization header, even when it is an empty string, because ?? falls back
 * on null and undefined only.
 */
async function signedIn() {
  const { app } = createBookingService({ testMode: true });
  const r = await app.request('/api/v1/erp/accounts/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo@kivo.vn', password: 'Kivo@123' }),
  });
  const token = ((await r.json()) as { Data: { Token: string } }).Data.Token;
  const upload = (bytes: Uint8Array<ArrayBuffer>, opts: { auth?: string; path?: string } = {}) => {
    const form = new FormData();
    // The part is declared as octet-stream, so the image/png type expected later can come only
    // from the bytes.
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'photo.png');
    // No Content-Type is set: the request derives it from the FormData together with the multipart
    // boundary, and a hand-written one without the boundary would make the form unreadable.
    return app.request(opts.path ?? '/api/v1/upload/avatar', {
      method: 'POST',
      headers: { Authorization: opts.auth ?? `Bearer ${token}` },
      body: form,
    });
  };
  return { app, upload };
}

describe('stand-in uploads', () => {
  it('keeps an image of a signed-in member and serves it under its stored path', async () => {
    const { app, upload } = await signedIn();
    const r = await upload(PNG);
    expect(r.status).toBe(200);
    const data = ((await r.json()) as { data: Record<string, string> }).data;
    expect(data).toMatchObject({ docType: 'avatar', description: '' });
    // The 16 hex digits are the route's 8 random bytes; the extension comes from the matched
    // signature, not from "photo.png".
    expect(data['file']).toMatch(/^uploads\/[0-9a-f]{16}\.png$/);
    const file = await app.request(`/files/${data['file']}`);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
  });

  it('keeps an image larger than the general body limit and up to the upload limit', async () => {
    const { upload } = await signedIn();
    // Exactly 5 MiB, 5,242,880 bytes. The route refuses only sizes above the limit, and the
    // multipart framing fits in the 16 KiB that its body limit adds.
    const bytes = new Uint8Array(UPLOAD_LIMIT_BYTES);
    bytes.set(PNG);
    // Without this premise the upload below would not show that upload paths escape the general
    // body limit.
    expect(MAX_BODY_BYTES).toBeLessThan(UPLOAD_LIMIT_BYTES);
    expect((await upload(bytes)).status).toBe(200);
  });

  // Each row stops at a different step: the member check, the signature search, and the file size
  // check. The last file is one byte over, which still fits the body limit with its 16 KiB of
  // room, so its 413 comes from file.size.
  it.each([
    ['no sign-in', PNG, { auth: '' }, 401],
    ['a file that is no image', new TextEncoder().encode('<script>alert(1)</script>'), {}, 415],
    ['a file over the limit', (() => { const b = new Uint8Array(UPLOAD_LIMIT_BYTES + 1); b.set(PNG); return b; })(), {}, 413],
  ] as const)('refuses %s', async (_what, bytes, opts, status) => {
    const { upload } = await signedIn();
    expect((await upload(bytes, opts)).status).toBe(status);
  });
});

describe('stand-in app parameters', () => {
  it('publishes the version parameter for Android only', async () => {
    const { app } = createBookingService();
    const r = (await (await app.request('/api/v1/erp/app-params?appType=android')).json()) as { Data: { ParamsCode: string }[] };
    expect(r.Data.map((p) => p.ParamsCode)).toContain('app-version');
    expect((await app.request('/api/v1/erp/app-params')).status).toBe(400);
  });

  it.each([
    [undefined, { version: DEFAULT_PUBLISHED_VERSION }],
    ['  ', { version: DEFAULT_PUBLISHED_VERSION }],
    ['9.1.0', { version: '9.1.0' }],
    ['2', { version: '2' }],
    ['9.1.0-beta', /KIVO_PUBLISHED_VERSION must be a version/],
    ['latest', /KIVO_PUBLISHED_VERSION must be a version/],
  ])('reads the published version %j', (value, expected) => {
    const read = readPublishedVersion({ KIVO_PUBLISHED_VERSION: value });
    // The reader answers with a { version } object, or with an error text for a value it refuses;
    // a RegExp marks the rows where the text is expected.
    if (expected instanceof RegExp) expect(read).toMatch(expected);
    else expect(read).toEqual(expected);
  });

  it('publishes the release that KIVO_PUBLISHED_VERSION names, with its highlight', async () => {
    vi.stubEnv('KIVO_PUBLISHED_VERSION', '9.1.0');
    try {
      const { app } = createBookingService();
      const r = (await (await app.request('/api/v1/erp/app-params?appType=android')).json()) as { Data: Record<string, unknown>[] };
      expect(r.Data.find((p) => p['ParamsCode'] === 'app-version')).toMatchObject({ Value: '9.1.0', ParamsMessageHighLight: 'Phiên bản 9.1.0', CanClose: true });
    } finally {
      // Runs after a failed assertion too, so the stubbed version cannot reach later tests.
      vi.unstubAllEnvs();
    }
  });
});

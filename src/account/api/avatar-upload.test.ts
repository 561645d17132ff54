import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { setSecureTokenStore } from '@/platform/secure-token';
import { setDeviceInfo } from '@/platform/device';
import { writeToken } from '@/core/auth/token';
import { uploadAvatar } from './avatar-upload';

const codec = vi.hoisted(() => ({ decodable: true, encoded: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }) }));
vi.mock('./image-codec', async (original) => ({
  ...(await original<typeof import('./image-codec')>()),
  decodeImage: async () => {
    if (!codec.decodable) throw new Error('not a picture');
    return { width: 10, height: 10, source: {}, close: () => undefined };
  },
  encodeJpeg: async () => codec.encoded,
}));

function reply(status: number, body: unknown) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

async function upload() {
  const errors: string[] = [];
  let successes = 0;
  const ok = await uploadAvatar('a-0001', new Blob(['x']), (m) => errors.push(m), () => (successes += 1));
  return { ok, errors, successes };
}

let prefs: MemoryPreferences;

beforeEach(async () => {
  codec.decodable = true;
  prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  setSecureTokenStore(undefined);
  setDeviceInfo({ id: async () => 'device-9' });
  await writeToken('tok-1');
  await prefs.setString(PrefKey.user, JSON.stringify({ UserId: 'u-0001', Picture: 'avatars/old.jpg' }));
});

afterEach(() => vi.unstubAllGlobals());

describe('avatar upload', () => {
  it('sends the JPEG as base64 with its own headers and saves the new path', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => reply(200, { Status: 1, Message: '', Data: { AvatarUrl: 'avatars/u-0001-1.jpg' } })));
    expect(await upload()).toEqual({ ok: true, errors: [], successes: 1 });
    const [url, init] = vi.mocked(fetch).mock.calls[0]!;
    expect(String(url)).toMatch(/\/api\/v1\/erp\/accounts\/a-0001\/avatar$/);
    expect(init?.method).toBe('PUT');
    expect(init?.headers).toEqual({
      Authorization: 'Bearer tok-1',
      'Content-Type': 'application/json',
      channel: 'mobile',
      'device-type': 'android',
      language: 'vi',
      'X-User': 'a-0001',
    });
    expect(Object.entries(JSON.parse(String(init?.body)))).toEqual([
      ['ImageBase64', '/9j/4A=='],
      ['Extension', '.jpg'],
      ['DeviceId', 'device-9'],
    ]);
    expect(JSON.parse((await prefs.getString(PrefKey.user))!)).toEqual({ UserId: 'u-0001', Picture: 'avatars/u-0001-1.jpg' });
  });

  it.each([
    [200, { Status: 0, Object: { AvatarUrl: 'avatars/new.jpg' } }, [], 'avatars/new.jpg'],
    [200, { Status: 1 }, [], 'avatars/old.jpg'],
    [200, { Message: 'BUSY' }, ['Lỗi server: BUSY'], 'avatars/old.jpg'],
    [200, { Status: 2, Message: 'TOO_BIG' }, ['Lỗi server: TOO_BIG'], 'avatars/old.jpg'],
    [401, { Status: 0, Message: 'UNAUTHORIZED' }, ['Lỗi server: 401'], 'avatars/old.jpg'],
    [200, '[1]', [expect.stringMatching(/^Lỗi upload ảnh: /)], 'avatars/old.jpg'],
    [200, { Status: '1' }, [expect.stringMatching(/^Lỗi upload ảnh: /)], 'avatars/old.jpg'],
  ])('HTTP %i with %o reports %o', async (status, body, errors, picture) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply(status, body)));
    const result = await upload();
    expect(result.errors).toEqual(errors);
    expect(result.successes + result.errors.length).toBe(1);
    expect(JSON.parse((await prefs.getString(PrefKey.user))!).Picture).toBe(picture);
    // A refused upload never ends the sign-in.
    expect(await prefs.getString(PrefKey.user)).not.toBeNull();
  });

  it('sends nothing without a token or a readable picture', async () => {
    vi.stubGlobal('fetch', vi.fn());
    codec.decodable = false;
    expect((await upload()).errors).toEqual(['Không thể đọc file ảnh']);
    codec.decodable = true;
    setSecureTokenStore(undefined);
    await prefs.remove(PrefKey.token);
    await writeToken('');
    expect((await upload()).errors).toEqual(['Vui lòng đăng nhập lại']);
    expect(fetch).not.toHaveBeenCalled();
  });
});

import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { AuthC } from './auth-holder';
import { readToken } from './token';

const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));
vi.mock('@/core/ui', () => ({ UDialog: class { delay = () => Promise.resolve(); } }));

describe('the sign-in token on the phone', () => {
  it('is kept in secure storage only, and log-out removes it', async () => {
    const prefs = new MemoryPreferences();
    platform.setPreferences(prefs);
    const authC = new AuthC({ api: () => undefined, deviceId: async () => 'd' });
    await authC.save({ UserId: 'u-1', Token: 't-secret' });
    expect(secure.get('token')).toBe('t-secret');
    expect(await prefs.getString(PrefKey.token)).toBeNull();
    expect([...prefs.values.values()].join()).not.toContain('t-secret');
    expect(await readToken()).toBe('t-secret');
    expect((await authC.logout()).token).toBe('t-secret');
    expect(secure.size).toBe(0);
  });
});

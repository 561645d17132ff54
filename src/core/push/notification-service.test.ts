/*
 * Drives a real `NotificationService` against in-memory preferences, a fake push facility and
 * mocked token requests, and judges it by shown notices, requests, saved values and log lines.
 * `setUp` builds a fresh set for each test, and its `push.controls` plays the part of the
 * platform: delivering, opening, tapping and refreshing. Handlers started that way cannot be
 * awaited, so tests call `flush` or `vi.waitFor` before looking at results. The Vitest functions
 * are used without an import and so must be available as globals.
 */
import type { MApi } from '@/core/api';
import { PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FakePush } from '@/platform/push/fake';
import { NotificationService, type DeviceTokenApi } from './notification-service';

const answer = (isSuccess: boolean) => ({ code: isSuccess ? 1 : 0, message: isSuccess ? '' : 'REFUSED', isSuccess, data: null }) as unknown as MApi;

function setUp(opts: { token?: string } = {}) {
  const push = new FakePush();
  // `in` tells an explicit `undefined` from a missing option: `{ token: undefined }` gives a
  // device without a token, `{}` gives 'push-1'. With `??` both would give 'push-1'.
  push.controls.token = 'token' in opts ? opts.token : 'push-1';
  const prefs = new MemoryPreferences();
  const requests = { register: vi.fn<DeviceTokenApi['registerFCMToken']>(async () => answer(true)), unregister: vi.fn<DeviceTokenApi['unregisterFCMToken']>(async () => answer(true)) };
  let signIn = 'sign-in-1';
  const service = new NotificationService({
    push: async () => push,
    preferences: () => prefs,
    deviceId: async () => 'device-7',
    signInToken: async () => signIn,
    deviceTokens: () => ({ registerFCMToken: requests.register, unregisterFCMToken: requests.unregister }),
  });
  const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { push, prefs, requests, service, logged, signOut: () => (signIn = '') };
}

/**
 * Keeps the first argument of each call only; data logged as a later argument does not show up
 * here.
 */
const lines = (spy: { mock: { calls: unknown[][] } }): string[] => spy.mock.calls.map((c) => String(c[0]));
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the service's
 * unawaited work on the fakes finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('NotificationService: messages', () => {
  it('shows foreground messages with a notification part on the app channel, one each, and taps only write the route down', async () => {
    const { push, service, logged } = setUp();
    await service.initialize();
    expect(push.controls.channels.map((c) => [c.id, c.importance])).toEqual([['kivo_cinemas_notifications', 4]]);

    const data = { screen_code: '4', ref_id: 'abc' };
    push.controls.deliver({ messageId: 'm-1', notification: { title: 'Phim mới', body: 'Đặt vé ngay' }, data });
    // The same message id again still makes a second notice, as the service does not filter
    // repeats. 'm-2' has no notification part, so three deliveries give two notices.
    push.controls.deliver({ messageId: 'm-1', notification: { title: 'Phim mới' }, data });
    push.controls.deliver({ messageId: 'm-2', data });
    await flush();
    const shown = push.controls.shown;
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ channelId: 'kivo_cinemas_notifications', title: 'Phim mới', body: 'Đặt vé ngay', autoCancel: false, payload: JSON.stringify(data) });
    expect(shown[0]!.id).not.toBe(shown[1]!.id);

    push.controls.tap(shown[0]!.id);
    // 'ScreenCode' is looked up before 'screenCode', so 7 wins over 1 and is written as text.
    // Without a reference id the line ends in a blank after "refId:".
    push.controls.open({ messageId: 'm-3', data: { ScreenCode: 7, screenCode: 1 } });
    expect(lines(logged)).toEqual(expect.arrayContaining(['🔔 Navigate to screen: 4 with refId: abc', '🔔 Navigate to screen: 7 with refId: ']));
  });

  it.each(['null', '[1,2]', '{nope'])('writes only the payload error for a tapped payload %s', async (payload) => {
    const { push, service, logged } = setUp();
    await service.initialize();
    // Put straight into the fake's list, because a delivered message gets its payload from
    // `JSON.stringify` and could not carry broken JSON.
    push.controls.shown.push({ ...push.controls.shown[0]!, id: 99, payload });
    push.controls.tap(99);
    // 'null' and '[1,2]' parse but are refused as non-objects, while '{nope' already fails in
    // `JSON.parse`; all three must end in the same single error line.
    expect(lines(logged).filter((l) => l.startsWith('❌'))).toEqual([expect.stringMatching(/^❌ Error parsing notification payload: /)]);
    expect(lines(logged).some((l) => l.includes('Navigate to screen'))).toBe(false);
  });
});

describe('NotificationService: the device token', () => {
  it('registers at every log-in with the member sign-in, once set up, and saves the token only on success', async () => {
    const { push, prefs, requests, service } = setUp();
    await prefs.setString(PrefKey.accountId, 'a-0001');
    await service.onLogin();
    await service.onLogin();
    // The first log-in registers inside `initialize`, the second directly: two requests, but one
    // permission prompt.
    expect(requests.register).toHaveBeenCalledTimes(2);
    expect(requests.register).toHaveBeenLastCalledWith('a-0001', 'device-7', 'push-1', 'sign-in-1');
    expect(push.controls.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(await prefs.getString(PrefKey.fcmToken)).toBe('push-1');

    requests.register.mockResolvedValue(answer(false));
    push.controls.refreshToken('push-2');
    await vi.waitFor(() => expect(requests.register).toHaveBeenLastCalledWith('a-0001', 'device-7', 'push-2', 'sign-in-1'));
    // `waitFor` only proves that the request went out; the reply must also be handled before the
    // preferences are read.
    await flush();
    // The refused 'push-2' lives in memory only, and the flag stays true from the earlier success.
    expect(await prefs.getString(PrefKey.fcmToken)).toBe('push-1');
    expect(await prefs.getBool(PrefKey.isTokenRegistered)).toBe(true);
  });

  it("holds the settings switch's choice: switched off, no log-in or token refresh registers the token", async () => {
    const { push, prefs, requests, service } = setUp();
    // Must be set before the first log-in, since `initialize` registers too. An unset switch
    // counts as on, because only a stored `false` blocks.
    await prefs.setBool(PrefKey.notificationsEnabled, false);
    await service.onLogin();
    await service.onLogin();
    push.controls.refreshToken('push-2');
    await flush();
    expect(requests.register).not.toHaveBeenCalled();
    // Switched on again: the next log-in registers.
    await prefs.setBool(PrefKey.notificationsEnabled, true);
    await service.onLogin();
    expect(requests.register).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a token', async () => {
    const { requests, service } = setUp({ token: undefined });
    await service.onLogin();
    await service.unregisterFCMToken();
    expect(requests.register).not.toHaveBeenCalled();
    expect(requests.unregister).not.toHaveBeenCalled();
  });

  it('unregisters after a log-out with the token in memory and what was saved before the preferences were cleared', async () => {
    const { prefs, requests, service } = setUp();
    await prefs.setString(PrefKey.accountId, 'a-0001');
    await service.onLogin();
    // Removes the saved token, but the service still holds 'push-1' in memory and prefers it, so
    // the empty `fcmToken` passed below does no harm.
    await prefs.clear();
    await service.unregisterFCMToken({ accountId: 'a-0001', fcmToken: '', deviceId: 'device-7', token: 'sign-in-1' });
    expect(requests.unregister).toHaveBeenCalledWith('a-0001', 'device-7', 'push-1', 'sign-in-1');
    expect(await prefs.getBool(PrefKey.isTokenRegistered)).toBe(false);
  });

  it('never writes the token into the diagnostics', async () => {
    const { push, service, logged } = setUp({ token: 'secret-push-token' });
    await service.onLogin();
    push.controls.refreshToken('secret-push-token-2');
    await flush();
    // Joins all arguments of each call, unlike `lines`. The refreshed token begins with the first
    // one, so one search covers both.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('secret-push-token');
  });
});

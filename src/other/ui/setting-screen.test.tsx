/*
 * Drives the settings page through its switches and dialogs and checks three things: what is
 * shown, what is saved and which token requests are sent. The helper builds the surroundings in
 * memory, with preferences, sign-in state, navigator and push service, then renders the page
 * beside the host that draws its dialogs. Tests click a switch, answer or dismiss the dialog, and
 * read the same preferences object back. Much of this is set on objects shared by the whole app,
 * so the cleanup after each test has to undo it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import type { AuthC } from '@/core/auth';
import { changeI18nLanguage, initI18n } from '@/core/language';
import { LocationSetupAction, NativeLocationService } from '@/core/location';
import type { AppNavigator } from '@/core/routing/navigator';
import { NotificationService } from '@/core/push';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { platform, PrefKey } from '@/platform';
import { setDeviceInfo } from '@/platform/device';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { SettingScreen } from './setting-screen';

/**
 * The successful answer that both token requests give.
 */
const ok = new MApi({ code: 1, isSuccess: true });

/**
 * Leaving out notificationsEnabled saves nothing at all, which differs from false: it is the case
 * of a user who has never chosen.
 */
async function open(options: { signedIn: boolean; notificationsEnabled?: boolean; lastMember?: boolean }) {
  const prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  // The token and the account id are saved before render; registering again later has to find them
  // there.
  await prefs.setString(PrefKey.fcmToken, 'push-1');
  await prefs.setString(PrefKey.accountId, 'a-0001');
  if (options.notificationsEnabled !== undefined) await prefs.setBool(PrefKey.notificationsEnabled, options.notificationsEnabled);
  // Returned to the tests so that they can count these calls and check their arguments.
  const auth = { registerFCMToken: vi.fn(async () => ok), unregisterFCMToken: vi.fn(async () => ok) };
  appServices.setApi({ auth, headers: {} } as unknown as AppApi);
  // Push handling with this test's device-token requests; the token is the one saved above.
  const push = new NotificationService({
    push: () => Promise.reject(new Error('no push service in this test')),
    preferences: () => prefs,
    deviceId: async () => 'dev-1',
    signInToken: async () => '',
    deviceTokens: () => auth,
  });
  // The instance is a static getter, so the getter itself is replaced; restoreAllMocks puts it
  // back after the test.
  vi.spyOn(NotificationService, 'instance', 'get').mockReturnValue(push);
  // After a sign-in loss the state still holds the last member; the sign-in status decides.
  const user = options.signedIn || options.lastMember ? { id: 'u-0001' } : undefined;
  // With signedIn false and lastMember true, the state has a user while isSignedIn is false, which
  // is the situation after a lost sign-in.
  appServices.setAuthC({ state: { user }, isSignedIn: options.signedIn } as unknown as AuthC);
  appServices.setNavigator({ pushPage: vi.fn(), go: vi.fn(), canPop: () => true } as unknown as AppNavigator);
  render(
    <>
      <OverlayHost />
      <SettingScreen />
    </>,
  );
  const notify = await screen.findByRole('switch', { name: 'Thông báo' });
  // Lets the reads started by the page's effect finish, so the switches show the saved values and
  // not their initial ones.
  await act(async () => {});
  return { prefs, auth, notify };
}

/**
 * The button texts differ on purpose of comparison, OK against OK!, so a test can tell which
 * language a dialog took its button from.
 */
const texts = {
  vi: { 'Setting.Notify': 'Thông báo', 'Setting.Location': 'Định vị', 'Bt.OK': 'OK', 'Setting.Language': 'Ngôn ngữ', 'Setting.English': 'English' },
  en: { 'Setting.Notify': 'Notifications', 'Setting.Location': 'Location', 'Bt.OK': 'OK!', 'Setting.Language': 'Language', 'Setting.English': 'English' },
};

beforeAll(async () => {
  await initI18n('vi', async (lang) => texts[lang]);
});
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // With the device's location off, the page's status check ends at false before it asks for the
  // permission, so the location switch starts off.
  vi.spyOn(NativeLocationService, 'isLocationServiceEnabled').mockResolvedValue(false);
  setDeviceInfo({ id: async () => 'dev-1' });
});
afterEach(() => {
  // Dialogs are held outside the page, so they are closed explicitly; act covers the redraw this
  // causes.
  act(() => closeAllDialogs());
  appServices.setApi(undefined);
  appServices.setAuthC(undefined);
  appServices.setNavigator(undefined);
  setDeviceInfo(undefined);
  vi.restoreAllMocks();
});

describe('SettingScreen notifications switch', () => {
  it('starts on without a saved choice', async () => {
    const { notify } = await open({ signedIn: false });
    expect(notify).toHaveAttribute('aria-checked', 'true');
  });

  it('switched back on while signed in registers the push token again', async () => {
    const { prefs, auth, notify } = await open({ signedIn: true, notificationsEnabled: false });
    expect(notify).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(notify);
    // The click on the switch only opens the dialog. The value changes after OK, and act waits for
    // the saving and registering that follow.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'OK' })));
    expect(notify).toHaveAttribute('aria-checked', 'true');
    expect(await prefs.getBool(PrefKey.notificationsEnabled)).toBe(true);
    // The account id and push token are those saved by the helper, and dev-1 is the device id its
    // push service returns.
    expect(auth.registerFCMToken).toHaveBeenCalledWith('a-0001', 'dev-1', 'push-1', undefined);
    expect(await prefs.getBool(PrefKey.isTokenRegistered)).toBe(true);
  });

  // The columns are the case's name, signedIn, lastMember and the expected number of unregister
  // calls. The third row has a user in the state but still expects 0, so a check of the user alone
  // would fail it.
  it.each([
    ['signed in', true, false, 1],
    ['signed out', false, false, 0],
    ['holding the last member after a sign-in loss', false, true, 0],
  ])('switched off (%s) stores the choice and unregisters only a member', async (_what, signedIn, lastMember, calls) => {
    const { prefs, auth, notify } = await open({ signedIn, lastMember });
    fireEvent.click(notify);
    // The page passes no button text for this question, so the button carries the dialog's own
    // default label.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' })));
    expect(notify).toHaveAttribute('aria-checked', 'false');
    expect(await prefs.getBool(PrefKey.notificationsEnabled)).toBe(false);
    expect(auth.unregisterFCMToken).toHaveBeenCalledTimes(calls);
  });

  it('a dismissed dialog changes nothing', async () => {
    const { prefs, auth, notify } = await open({ signedIn: true, notificationsEnabled: false });
    fireEvent.click(notify);
    await screen.findByRole('button', { name: 'OK' });
    act(() => closeAllDialogs());
    // Gives the code waiting on the dialog its turn; without this the checks below could pass
    // before it had run.
    await act(async () => {});
    expect(notify).toHaveAttribute('aria-checked', 'false');
    expect(await prefs.getBool(PrefKey.notificationsEnabled)).toBe(false);
    expect(auth.registerFCMToken).not.toHaveBeenCalled();
  });
});

describe('SettingScreen language', () => {
  it('tells of a change to English wholly in English, then restarts', async () => {
    await open({ signedIn: false });
    await act(async () => fireEvent.click(screen.getByText('English')));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Language has been changed to English');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Language');
    expect(within(dialog).getByRole('button')).toHaveTextContent('OK!');
    // Neither the old language's title nor the default Vietnamese button label may be left in the
    // dialog.
    expect(dialog).not.toHaveTextContent(/Ngôn ngữ|Đồng ý/);
    await act(async () => fireEvent.click(within(dialog).getByRole('button')));
    // The page navigates only after waiting for the dialog, hence the wait here.
    await vi.waitFor(() => expect(appServices.navigator?.go).toHaveBeenCalledWith('/splash'));
    // The language belongs to the whole module and the cleanup does not reset it; the tests below
    // look up their switches by Vietnamese names.
    await act(async () => changeI18nLanguage('vi'));
  });
});

describe('SettingScreen location switch', () => {
  it('switched on with the permission granted stores it', async () => {
    // Stands in for the device's own dialog. The page takes this result as it is and shows its
    // message.
    vi.spyOn(NativeLocationService, 'setupLocation').mockResolvedValue({ success: true, message: 'Định vị đã được bật thành công', action: LocationSetupAction.none });
    const { prefs } = await open({ signedIn: false });
    const location = screen.getByRole('switch', { name: 'Định vị' });
    await act(async () => fireEvent.click(location));
    expect(location).toHaveAttribute('aria-checked', 'true');
    expect(await prefs.getBool(PrefKey.locationEnabled)).toBe(true);
    expect(screen.getByRole('dialog')).toHaveTextContent('Định vị đã được bật thành công');
  });

  it('denied for good offers the app settings, and cancelling leaves it off', async () => {
    vi.spyOn(NativeLocationService, 'setupLocation').mockResolvedValue({ success: false, message: 'Quyền truy cập vị trí bị từ chối vĩnh viễn', action: LocationSetupAction.openAppSettings });
    const openAppSettings = vi.spyOn(NativeLocationService, 'openAppSettings').mockResolvedValue(true);
    const { prefs } = await open({ signedIn: false });
    const location = screen.getByRole('switch', { name: 'Định vị' });
    await act(async () => fireEvent.click(location));
    // The dialog has the page's own title for this case, not the message of the setup result.
    expect(screen.getByRole('dialog')).toHaveTextContent('Quyền định vị bị từ chối');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hủy' })));
    expect(location).toHaveAttribute('aria-checked', 'false');
    expect(openAppSettings).not.toHaveBeenCalled();
    // Null, not false: a refused attempt must leave the preference unwritten.
    expect(await prefs.getBool(PrefKey.locationEnabled)).toBeNull();
  });
});

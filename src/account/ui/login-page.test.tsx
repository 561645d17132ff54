/*
 * Drives the log-in page as a user would, by typing, pressing Enter and tapping, and checks what
 * reaches the fake API, session store, navigator and Facebook login. The fakes are rebuilt before
 * each test and removed afterwards, because they sit in state shared by the whole module graph.
 * Each test may adjust them first, then calls show, which sets the device id and renders the page.
 * The first group covers the password log-in, the second the Facebook one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MApi } from '@/core/api';
import type { AppApi } from '@/core/app-services';
import { appServices } from '@/core/app-services';
import type { AuthC, MUser } from '@/core/auth';
import type { AppNavigator } from '@/core/routing/navigator';
import { BlocC, BlocProvider } from '@/core/state';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { setDeviceInfo } from '@/platform/device';
import { setFacebookLogin } from '@/platform/facebook-login';
import { FakeFacebookLogin } from '@/platform/facebook-login/fake';
import { setUpTexts } from '@/kit/form/test-form';
import { LoginPage } from './login-page';

/**
 * A function rather than a constant, so each log-in gets its own reply object.
 */
const signedIn = () => new MApi({ code: 1, data: { Token: 't0k3n', UserId: 'u-1' } });

let login: ReturnType<typeof vi.fn<(body: unknown) => Promise<MApi | undefined>>>;
let loginFacebook: ReturnType<typeof vi.fn>;
let save: ReturnType<typeof vi.fn>;
let nav: { go: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; canPop: () => boolean };
let facebook: FakeFacebookLogin;

beforeAll(setUpTexts);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Both log-ins succeed by default; a test that needs another answer replaces the implementation
  // before it taps.
  login = vi.fn(async () => signedIn());
  loginFacebook = vi.fn(async () => signedIn());
  save = vi.fn(async () => {});
  nav = { go: vi.fn(), pop: vi.fn(), push: vi.fn(async () => undefined), canPop: () => true };
  appServices.setApi({ auth: { login, loginFacebook } } as unknown as AppApi);
  // Only save is supplied, the one method of the session store these tests observe.
  appServices.setAuthC({ save } as unknown as AuthC);
  appServices.setNavigator(nav as unknown as AppNavigator);
  facebook = new FakeFacebookLogin(false);
  // The fake answers without delay, so the tests need no timers.
  facebook.controls.delayMs = 0;
  setFacebookLogin(facebook);
});

afterEach(() => {
  // Done first, while the page is still set up, so that no dialog is carried over into the next
  // test. act lets React apply the closing.
  act(() => closeAllDialogs());
  setDeviceInfo(undefined);
  setFacebookLogin(undefined);
  appServices.setApi(undefined);
  appServices.setAuthC(undefined);
  appServices.setNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * The device info must be set before rendering, so that the page finds it from the start. A plain
 * string resolves at once; a promise is passed through as it is, which lets a test hold the id
 * back.
 */
function show(deviceId: string | Promise<string> = 'dev-1') {
  setDeviceInfo({ id: () => Promise.resolve(deviceId) });
  render(
    <BlocProvider create={() => new BlocC<MUser>()}>
      <OverlayHost />
      <LoginPage />
    </BlocProvider>,
  );
}

/**
 * Finding the field is awaited, so a test can call this right after show without waiting for the
 * form itself.
 */
async function type(name: 'username' | 'password', value: string) {
  const field = name === 'username' ? await screen.findByRole('textbox', { name: 'Email hoặc tên đăng nhập' }) : await screen.findByLabelText('Mật khẩu');
  await userEvent.type(field, value);
}

const button = () => screen.getByTestId('loginButton');

describe('password log-in', () => {
  it('sends once for a double tap, before the device is known with a null device id, and goes home', async () => {
    // This promise never settles, so the device id stays unknown for the whole test and the
    // request has to go out with null.
    show(new Promise<string>(() => {}));
    await type('username', 'demo@kivo.vn');
    await type('password', 'Kivo@123');
    // Both clicks happen in one act with nothing awaited between them, so the second comes while
    // the first log-in is still under way. The single call expected below shows that it is
    // ignored.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/home'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ username: 'demo@kivo.vn', password: 'Kivo@123', deviceId: null });
    // The session gets only the data part of the reply, without its code.
    expect(save).toHaveBeenCalledWith({ Token: 't0k3n', UserId: 'u-1' });
  });

  it('keeps the button disabled while the request runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the service answers and
    // can look at the buttons before that.
    let answer!: (reply: MApi) => void;
    login.mockImplementation(
      () =>
        new Promise<MApi>((r) => {
          answer = r;
        }),
    );
    show();
    await type('username', 'demo@kivo.vn');
    await type('password', 'x');
    await act(async () => fireEvent.click(button()));
    expect(button()).toBeDisabled();
    // A running password log-in also blocks the Facebook button, so the two cannot overlap.
    expect(screen.getByTestId('facebookButton')).toBeDisabled();
    await act(async () => answer(signedIn()));
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/home'));
  });

  it('sends from the keyboard: Enter moves from the name to the password, and Enter there logs in', async () => {
    show();
    // "{Enter}" is user-event's notation for pressing the key, not typed text.
    await type('username', 'demo@kivo.vn{Enter}');
    expect(screen.getByLabelText('Mật khẩu')).toHaveFocus();
    // The first Enter may only move the focus; a request at this point would go out without a
    // password.
    expect(login).not.toHaveBeenCalled();
    await type('password', 'Kivo@123{Enter}');
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/home'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ username: 'demo@kivo.vn', password: 'Kivo@123', deviceId: 'dev-1' });
  });

  it('sends nothing for an empty field and leaves the page usable', async () => {
    show();
    await type('username', 'demo@kivo.vn');
    await act(async () => fireEvent.click(button()));
    expect(login).not.toHaveBeenCalled();
    expect(button()).toBeEnabled();
    expect(await screen.findByText('Vui lòng nhập mật khẩu')).toBeInTheDocument();
  });

  it('stays on the page, usable, when the service refuses', async () => {
    // An undefined reply stands for a refusal here. The page must neither save a session nor
    // navigate.
    login.mockResolvedValue(undefined);
    show();
    await type('username', 'demo@kivo.vn');
    await type('password', 'wrong');
    await act(async () => fireEvent.click(button()));
    await vi.waitFor(() => expect(button()).toBeEnabled());
    expect([nav.go.mock.calls.length, save.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('Facebook log-in', () => {
  const tapFacebook = () => act(async () => fireEvent.click(screen.getByTestId('facebookButton')));

  it('signs in with the access token, logs out of Facebook and returns to the opener', async () => {
    show();
    await screen.findByRole('textbox', { name: 'Email hoặc tên đăng nhập' });
    await tapFacebook();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(loginFacebook).toHaveBeenCalledWith('dev-1', 'fb-fake-1');
    // The order matters: an old Facebook session is ended before the log-in, the user data is read
    // while signed in, and the final logOut leaves no session behind.
    expect(facebook.controls.calls).toEqual(['logOut', 'logIn:email,public_profile', 'getUserData:id,email,name', 'logOut']);
    // Unlike the password log-in, this one pops back to the page that opened it, so go must not be
    // called.
    expect([save.mock.calls.length, nav.go.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row names a case, prepares the fake for it and gives the expected alert. A cancel has no
  // message, because the user ended the log-in on purpose and no alert may appear.
  it.each<[string, (c: FakeFacebookLogin['controls']) => void, string | undefined]>([
    ['a cancel', (c) => (c.status = 'cancelled'), undefined],
    ['a refusal of Facebook', (c) => (c.status = 'failed'), 'Đăng nhập Facebook thất bại'],
    ['a success without a token', (c) => (c.omitToken = true), 'Có lỗi xảy ra khi đăng nhập Facebook'],
    ['a user who shares no e-mail', (c) => (c.email = null), 'Không thể lấy email từ Facebook của bạn'],
  ])('after %s sends nothing and says so', async (_, script, message) => {
    // The fake is adjusted before the page is shown and tapped, so the log-in already meets the
    // changed answer.
    script(facebook.controls);
    show();
    await tapFacebook();
    // The button becoming usable again marks the end of the attempt; the checks on the request and
    // the alert come after it.
    await vi.waitFor(() => expect(screen.getByTestId('facebookButton')).toBeEnabled());
    expect(loginFacebook).not.toHaveBeenCalled();
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('logs a user without e-mail out of Facebook again', async () => {
    facebook.controls.email = '';
    show();
    await tapFacebook();
    await vi.waitFor(() => expect(facebook.controls.calls.at(-1)).toBe('logOut'));
    // Two are expected: one before the log-in starts and one after the e-mail turns out to be
    // missing.
    expect(facebook.controls.calls.filter((c) => c === 'logOut')).toHaveLength(2);
  });
});

/*
 * Checks when screens wrapped by blocForm send the user to log-in: one push for a failure, none
 * over a log-in page, none for a failure older than the screen. Each test renders wrapped screens
 * against a fake navigator, drives a fresh AuthC, and compares the names that were pushed.
 */
import { act, render, screen } from '@testing-library/react';
import { appServices } from '@/core/app-services';
import { AuthC } from '@/core/auth';
import type { AppNavigator } from '@/core/routing';
import { useBlocC } from '@/core/state';
import { OverlayHost, UDialog } from '@/core/ui';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { blocForm, resetLoginGuard } from './bloc-form';

/**
 * A push moves the path to "/login" and returns a promise that stays pending until leaveLogin
 * resolves it, like a log-in page still open. Both guards of requestLogin, the path and the
 * in-flight flag, are thus exercised.
 */
function fakeNavigator(path: string) {
  let current = path;
  let leaveLogin: (() => void) | undefined;
  const pushes: string[] = [];
  const nav: AppNavigator = {
    push: (name) => {
      pushes.push(name);
      current = '/login';
      return new Promise((resolve) => (leaveLogin = () => resolve(undefined)));
    },
    pushPage: async () => undefined,
    go: () => undefined,
    pop: () => undefined,
    canPop: () => true,
    currentPath: () => current,
  };
  // The resolver exists only after a push, so it is looked up at the call; handing out the
  // variable itself would give undefined.
  return { nav, pushes, setPath: (p: string) => (current = p), leaveLogin: () => leaveLogin?.() };
}

function Screen() {
  useBlocC();
  return <div>screen</div>;
}

let authC: AuthC;
beforeEach(() => {
  platform.setPreferences(new MemoryPreferences());
  authC = new AuthC({ api: () => undefined });
  appServices.setAuthC(authC);
  // The in-flight flag lives in the module: a push left pending by one test would silence the
  // pushes of the next.
  resetLoginGuard();
});
afterEach(() => appServices.setNavigator(undefined));

describe('blocForm', () => {
  it('pushes one log-in page for a failed sign-in, however many wrapped screens are built', async () => {
    const f = fakeNavigator('/home/member');
    appServices.setNavigator(f.nav);
    render(
      <>
        {blocForm(<Screen />)}
        {blocForm(<Screen />)}
        {blocForm(<Screen />)}
      </>,
    );
    await act(() => authC.error());
    // This failure arrives while the first push is pending and the path is "/login", so it adds
    // none.
    await act(() => authC.error());
    expect(f.pushes).toEqual(['/login']);

    // Once that log-in page is left, the next failure pushes again.
    f.setPath('/home/member');
    // The path alone is not enough: the flag falls in the push's finally, which the async act lets
    // run before the next failure.
    await act(async () => f.leaveLogin());
    await act(() => authC.error());
    expect(f.pushes).toEqual(['/login', '/login']);
  });

  it('pushes nothing while a log-in page is on top', async () => {
    for (const path of ['/login', '/login/register']) {
      const f = fakeNavigator(path);
      appServices.setNavigator(f.nav);
      const view = render(blocForm(<Screen />));
      await act(() => authC.error());
      expect(f.pushes).toEqual([]);
      // Unmounting ends this screen's subscriptions, so it cannot answer the next path's failure.
      view.unmount();
    }
  });

  it("a guest's refused request sends a member page to log-in once, closing what the page had open", async () => {
    const f = fakeNavigator('/home/notification');
    appServices.setNavigator(f.nav);
    const states: unknown[] = [];
    const stop = authC.subscribe((state) => states.push(state));
    render(
      <>
        <OverlayHost />
        {blocForm(<Screen />)}
        {blocForm(<Screen />)}
      </>,
    );
    act(() => void new UDialog().showConfirm(() => undefined, { text: 'Xoá tất cả thông báo?' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => authC.signInNeeded());
    expect(f.pushes).toEqual(['/login']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Nothing of the sign-in changed: screens that follow it do not reload.
    expect(states).toEqual([]);
    stop();
  });

  it('leaves a screen opened after the failure alone until the next failure', async () => {
    await authC.error();
    const f = fakeNavigator('/home/member');
    appServices.setNavigator(f.nav);
    render(blocForm(<Screen />));
    // Lets pending effects and promise callbacks run, so that a wrong push would show before the
    // check.
    await act(async () => undefined);
    expect(f.pushes).toEqual([]);
    await act(() => authC.error());
    expect(f.pushes).toEqual(['/login']);
  });
});

/*
 * Runs the router over the test window's own history and checks both what it reports and what the
 * window then holds. The window is put on a known entry before a router is built, since its
 * starting state is read on creation. Pushes and replaces are told before navigate resolves; a
 * step back is told later, through popstate.
 */
import { historyRouter, type RouterState } from './history-router';

function tracked() {
  const router = historyRouter(window);
  const told: RouterState[] = [];
  router.subscribe((s) => told.push(s));
  return { router, told };
}

beforeEach(() => {
  // A null state carries no key, so a router made on this entry reports the key "default".
  window.history.replaceState(null, '', '/home');
});

describe('historyRouter', () => {
  it('starts at the window location, as a move through the history', () => {
    window.history.replaceState(null, '', '/film?id=7#top');
    const { router } = tracked();
    expect(router.state.historyAction).toBe('POP');
    expect(router.state.location).toEqual({ pathname: '/film', search: '?id=7', hash: '#top', state: null, key: 'default' });
  });

  it('pushes and replaces entries with their state and a key of their own, and tells each move', async () => {
    const { router, told } = tracked();
    // The tests share one window history, so lengths are compared with this count: a push adds
    // one, a replace none.
    const before = window.history.length;
    await router.navigate({ pathname: '/home/member', search: '?tab=2' }, { state: { kivo: 'a1' } });
    expect(window.location.pathname + window.location.search).toBe('/home/member?tab=2');
    expect(window.history.length).toBe(before + 1);
    const pushed = router.state.location;
    expect(pushed).toMatchObject({ pathname: '/home/member', search: '?tab=2', state: { kivo: 'a1' } });

    await router.navigate('/home/news', { replace: true, state: { kivo: 'a2' } });
    expect(window.history.length).toBe(before + 1);
    expect(router.state.location).toMatchObject({ pathname: '/home/news', search: '', state: { kivo: 'a2' } });
    expect(router.state.location.key).not.toBe(pushed.key);
    expect(told.map((s) => s.historyAction)).toEqual(['PUSH', 'REPLACE']);
  });

  it('a step back is told when the browser has made it, with the entry it lands on', async () => {
    // usr comes back as location.state and key as location.key; idx is not read.
    window.history.replaceState({ usr: { kivo: 'start' }, key: 'k0', idx: 0 }, '', '/home');
    const { router, told } = tracked();
    await router.navigate('/home/member', { state: { kivo: 'a1' } });
    await router.navigate(-1);
    // navigate(-1) resolves before the browser has moved, so this waits for popstate; told then
    // holds the PUSH and the POP.
    await vi.waitFor(() => expect(told.length).toBe(2));
    expect(told[1]!.historyAction).toBe('POP');
    expect(told[1]!.location).toMatchObject({ pathname: '/home', state: { kivo: 'start' }, key: 'k0' });
  });

  it('an unsubscribed listener hears nothing more', async () => {
    const router = historyRouter(window);
    const heard = vi.fn();
    const stop = router.subscribe(heard);
    stop();
    await router.navigate('/home/other');
    expect(heard).not.toHaveBeenCalled();
  });
});

/*
 * Drives the page stack over an in-memory router and a small route table, and compares three
 * things: the stack's entries, the router's location and the promises that pushes return. The
 * navigator queues its moves and changes the stack only when the router reports them, so the tests
 * settle before they look. The stack built at the start is the exception: it is there as soon as
 * the constructor returns.
 */
import { createElement } from 'react';
import { createMemoryRouter } from 'react-router-dom';
import { StackNavigator, type RouteResolver } from './stack-navigator';

const parents: Record<string, string | undefined> = {
  '/splash': undefined,
  '/home': undefined,
  '/home/member': '/home',
  '/login': undefined,
  '/login/register': '/login',
};
const names: Record<string, string> = { '/splash': '/splash', '/home': '/home', member: '/home/member', '/login': '/login', register: '/login/register' };

const resolver: RouteResolver = {
  pathOf: (name) => names[name],
  // Walks up the parents and puts each in front: "/home/member" gives ["/home", "/home/member"].
  // An unknown path gives an empty chain, which the navigator opens as a single page.
  chainOf(pathname) {
    if (!(pathname in parents)) return [];
    const chain = [pathname];
    for (let p = parents[pathname]; p !== undefined; p = parents[p]) chain.unshift(p);
    return chain;
  },
  startPath: (p) => (p === '/' || p === '' ? '/splash' : p),
};

function make(start = '/') {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [start] });
  const nav = new StackNavigator(router, resolver);
  const paths = () => nav.entries.map((e) => e.pathname);
  // A zero timer fires after the promise callbacks already waiting, which lets queued navigations
  // run.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { router, nav, paths, settle };
}

describe('StackNavigator', () => {
  it('opens "/" at the splash and a deep location with the pages above it', async () => {
    const a = make('/');
    await a.settle();
    expect(a.paths()).toEqual(['/splash']);
    expect(a.router.state.location.pathname).toBe('/splash');

    const b = make('/home/member?x=1');
    expect(b.paths()).toEqual(['/home', '/home/member']);
    expect(b.nav.entries[1]!.search).toBe('?x=1');
    // The parent shares the history entry: popping to it replaces the location.
    b.nav.pop();
    await b.settle();
    expect(b.paths()).toEqual(['/home']);
    expect(b.router.state.location.pathname).toBe('/home');
  });

  it('opens a location while running as a start at it would: its pages, with the query', async () => {
    const { nav, paths, router, settle } = make('/home');
    void nav.push('register');
    await settle();
    nav.openLocation('/home/member?ref=7');
    await settle();
    expect(paths()).toEqual(['/home', '/home/member']);
    expect(nav.entries[1]!.search).toBe('?ref=7');
    expect(router.state.location.pathname).toBe('/home/member');
    // startPath turns "/" into "/splash"; a query would be dropped here, as the path changed.
    nav.openLocation('/');
    await settle();
    expect(paths()).toEqual(['/splash']);
  });

  it('resolves a push with the result its page pops with, and keeps query and extra', async () => {
    const { nav, paths, router, settle } = make('/home');
    // Compared by identity below: the extra stays in the navigator's memory, and the history state
    // carries only the page's id.
    const extra = { id: 'not plain data' };
    const result = nav.push<number[]>('member', { query: { email: 'a b@x' }, extra });
    await settle();
    expect(paths()).toEqual(['/home', '/home/member']);
    expect(router.state.location.search).toBe('?email=a+b%40x');
    expect(nav.entries[1]!.extra).toBe(extra);
    expect(nav.currentPath()).toBe('/home/member');
    // A pushed page pops by a step back in the history. The result is stored under the page's id
    // first, and the promise resolves once the POP has cut the stack back to "/home", so awaiting
    // it is enough before the checks.
    nav.pop([10.5, 106.7]);
    await expect(result).resolves.toEqual([10.5, 106.7]);
    expect(paths()).toEqual(['/home']);
    expect(router.state.location.pathname).toBe('/home');
  });

  it('keeps pushes made in one go in order, and a history back pops without a result', async () => {
    const { nav, paths, router, settle } = make('/home');
    const first = nav.push('/login');
    void nav.push('register');
    await settle();
    await settle();
    expect(paths()).toEqual(['/home', '/login', '/login/register']);
    // Steps back past both pushed pages without nav.pop, so no result is stored for them. The
    // entry landed on carries the id of "/home", and the stack is cut to that page.
    await router.navigate(-2);
    await settle();
    expect(paths()).toEqual(['/home']);
    await expect(first).resolves.toBeUndefined();
  });

  it('pushes a plain page over the current location and pops it with its result', async () => {
    const { nav, router, settle } = make('/home');
    const page = createElement('div', null, 'seat map');
    const result = nav.pushPage<string>(page);
    await settle();
    expect(nav.entries).toHaveLength(2);
    expect(nav.entries[1]!.element).toBe(page);
    // A plain page takes the path of the page below, so the path stays the same although a history
    // entry was added.
    expect(router.state.location.pathname).toBe('/home');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.entries).toHaveLength(1);
  });

  it('go replaces the whole stack and settles the pages it removed', async () => {
    const { nav, paths, settle } = make('/home');
    const left = nav.push('member');
    await settle();
    nav.go('/splash');
    // Both calls are queued and each replaces the whole stack, so the last one decides what
    // remains; the first already removes the member page and settles its push.
    nav.go('/home');
    await settle();
    await settle();
    expect(paths()).toEqual(['/home']);
    await expect(left).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // With one page left, pop returns before it stores a result or queues a move.
    nav.pop('ignored');
    await settle();
    expect(paths()).toEqual(['/home']);
  });
});

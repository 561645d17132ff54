/**
 * What the page stack needs of a history: where it is, a way to move, and word of every move. The
 * app runs it over the browser's history (`historyRouter`); tests may hand it an in-memory
 * router of the same shape.
 */
export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** What the entry was pushed with (null when nothing). */
  readonly state: unknown;
  /** A key of its own for every entry made ("default" for the one the app started on). */
  readonly key: string;
}

export interface RouterState {
  readonly location: RouterLocation;
  /** "POP" for a move through the history (back, forward, the start), "PUSH" or "REPLACE". */
  readonly historyAction: string;
}

export interface RouterTarget {
  pathname?: string;
  search?: string;
  hash?: string;
}

export interface Router {
  readonly state: RouterState;
  subscribe(listener: (state: RouterState) => void): () => void;
  /** Steps through the history (-1: back); the move is told when the browser has made it. */
  navigate(delta: number): Promise<void>;
  /** A new entry, or the current one replaced, carrying `state`. */
  navigate(to: string | RouterTarget, opts?: { replace?: boolean; state?: unknown }): Promise<void>;
}

/** What an entry of the browser's history holds: the pushed state and the entry's key. */
interface EntryState {
  usr: unknown;
  key: string;
}

function entryState(value: unknown): EntryState | undefined {
  if (value === null || typeof value !== 'object' || !('key' in value) || typeof value.key !== 'string') return undefined;
  return { usr: 'usr' in value ? value.usr : null, key: value.key };
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/** A router over the window's own history. */
export function historyRouter(win: Window = window): Router {
  const read = (): RouterLocation => {
    const entry = entryState(win.history.state);
    const { pathname, search, hash } = win.location;
    return { pathname, search, hash, state: entry?.usr ?? null, key: entry?.key ?? 'default' };
  };
  const listeners = new Set<(state: RouterState) => void>();
  let state: RouterState = { location: read(), historyAction: 'POP' };
  const tell = (historyAction: string) => {
    state = { location: read(), historyAction };
    for (const listener of [...listeners]) listener(state);
  };
  win.addEventListener('popstate', () => tell('POP'));

  function navigate(delta: number): Promise<void>;
  function navigate(to: string | RouterTarget, opts?: { replace?: boolean; state?: unknown }): Promise<void>;
  function navigate(to: number | string | RouterTarget, opts: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    if (typeof to === 'number') {
      win.history.go(to);
      return Promise.resolve();
    }
    const target = typeof to === 'string' ? new URL(to, win.location.href) : undefined;
    const pathname = target?.pathname ?? (typeof to === 'object' ? to.pathname : undefined) ?? win.location.pathname;
    const search = target?.search ?? (typeof to === 'object' ? to.search : undefined) ?? '';
    const hash = target?.hash ?? (typeof to === 'object' ? to.hash : undefined) ?? '';
    const entry: EntryState = { usr: opts.state ?? null, key: newKey() };
    const url = `${pathname}${search && !search.startsWith('?') ? `?${search}` : search}${hash && !hash.startsWith('#') ? `#${hash}` : hash}`;
    if (opts.replace) win.history.replaceState(entry, '', url);
    else win.history.pushState(entry, '', url);
    tell(opts.replace ? 'REPLACE' : 'PUSH');
    return Promise.resolve();
  }

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigate,
  };
}

import type { ReactElement } from 'react';
import { StateHolder } from '@/base/state-holder';
import { log } from '@/base/log';
import type { Router } from './history-router';
import type { AppNavigator, NavigateOptions } from './navigator';

export type { Router } from './history-router';

/** One page of the stack: a route reached by its location, or a plain page pushed with its view. */
export interface PageEntry {
  readonly id: string;
  /** The location's path ("/home/member"); a plain page carries the path of the page below. */
  readonly pathname: string;
  /** The query text with its "?" or "". */
  readonly search: string;
  /** The pushed extra (not plain data), when any. */
  readonly extra: unknown;
  /** The view of a plain page; routes are built by the route table. */
  readonly element?: ReactElement;
  /** Pushed by this navigator (not restored from a location). */
  readonly pushed: boolean;
}

export interface StackState {
  readonly entries: readonly PageEntry[];
}

/** What the navigator needs of the route table. */
export interface RouteResolver {
  /** The full path of a route name ("register" -> "/login/register"), or undefined. */
  pathOf(name: string): string | undefined;
  /** The paths of the pages a location opens with: the routes above it, then the route itself. */
  chainOf(pathname: string): string[];
  /** The location to open when the app starts at a path ("/" and "" open "/splash"). */
  startPath(pathname: string): string;
}

interface HistoryMark {
  kivo: string;
}

type Op =
  | { kind: 'push'; entry: PageEntry }
  | { kind: 'replaceAll'; entries: PageEntry[] }
  | { kind: 'popReplace' }
  | { kind: 'replaceTop'; entry: PageEntry }
  | { kind: 'sync' };

let idCounter = 0;
const idPrefix = Math.random().toString(36).slice(2, 7);
function newId(): string {
  idCounter += 1;
  return `${idPrefix}${idCounter}`;
}

function markOf(state: unknown): string | undefined {
  if (state !== null && typeof state === 'object' && 'kivo' in state) {
    const v = (state as HistoryMark).kivo;
    return typeof v === 'string' ? v : undefined;
  }
  return undefined;
}

function queryText(query: Record<string, string> | undefined): string {
  if (!query) return '';
  const text = new URLSearchParams(query).toString();
  return text ? `?${text}` : '';
}

/**
 * The app's page stack over a history (the browser's, or a test's in memory). Every pushed page has its own history entry
 * whose state carries the page's id; extras and plain-page views stay in memory under that id.
 * Pages below the top stay mounted (hidden), so coming back finds them as they were.
 */
export class StackNavigator extends StateHolder<StackState> implements AppNavigator {
  private readonly pending = new Map<string, Op>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  /** Extras and plain pages of the session, kept while their page is on the stack. */
  private readonly memory = new Map<string, { extra: unknown; element?: ReactElement }>();
  private queue: Promise<void> = Promise.resolve();
  private lastKey: string;
  private popping = false;
  private popWaiter: (() => void) | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly router: Router,
    private readonly table: RouteResolver,
  ) {
    super({ entries: [] });
    const location = router.state.location;
    this.lastKey = location.key;
    const start = table.startPath(location.pathname);
    const search = start === location.pathname ? location.search : '';
    const entries = this.entriesFor(start, search, markOf(location.state));
    this.emit({ entries });
    this.unsubscribe = router.subscribe((state) => {
      if (state.location.key === this.lastKey) return;
      this.lastKey = state.location.key;
      this.onLocation(state.historyAction, state.location);
    });
    const top = entries[entries.length - 1]!;
    if (start !== location.pathname || markOf(location.state) !== top.id) {
      this.navigate({ pathname: start, search }, { replace: true, id: top.id, op: { kind: 'sync' } });
    }
  }

  dispose(): void {
    this.unsubscribe();
  }

  get entries(): readonly PageEntry[] {
    return this.state.entries;
  }

  push<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const path = this.table.pathOf(name);
    if (path === undefined) log(`🧭 push of an unknown route "${name}"`);
    const pathname = path ?? (name.startsWith('/') ? name : `/${name}`);
    const entry: PageEntry = {
      id: newId(),
      pathname,
      search: queryText(options.query),
      extra: options.extra,
      pushed: true,
    };
    return this.pushEntry<R>(entry);
  }

  pushPage<R = unknown>(page: ReactElement): Promise<R | undefined> {
    const top = this.top();
    const entry: PageEntry = {
      id: newId(),
      pathname: top?.pathname ?? '/',
      search: top?.search ?? '',
      extra: undefined,
      element: page,
      pushed: true,
    };
    return this.pushEntry<R>(entry);
  }

  /**
   * Opens a location as a start at it would (an app link arriving): its route's parents and the
   * route become the stack. "/" opens the start page.
   */
  openLocation(location: string): void {
    const at = location.indexOf('?');
    const pathname = at < 0 ? location : location.slice(0, at);
    const start = this.table.startPath(pathname);
    const search = start === pathname && at >= 0 ? location.slice(at) : '';
    const entries = this.entriesFor(start, search);
    const top = entries[entries.length - 1]!;
    this.navigate({ pathname: start, search }, { replace: true, id: top.id, op: { kind: 'replaceAll', entries } });
  }

  go(name: string, options: NavigateOptions = {}): void {
    const path = this.table.pathOf(name) ?? name;
    const search = queryText(options.query);
    const entries = this.entriesFor(path, search, undefined, options.extra);
    const top = entries[entries.length - 1]!;
    this.navigate({ pathname: path, search }, { replace: true, id: top.id, op: { kind: 'replaceAll', entries } });
  }

  keepQueryInMemory(extra: unknown): void {
    const top = this.top();
    if (!top || top.search === '') return;
    const entry: PageEntry = { ...top, search: '', extra };
    this.memory.set(top.id, { extra, element: top.element });
    this.navigate({ pathname: top.pathname, search: '' }, { replace: true, id: top.id, op: { kind: 'replaceTop', entry } });
  }

  pop(result?: unknown): void {
    const entries = this.entries;
    if (entries.length < 2 || this.popping) return;
    const top = entries[entries.length - 1]!;
    this.results.set(top.id, result);
    this.popping = true;
    if (top.pushed) {
      // The page has its own history entry: step back, the popstate then drops the page.
      this.enqueue(async () => {
        const done = new Promise<void>((resolve) => {
          this.popWaiter = resolve;
          setTimeout(resolve, 1000);
        });
        await this.router.navigate(-1);
        await done;
        this.popping = false;
      });
    } else {
      // A page opened with its location's parents shares their history entry.
      const below = entries[entries.length - 2]!;
      this.navigate(
        { pathname: below.pathname, search: below.search },
        { replace: true, id: below.id, op: { kind: 'popReplace' }, after: () => (this.popping = false) },
      );
    }
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  currentPath(): string {
    return this.top()?.pathname ?? this.router.state.location.pathname;
  }

  private top(): PageEntry | undefined {
    const entries = this.entries;
    return entries[entries.length - 1];
  }

  private pushEntry<R>(entry: PageEntry): Promise<R | undefined> {
    this.memory.set(entry.id, { extra: entry.extra, element: entry.element });
    const result = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (r: unknown) => void);
    });
    this.navigate({ pathname: entry.pathname, search: entry.search }, { replace: false, id: entry.id, op: { kind: 'push', entry } });
    return result;
  }

  private navigate(
    to: { pathname: string; search: string },
    opts: { replace: boolean; id: string; op: Op; after?: () => void },
  ): void {
    this.enqueue(async () => {
      this.pending.set(opts.id, opts.op);
      await this.router.navigate(to, { replace: opts.replace, state: { kivo: opts.id } satisfies HistoryMark });
      this.pending.delete(opts.id);
      opts.after?.();
    });
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue = this.queue.then(task).catch((error: unknown) => {
      log('🧭 navigation failed', error);
    });
  }

  /** The pages a location opens with: its route's parents, then the route; the top keeps `id` and the query. */
  private entriesFor(pathname: string, search: string, id?: string, extra?: unknown): PageEntry[] {
    const chain = this.table.chainOf(pathname);
    const paths = chain.length > 0 ? chain : [pathname];
    return paths.map((path, i) => {
      const isTop = i === paths.length - 1;
      const entryId = isTop && id !== undefined ? id : newId();
      const kept = isTop && id !== undefined ? this.memory.get(id) : undefined;
      const entry: PageEntry = {
        id: entryId,
        pathname: path,
        // The query is the location's own page's: the pages above it open without it.
        search: isTop ? search : '',
        extra: isTop ? (kept ? kept.extra : extra) : undefined,
        element: isTop ? kept?.element : undefined,
        pushed: false,
      };
      if (isTop) this.memory.set(entryId, { extra: entry.extra, element: entry.element });
      return entry;
    });
  }

  private onLocation(action: string, location: { pathname: string; search: string; state: unknown }): void {
    const id = markOf(location.state);
    const op = id !== undefined ? this.pending.get(id) : undefined;
    const entries = this.entries;
    if (action === 'POP') {
      const at = id === undefined ? -1 : entries.findIndex((e) => e.id === id);
      if (at >= 0) this.setEntries(entries.slice(0, at + 1));
      else this.setEntries(this.entriesFor(location.pathname, location.search, id));
      const waiter = this.popWaiter;
      this.popWaiter = undefined;
      waiter?.();
      return;
    }
    if (op?.kind === 'push') {
      this.setEntries([...entries, op.entry]);
    } else if (op?.kind === 'replaceAll') {
      this.setEntries(op.entries);
    } else if (op?.kind === 'replaceTop') {
      this.setEntries([...entries.slice(0, -1), op.entry]);
    } else if (op?.kind === 'popReplace') {
      this.setEntries(entries.slice(0, -1));
    } else if (op?.kind === 'sync') {
      // The location was only normalized; the stack already shows it.
    } else if (action === 'PUSH') {
      // A navigation made around the navigator (a plain link).
      this.setEntries([...entries, ...this.entriesFor(location.pathname, location.search, id).slice(-1)]);
    } else {
      this.setEntries([...entries.slice(0, -1), ...this.entriesFor(location.pathname, location.search, id).slice(-1)]);
    }
  }

  private setEntries(next: PageEntry[]): void {
    const kept = new Set(next.map((e) => e.id));
    const removed = this.entries.filter((e) => !kept.has(e.id));
    this.emit({ entries: next });
    for (const entry of removed) {
      this.memory.delete(entry.id);
      const resolve = this.resolvers.get(entry.id);
      const result = this.results.get(entry.id);
      this.resolvers.delete(entry.id);
      this.results.delete(entry.id);
      resolve?.(result);
    }
  }
}

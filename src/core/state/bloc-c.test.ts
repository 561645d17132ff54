/*
 * Drives a list or form holder through paging loads, overlapping loads and submissions, with plain
 * functions as loaders in place of the network. Replies held in a `deferred` let a test decide
 * which of two overlapping loads settles first. The dialog class is replaced by one whose
 * instances share the same spies, so call counts add up within a test and are cleared before the
 * next. Assertions read either the current state or the emitted states that `record` collects.
 */
import type { MApi } from '@/core/api';
import { AppStatus } from '@/core/auth/app-status';
import type { Json, JsonObject } from '@/base/json';
import { BlocC, type PageLoader } from './bloc-c';
import type { BlocS } from './bloc-s';
import { registerForm } from './form-key';
import { deferred } from '@/base/deferred';

const dialog = vi.hoisted(() => ({
  delay: vi.fn(() => Promise.resolve()),
  startLoading: vi.fn(() => Promise.resolve()),
  stopLoading: vi.fn(),
  showSuccess: vi.fn((_message: string) => Promise.resolve()),
}));

vi.mock('@/core/ui', () => ({
  UDialog: class {
    delay = dialog.delay;
    startLoading = dialog.startLoading;
    stopLoading = dialog.stopLoading;
    showSuccess = dialog.showSuccess;
  },
}));

/**
 * The empty default message matters to `submit`: with it a form submission changes the state
 * before its promise resolves, while a non-empty one goes through the success dialog first.
 */
function reply(data: Json, message = ''): MApi {
  return { code: 200, message, data, isSuccess: true } as unknown as MApi;
}

const row = (j: JsonObject): { id: Json } => ({ id: j.id ?? null });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const pageOf = (from: number, n: number, total = 100) => reply({ totalElements: total, content: rows(from, n) });

/**
 * Collects the states emitted from here on; the state held at the time of subscribing is not among
 * them, so a first load reads inProcess, success without a leading init.
 */
function record<T>(bloc: BlocC<T>): BlocS<T>[] {
  const seen: BlocS<T>[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => vi.clearAllMocks());

describe('BlocC paging', () => {
  it('setPage from init shows loading then success; from success emits only the loaded state', async () => {
    const bloc = new BlocC<{ id: Json }>();
    const seen = record(bloc);
    await bloc.setPage(async () => pageOf(0, 20), row);
    expect(seen.map((s) => s.status)).toEqual([AppStatus.inProcess, AppStatus.success]);

    seen.length = 0;
    await bloc.setPage(async () => pageOf(100, 20), row);
    // The status was already success, so `inProcess` emits nothing and the old entries stay in the
    // state until the new page lands.
    expect(seen.map((s) => s.status)).toEqual([AppStatus.success]);
    expect(bloc.state.data.content[0]).toEqual({ id: 100 });
  });

  it('increasePage appends; an empty next page emits nothing and is asked again', async () => {
    const bloc = new BlocC<{ id: Json }>();
    await bloc.setSize(async () => pageOf(0, 20), row);
    const asked: number[] = [];
    const more: PageLoader = async (_v, page, size, sort) => {
      asked.push(page);
      // `increasePage` catches nothing, so a failed expectation in the loader rejects the awaited
      // call and fails the test.
      expect([size, sort]).toEqual([20, '']);
      return page === 2 && asked.length === 1 ? pageOf(20, 20) : pageOf(0, 0);
    };
    await bloc.increasePage(more, row);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.data.content).toHaveLength(40);
    expect(bloc.state.data.totalElements).toBe(100);

    const seen = record(bloc);
    await bloc.increasePage(more, row);
    await bloc.increasePage(more, row);
    expect(seen).toEqual([]);
    // The page advances only with a non-empty reply: the first call asks for 1 + 1 = 2 and moves
    // there, then both later calls ask for 2 + 1 = 3 because the empty page left it at 2.
    expect(asked).toEqual([2, 3, 3]);
    expect(bloc.state.page).toBe(2);
  });

  it('setSize after paging to page 3 loads page 1 and pages on from there, skipping nothing', async () => {
    const bloc = new BlocC<{ id: Json }>();
    await bloc.setSize(async () => pageOf(0, 20), row);
    await bloc.increasePage(async () => pageOf(20, 20), row);
    await bloc.increasePage(async () => pageOf(40, 20), row);
    const asked: number[] = [];
    // Offsets follow from the page: page 1 gives ids 0 to 19 and page 2 gives 20 to 39, so a
    // skipped page would show as a gap in the ids below.
    const loader: PageLoader = async (_v, page) => (asked.push(page), pageOf((page - 1) * 20, 20));
    await bloc.setSize(loader, row);
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.data.content).toHaveLength(20);
    await bloc.increasePage(loader, row);
    expect(asked).toEqual([1, 2]);
    expect(bloc.state.data.content.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it.each([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('a first page whose loader %s leaves the loading state for fails', async (_name, loader) => {
    const bloc = new BlocC<{ id: Json }>();
    const seen = record(bloc);
    // A rejection reaches the caller after the status was set, so it is caught here to let both
    // rows share the assertions.
    await bloc.setSize(loader, row).catch(() => undefined);
    expect(seen.map((s) => s.status)).toEqual([AppStatus.inProcess, AppStatus.fails]);
    // A retry shows loading again, and a failed reload of a loaded list keeps its entries.
    await bloc.setPage(async () => pageOf(0, 20), row);
    await bloc.setPage(loader, row).catch(() => undefined);
    expect(bloc.state.status).toBe(AppStatus.success);
    expect(bloc.state.data.content).toHaveLength(20);
  });
});

describe('BlocC superseded replies', () => {
  it('drops the reply of an older search that arrives after the newer one', async () => {
    const bloc = new BlocC<{ id: Json }>();
    const older = deferred<MApi | undefined>();
    // Not awaited: the call takes its sequence number synchronously, so this load holds 1 and the
    // next one 2, and the late reply fails the comparison.
    const first = bloc.setPage(() => older.promise, row);
    await bloc.setPage(async () => pageOf(500, 3, 3), row);
    older.resolve(pageOf(0, 20));
    await first;
    expect(bloc.state.data.content.map((r) => r.id)).toEqual([500, 501, 502]);
  });

  it('drops an older failure: the newer load decides the status', async () => {
    const bloc = new BlocC<{ id: Json }>();
    const older = deferred<MApi | undefined>();
    const first = bloc.setSize(() => older.promise, row);
    const newer = deferred<MApi | undefined>();
    const second = bloc.setPage(() => newer.promise, row);
    older.reject(new Error('late failure'));
    // A superseded load swallows its own error: the sequence number is compared before the
    // rethrow, so the caller sees a normal end.
    await expect(first).resolves.toBeUndefined();
    expect(bloc.state.status).toBe(AppStatus.inProcess);
    newer.resolve(pageOf(0, 5, 5));
    await second;
    expect(bloc.state.status).toBe(AppStatus.success);
  });

  it('drops a next page whose base list was reloaded meanwhile, and a second next page of the same base', async () => {
    const bloc = new BlocC<{ id: Json }>();
    await bloc.setSize(async () => pageOf(0, 20), row);
    const page2 = deferred<MApi | undefined>();
    // `increasePage` reads the sequence number without raising it; the reload below raises it,
    // which is what drops this reply.
    const more = bloc.increasePage(() => page2.promise, row);
    await bloc.setPage(async () => pageOf(900, 20), row);
    page2.resolve(pageOf(20, 20));
    await more;
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.data.content).toHaveLength(20);
    expect(bloc.state.data.content[0]).toEqual({ id: 900 });

    const a = deferred<MApi | undefined>();
    const b = deferred<MApi | undefined>();
    const moreA = bloc.increasePage(() => a.promise, row);
    // Both calls start from the same sequence number and the same base list, so the number cannot
    // tell them apart. The first to land replaces the data object, and the second is dropped
    // because the state no longer holds its base; otherwise the list would grow to 60 entries.
    const moreB = bloc.increasePage(() => b.promise, row);
    a.resolve(pageOf(20, 20));
    b.resolve(pageOf(20, 20));
    await Promise.all([moreA, moreB]);
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.data.content).toHaveLength(40);
  });
});

describe('BlocC.submit', () => {
  it('with getData and no format replaces the values by {value: data}; with format sets the page and keeps them', async () => {
    const bloc = new BlocC<{ id: Json }>();
    bloc.setValue({ q: 'x' });
    const got: unknown[] = [];
    await bloc.submit(async (value, page) => reply({ echo: String(value.q), page }), { getData: true, submit: (r) => got.push(r) });
    expect(bloc.state.value).toEqual({ value: { echo: 'x', page: 1 } });
    expect(got).toEqual([{ echo: 'x', page: 1 }]);

    // `resetValue` replaces the whole map, so the `value` entry left by the fetch above is gone;
    // `setValue` would have merged `q` into it.
    bloc.resetValue({ q: 'y' });
    await bloc.submit(async () => pageOf(0, 2, 2), { getData: true, format: row });
    expect(bloc.state.value).toEqual({ q: 'y' });
    expect(bloc.state.data.content).toEqual([{ id: 0 }, { id: 1 }]);
    expect(bloc.state.status).toBe(AppStatus.success);
    expect(dialog.startLoading).toHaveBeenCalledTimes(2);
    expect(dialog.stopLoading).toHaveBeenCalledTimes(2);
  });

  it('sends a form only when its view is shown and valid', async () => {
    const bloc = new BlocC<unknown>();
    const loader = vi.fn(async () => reply({ ok: true }));
    await bloc.submit(loader);
    expect(loader).not.toHaveBeenCalled();

    const unregister = registerForm(bloc.state.key, { validate: () => false });
    await bloc.submit(loader);
    expect(loader).not.toHaveBeenCalled();
    unregister();

    registerForm(bloc.state.key, { validate: () => true });
    const key = bloc.state.key;
    const got: unknown[] = [];
    await bloc.submit(loader, { special: true, submit: (r) => got.push(r), showDialog: false });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(AppStatus.success);
    expect(bloc.state.key).not.toBe(key);
    expect(got[0]).toMatchObject({ data: { ok: true } });
    expect(dialog.startLoading).not.toHaveBeenCalled();
  });

  it('with a reply message shows the success dialog first and changes the state only after it closed', async () => {
    const bloc = new BlocC<unknown>();
    const closed = deferred<void>();
    dialog.showSuccess.mockReturnValueOnce(closed.promise);
    const got: unknown[] = [];
    // `submit` does not wait for the success dialog: it resolves while the dialog is open, which
    // is why the state can still be seen unchanged below. `onlyApi` spares the test a registered
    // form.
    await bloc.submit(async () => reply({ id: 7 }, 'Đã lưu'), { onlyApi: true, special: true, submit: (r) => got.push(r) });
    expect(dialog.showSuccess).toHaveBeenCalledWith('Đã lưu');
    expect(bloc.state.status).toBe(AppStatus.init);
    expect(got).toEqual([]);
    closed.resolve();
    // The follow-up was attached to this promise inside `submit`, before this await, so it runs
    // ahead of the lines below.
    await closed.promise;
    await Promise.resolve();
    expect(bloc.state.status).toBe(AppStatus.success);
    expect(got).toEqual([{ id: 7 }]);
  });

  it('closes the loading dialog when the loader throws, and keeps the state', async () => {
    const bloc = new BlocC<unknown>();
    // `submit` has a `finally` but no `catch`: the dialog closes, then the error goes on to the
    // caller before any state is written.
    await expect(bloc.submit(() => Promise.reject(new Error('boom')), { onlyApi: true })).rejects.toThrow('boom');
    expect(dialog.stopLoading).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(AppStatus.init);
  });
});

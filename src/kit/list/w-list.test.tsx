import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MApi } from '@/core/api';
import type { Json, JsonObject } from '@/base/json';
import { PageVisibleContext } from '@/core/routing/page-context';
import { BlocC, BlocProvider, type PageLoader } from '@/core/state';
import { DisplayMode } from './display-mode';
import type { ReactNode } from 'react';
import { WList, type ListPhysics } from './w-list';

type Film = { id: number };
const film = (j: JsonObject): Film => ({ id: typeof j.id === 'number' ? j.id : -1 });
const reply = (data: Json) => ({ code: 200, message: '', data, isSuccess: true }) as unknown as MApi;
const pageOf = (from: number, n: number, total: number) =>
  reply({ totalElements: total, content: Array.from({ length: n }, (_, i) => ({ id: from + i })) });

/** Lets a test decide when the end of the list comes into view. */
class FakeObserver {
  static made: FakeObserver[] = [];
  target: Element | undefined;
  off = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.target = target;
  }
  unobserve() {}
  disconnect() {
    this.off = true;
  }
  takeRecords() {
    return [];
  }
  static reachEnd() {
    for (const o of FakeObserver.made.filter((x) => !x.off && x.target)) {
      o.callback([{ isIntersecting: true, target: o.target } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
}

beforeEach(() => {
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function show(
  api: PageLoader,
  displayMode: DisplayMode = DisplayMode.list,
  { physics, itemBuilder = (f: Film) => <span>film {f.id}</span> }: { physics?: ListPhysics; itemBuilder?: (f: Film) => ReactNode } = {},
) {
  return render(
    <BlocProvider create={() => new BlocC<Film>()}>
      <WList<Film> api={api} format={film} displayMode={displayMode} physics={physics} itemBuilder={itemBuilder} />
    </BlocProvider>,
  );
}

describe('WList', () => {
  it('leaves the loading view when the first page fails, and retries from the error view', async () => {
    const api = vi.fn<PageLoader>(async () => undefined);
    show(api);
    expect(await screen.findByText('Rất tiếc, đã có lỗi xảy ra.')).toBeInTheDocument();

    api.mockImplementation(async () => pageOf(0, 3, 3));
    fireEvent.click(screen.getByText('Thử lại', { selector: 'ion-button' }));
    expect(await screen.findByText('film 2')).toBeInTheDocument();
    expect(api).toHaveBeenLastCalledWith({}, 1, 20, '');
  });

  it('says that the connection is down when the device is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    show(vi.fn<PageLoader>(async () => undefined));
    expect(await screen.findByRole('alert')).toHaveTextContent('Không có kết nối mạng. Vui lòng kiểm tra kết nối rồi thử lại.');
    vi.restoreAllMocks();
  });

  it('shows the empty view and reloads page 1 when pulled from it', async () => {
    const api = vi.fn<PageLoader>(async () => pageOf(0, 0, 0));
    const { container } = show(api);
    expect(await screen.findByText('Danh sách trống')).toBeInTheDocument();

    api.mockImplementation(async () => pageOf(10, 1, 1));
    const complete = vi.fn();
    // The refresher comes with its own chunk, after the list's first frame.
    await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull(), { timeout: 5000 });
    const refresher = container.querySelector('ion-refresher');
    await act(async () => undefined); // its listener is set once it has been drawn
    act(() => {
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(await screen.findByText('film 10')).toBeInTheDocument();
    await waitFor(() => expect(complete).toHaveBeenCalled());
  });

  it('loads the next page once near the end, one request at a time', async () => {
    let release: (() => void) | undefined;
    const api = vi.fn<PageLoader>(async (_v, page) => {
      if (page === 1) return pageOf(0, 20, 45);
      await new Promise<void>((r) => (release = r));
      return pageOf(20, 20, 45);
    });
    show(api);
    expect(await screen.findByText('film 19')).toBeInTheDocument();

    act(() => FakeObserver.reachEnd());
    act(() => FakeObserver.reachEnd());
    await waitFor(() => expect(release).toBeDefined());
    expect(api.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    await act(async () => release?.());
    expect(await screen.findByText('film 39')).toBeInTheDocument();
  });

  it('stops watching its end while another page covers its own, and watches again once it is back on top', async () => {
    const api = vi.fn<PageLoader>(async (_v, page) => pageOf((page - 1) * 20, 20, 45));
    const view = (onTop: boolean) => (
      <PageVisibleContext.Provider value={onTop}>
        <BlocProvider create={() => new BlocC<Film>()}>
          <WList<Film> api={api} format={film} displayMode={DisplayMode.list} itemBuilder={(f: Film) => <span>film {f.id}</span>} />
        </BlocProvider>
      </PageVisibleContext.Provider>
    );
    const { rerender } = render(view(true));
    expect(await screen.findByText('film 19')).toBeInTheDocument();
    await waitFor(() => expect(FakeObserver.made.some((o) => !o.off && o.target)).toBe(true));

    rerender(view(false));
    expect(FakeObserver.made.filter((o) => !o.off)).toEqual([]);
    act(() => FakeObserver.reachEnd());
    expect(api).toHaveBeenCalledTimes(1);

    rerender(view(true));
    await waitFor(() => expect(FakeObserver.made.some((o) => !o.off && o.target)).toBe(true));
    act(() => FakeObserver.reachEnd());
    expect(await screen.findByText('film 39')).toBeInTheDocument();
    expect(api.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  it.each([
    ['19 entries of 40', 19, 40],
    ['20 entries of 20', 20, 20],
  ])('never loads more with %s', async (_name, n, total) => {
    const api = vi.fn<PageLoader>(async () => pageOf(0, n, total));
    show(api, DisplayMode.grid);
    expect(await screen.findByText(`film ${n - 1}`)).toBeInTheDocument();
    act(() => FakeObserver.reachEnd());
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('watches for its end within 100 px of its own scroll view, and draws a next page without redrawing the rows shown', async () => {
    const built: number[] = [];
    const api = vi.fn<PageLoader>(async (_v, page) => pageOf((page - 1) * 20, 20, 45));
    show(api, DisplayMode.list, {
      itemBuilder: (f) => {
        built.push(f.id);
        return <span>film {f.id}</span>;
      },
    });
    expect(await screen.findByText('film 19')).toBeInTheDocument();
    await waitFor(() => expect(FakeObserver.made.length).toBeGreaterThan(0));
    const scroller = await document.querySelector('ion-content')?.getScrollElement?.();
    expect(FakeObserver.made[0]!.options).toEqual({ root: scroller ?? null, rootMargin: '0px 0px 100px 0px' });

    const firstPage = built.length;
    act(() => FakeObserver.reachEnd());
    expect(await screen.findByText('film 39')).toBeInTheDocument();
    expect(built.slice(firstPage).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => 20 + i));
  });

  it.each([DisplayMode.grid, DisplayMode.list])('in the screen\'s own scroll view (physics "never", %s) shows its first page only', async (mode) => {
    const api = vi.fn<PageLoader>(async (_v, page) => pageOf((page - 1) * 20, 20, 100));
    show(api, mode, { physics: 'never' });
    expect(await screen.findByText('film 19')).toBeInTheDocument();
    // The end comes into view and whatever it would start has run.
    await act(async () => FakeObserver.reachEnd());
    expect(api).toHaveBeenCalledTimes(1);
    expect(FakeObserver.made).toEqual([]);
  });
});

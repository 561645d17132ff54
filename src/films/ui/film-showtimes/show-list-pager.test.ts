/*
 * Drives ShowListPager on fake timers, with a made-up row position and a screen 800 high, so that
 * ticks, the loading wait and visibility can be checked to the millisecond. The pager's default
 * clock calls the global timers and Date.now when used, which is why faking them before each test
 * is enough.
 */
import { ShowListPager } from './show-list-pager';

/**
 * An undefined top stands for a load-more row that is not drawn.
 */
function rowAt(top: number | undefined) {
  if (top === undefined) return null;
  return { getBoundingClientRect: () => ({ top, height: 40 }) } as unknown as Element;
}

function setUp(total: number, rowTop?: () => number | undefined) {
  // The default top of 2000 lies below the 800 screen, so growth then comes from the time window
  // alone.
  const pager = new ShowListPager(() => rowAt(rowTop?.() ?? 2000), undefined, () => 800);
  pager.setTotal(total);
  const emitted: number[] = [];
  pager.subscribe((s) => {
    // Leaves out the "loading" state, so the list holds only settled counts.
    if (!s.isLoadingMore) emitted.push(s.shownCount);
  });
  pager.open();
  return { pager, emitted };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShowListPager', () => {
  it('grows by 5 about every 8.3 s when left alone with the row off screen', () => {
    const { pager } = setUp(12);
    // Ticks come every 1300 ms. The fifth, at 6500, floors to 6 s; the sixth, at 7800, reaches 7 s
    // and loads, and the 500 ms wait ends at 8300.
    vi.advanceTimersByTime(7800 - 1);
    expect(pager.state.shownCount).toBe(5);
    vi.advanceTimersByTime(1 + 500);
    expect(pager.state.shownCount).toBe(10);
    // The second window starts at 8300, and min(10 + 5, 12) draws the last two.
    vi.advanceTimersByTime(8300);
    expect(pager.state).toEqual({ shownCount: 12, allShown: true, isLoadingMore: false });
    expect(pager.timerRunning).toBe(false);
  });

  it('loads within one tick plus the wait once the row is seen', () => {
    let top: number | undefined = 2000;
    const { pager } = setUp(12, () => top);
    vi.advanceTimersByTime(1300);
    expect(pager.state.isLoadingMore).toBe(false);
    top = 700; // above the screen's bottom edge, below its top fifth
    vi.advanceTimersByTime(1300);
    expect(pager.state.isLoadingMore).toBe(true);
    vi.advanceTimersByTime(500);
    expect(pager.state.shownCount).toBe(10);
  });

  it.each([
    ['below the screen', 800],
    ['in the top fifth', 100],
  ])('a row %s is not visible', (_name, top) => {
    // Visible means 800 > top and top + 40 > 160. A top of 800 fails the first test, and 100 gives
    // 140, which fails the second.
    const { pager } = setUp(12, () => top);
    vi.advanceTimersByTime(5200);
    expect(pager.state.shownCount).toBe(5);
    expect(pager.state.isLoadingMore).toBe(false);
  });

  it('with 5 or fewer cinemas the 7.8 s tick loads nothing and stops', () => {
    const { pager, emitted } = setUp(3);
    // The count starts at 5 even for 3 cinemas, so nothing remains and loadMore returns without
    // emitting.
    vi.advanceTimersByTime(8000);
    expect(emitted).toEqual([]);
    expect(pager.timerRunning).toBe(false);
  });

  it('a return from a pushed page draws every cinema; show less goes back to 5 and restarts the window', () => {
    const { pager } = setUp(12);
    pager.leaveForNavigation();
    expect(pager.timerRunning).toBe(false);
    pager.returnFromNavigation();
    expect(pager.state).toEqual({ shownCount: 12, allShown: true, isLoadingMore: false });
    pager.showLess();
    expect(pager.state.shownCount).toBe(5);
    expect(pager.timerRunning).toBe(true);
  });

  it('pauses in the background and restarts a fresh window on resume', () => {
    const { pager } = setUp(12);
    vi.advanceTimersByTime(6500);
    pager.pause();
    vi.advanceTimersByTime(5000);
    expect(pager.state.shownCount).toBe(5);
    pager.resume();
    // The 6500 ms before the pause do not count: resume takes a new start time, so the full 7800 +
    // 500 passes again.
    vi.advanceTimersByTime(7800 + 500 - 1);
    expect(pager.state.shownCount).toBe(5);
    vi.advanceTimersByTime(1);
    expect(pager.state.shownCount).toBe(10);
  });

  it('does nothing after the list is closed', () => {
    const { pager, emitted } = setUp(12);
    pager.pressLoadMore();
    // Closing during the 500 ms wait clears it, so the load already begun never settles.
    pager.close();
    vi.advanceTimersByTime(20000);
    expect(emitted).toEqual([]);
  });
});

/**
 * How many cinemas of the showtime list are drawn, and the visibility timer that grows it: the
 * list starts with 5 and grows by 5 when the load-more row is pressed or seen, and in any case
 * after about 7 seconds, until every cinema is drawn. Only a change of these figures reaches the
 * view; the ticks themselves redraw nothing.
 */
import { StateHolder } from '@/base/state-holder';
import { log, errorText } from '@/base/log';

export interface PagerState {
  shownCount: number;
  allShown: boolean;
  isLoadingMore: boolean;
}

export interface PagerClock {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: PagerClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export class ShowListPager extends StateHolder<PagerState> {
  static readonly step = 5;
  static readonly tickMs = 1300;
  static readonly windowSeconds = 7;
  static readonly loadWaitMs = 500;

  private total = 0;
  private timer: unknown;
  private timerStartedAt = 0;
  private loadWait: unknown;
  private closed = false;
  /** Set on the way to seat selection or log-in; the return (or the app's resumption) then draws every cinema. */
  returnedFromNavigation = false;

  constructor(
    /** The load-more row when it is drawn. */
    private readonly findLoadMoreRow: () => Element | null,
    private readonly clock: PagerClock = browserClock,
    private readonly screenHeight: () => number = () => window.innerHeight,
  ) {
    super({ shownCount: ShowListPager.step, allShown: false, isLoadingMore: false });
  }

  /** The number of cinemas the list holds now (a region change or a re-sort hands a new list). */
  setTotal(total: number): void {
    this.total = total;
  }

  get remaining(): boolean {
    return this.state.shownCount < this.total;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  open(): void {
    this.closed = false;
    this.startVisibilityTimer();
  }

  close(): void {
    this.closed = true;
    this.cancelTimer();
    if (this.loadWait !== undefined) this.clock.clearTimeout(this.loadWait);
    this.loadWait = undefined;
  }

  startVisibilityTimer(): void {
    this.cancelTimer();
    this.timerStartedAt = this.clock.now();
    this.timer = this.clock.setInterval(() => this.tick(), ShowListPager.tickMs);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const elapsed = Math.floor((this.clock.now() - this.timerStartedAt) / 1000);
    if (elapsed >= ShowListPager.windowSeconds) {
      this.loadMore();
      this.cancelTimer();
    } else if (this.closed) {
      this.cancelTimer();
    } else if (!this.state.isLoadingMore && this.remaining) {
      this.checkLoadMoreVisibility();
    }
  }

  private checkLoadMoreVisibility(): void {
    if (this.closed) {
      this.cancelTimer();
      return;
    }
    try {
      const row = this.findLoadMoreRow();
      if (!row) return;
      const box = row.getBoundingClientRect();
      const h = this.screenHeight();
      const visible = h > box.top && box.top + box.height > 0.2 * h;
      log(`👀 Load-more row at ${Math.round(box.top)} (height ${Math.round(box.height)}) of ${h}: ${visible ? 'visible' : 'hidden'}`);
      if (visible && !this.closed) {
        this.cancelTimer();
        this.loadMore();
      }
    } catch (e) {
      log(`❌ Load-more visibility check failed: ${errorText(e)}`);
      this.cancelTimer();
    }
  }

  /** The load-more button: stops the timer, then loads. */
  pressLoadMore(): void {
    this.cancelTimer();
    this.loadMore();
  }

  loadMore(): void {
    if (this.closed || this.state.isLoadingMore || !this.remaining) return;
    this.emit({ ...this.state, isLoadingMore: true });
    this.loadWait = this.clock.setTimeout(() => {
      this.loadWait = undefined;
      if (this.closed) return;
      const shownCount = Math.min(Math.max(this.state.shownCount + ShowListPager.step, 0), this.total);
      const allShown = shownCount >= this.total;
      if (allShown) this.cancelTimer();
      this.emit({ shownCount, allShown: allShown || this.state.allShown, isLoadingMore: false });
      if (this.remaining && !this.timerRunning) this.startVisibilityTimer();
    }, ShowListPager.loadWaitMs);
  }

  showLess(): void {
    this.returnedFromNavigation = false;
    this.cancelTimer();
    this.emit({ shownCount: ShowListPager.step, allShown: false, isLoadingMore: false });
    if (this.remaining) this.startVisibilityTimer();
  }

  /** Before leaving for seat selection or log-in. */
  leaveForNavigation(): void {
    this.cancelTimer();
    this.returnedFromNavigation = true;
  }

  /** When the pushed page is left. */
  returnFromNavigation(): void {
    if (!this.closed && this.returnedFromNavigation) this.expandAll();
  }

  private expandAll(): void {
    this.returnedFromNavigation = false;
    this.cancelTimer();
    this.emit({ shownCount: this.total, allShown: true, isLoadingMore: false });
  }

  pause(): void {
    this.cancelTimer();
  }

  resume(): void {
    if (this.closed) return;
    if (this.returnedFromNavigation) this.expandAll();
    else if (this.remaining) this.startVisibilityTimer();
  }
}

/*
 * Checks on a fake clock that separate Delay objects share one timer.
 */
import { Delay } from './delay';

describe('Delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action handed to any Delay, 700 ms after it was handed in', () => {
    const first = vi.fn();
    const second = vi.fn();
    new Delay(700).run(first);
    vi.advanceTimersByTime(500);
    // The first action still has 200 ms to go here; a different Delay object cancels it all the
    // same.
    new Delay().run(second);
    vi.advanceTimersByTime(699);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5_000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

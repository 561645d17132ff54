import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after-paint';

describe('work put off until the next frame is drawn', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['after the next frame', true, 17],
    ['after 100 ms when no frame comes (a hidden page)', false, 100],
  ])('runs once, %s', (_, frames, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    if (!frames) vi.stubGlobal('requestAnimationFrame', () => 1);
    const work = vi.fn();
    afterPaint(work);
    vi.advanceTimersByTime(ms - 2);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const work = vi.fn();
    afterPaint(work)();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
  });
});

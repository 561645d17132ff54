import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { afterStartView, holdStartView, releaseStartView, useStartViewShown } from './start-view';

function Later() {
  return <p>{useStartViewShown() ? 'shown' : 'waiting'}</p>;
}

describe('work that waits for the first view', () => {
  afterEach(() => {
    releaseStartView();
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('runs at once when no start holds it', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterStartView(work);
    expect(work).toHaveBeenCalledTimes(1);
    render(<Later />);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('waits for a held start until its view is shown and drawn, once, and not when cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    holdStartView();
    const work = vi.fn();
    const dropped = vi.fn();
    afterStartView(work);
    afterStartView(dropped)();
    render(<Later />);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    expect(screen.getByText('waiting')).toBeInTheDocument();

    releaseStartView();
    expect(work).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(screen.getByText('shown')).toBeInTheDocument();
    releaseStartView();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

import type { ReactElement } from 'react';
import { log } from '@/base/log';
import { StateHolder, useHolderState } from '@/base/state-holder';
import { HOLD_SECONDS, formatTime } from './seat-rules';

/**
 * The seat hold: seconds left, ticking once a second while it runs. It stops while the payment
 * page is open and starts again from the seconds left. The first tick that finds no second left
 * stops it and calls `onTimeout` (so the clock shows 0:00 for one second first).
 */
export class SeatHold extends StateHolder<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTimeout: () => void) {
    super(HOLD_SECONDS);
  }

  start(): void {
    this.stop();
    log(`🔄 Starting seat timer with ${this.state} seconds remaining`);
    this.timer = setInterval(() => {
      if (this.state >= 1) {
        this.emit(this.state - 1);
        return;
      }
      this.stop();
      this.onTimeout();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}

/** The hold's clock: the only view that redraws each second. */
export function HoldClock({ hold, label }: { hold: SeatHold; label: string }): ReactElement {
  const seconds = useHolderState(hold);
  return (
    <p className="seat-screen__hold">
      {label}: <span data-testid="seat-hold-clock">{formatTime(seconds)}</span>
    </p>
  );
}

/*
 * Checks the index default, the retry and the error message of a seat report through stub clients
 * passed as its last argument, then the shared direct client around clean-up. Stubs are needed for
 * the retry because the real `sendSeat` catches its own errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanupSeatHub, sendSeatReport, SignalRService } from './seat-hub';

describe('seat hub client', () => {
  it('reports a seat without an index as 0 and never fails toward the screen', async () => {
    const sendSeat = vi.fn(async () => undefined);
    const showError = vi.fn();
    await sendSeatReport('', { seatName: 'H1' }, 1, showError, { sendSeat });
    expect(sendSeat).toHaveBeenCalledWith('', 0, 1);
    await expect(SignalRService.instance.sendSeat('S', 3, 2)).resolves.toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });

  it('retries once, then shows the failure', async () => {
    // Each rejection serves one call: the first try fails with a, the retry with b, and the
    // message carries the retry's error.
    const sendSeat = vi.fn().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b'));
    const showError = vi.fn();
    await sendSeatReport('S', { seatName: 'H1', seatIndex: 4 }, 2, showError, { sendSeat });
    expect(sendSeat).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith('Lỗi cập nhật ghế: b');
  });

  it('cleans up twice in a row without an error, and the client keeps working', async () => {
    await cleanupSeatHub();
    await cleanupSeatHub();
    await expect(SignalRService.instance.sendSeat('S', 1, 1)).resolves.toBeUndefined();
  });
});

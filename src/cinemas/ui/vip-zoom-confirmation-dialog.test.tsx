/*
 * Opens the special-room confirmation through its static `show` and checks the promise it returns:
 * true for confirming, false for cancelling, undefined for going back. The `OverlayHost` must be
 * rendered first, as the dialog is drawn there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllDialogs, closeTopDialogOnBack } from '@/core/ui';
import { ShowModel } from '@/cinemas/api/show-model';
import { VipZoomConfirmationDialog } from './vip-zoom-confirmation-dialog';

const vip = new ShowModel({ showId: 's1', screenClass: 'VIP', screenTitle: 'Phòng VIP', screenDesc: 'Ghế sofa', screenImageUrl: 'https://files.test/vip.svg' });

async function open(show = vip) {
  render(<OverlayHost />);
  let answer: Promise<boolean | undefined> | undefined;
  await act(async () => {
    // The promise is stored, not awaited: it settles only once the dialog is left, so waiting here
    // would hang.
    answer = VipZoomConfirmationDialog.show(show);
  });
  // Wrapped: an async function would wait for the answer itself.
  return { answer: answer! };
}

// Closes whatever a test left open, such as the dialog that survives the tap beside it.
afterEach(() => act(() => closeAllDialogs()));

describe('the special-room confirmation', () => {
  it.each<[string, () => void, boolean | undefined]>([
    ['"Xác nhận"', () => fireEvent.click(screen.getByText('Xác nhận')), true],
    ['"Hủy"', () => fireEvent.click(screen.getByText('Hủy')), false],
    ['the back action', () => void closeTopDialogOnBack(), undefined],
  ])('answers %s as it should', async (_, leave, expected) => {
    const { answer } = await open();
    expect(screen.getByRole('dialog', { name: 'Phòng VIP' })).toHaveTextContent('Ghế sofa');
    act(leave);
    await expect(answer).resolves.toBe(expected);
  });

  it('stays open on a tap beside it', async () => {
    await open();
    // This click lands on the element around the dialog's content, not on a button, and must not
    // settle the answer.
    fireEvent.click(screen.getByTestId('u-dialog'));
    expect(screen.getByTestId('vip-zoom-dialog')).toBeInTheDocument();
  });

  it('draws the crossed-out picture for a room without one, and still both buttons', async () => {
    await open(new ShowModel({ screenClass: 'vip' }));
    expect(screen.getByTestId('vip-zoom-no-picture')).toBeInTheDocument();
    expect([screen.getByText('Hủy'), screen.getByText('Xác nhận')]).toHaveLength(2);
  });
});

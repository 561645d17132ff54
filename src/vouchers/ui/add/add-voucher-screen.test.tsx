/*
 * Checks that the add-voucher form stays open and explains itself when a code is refused or the
 * request fails. `addWith` replaces `registerVoucher` and the navigator, renders the screen, fills
 * in both fields and submits, then returns the two spies for the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appServices } from '@/core/app-services';
import { initI18n } from '@/core/language';
import type { AppNavigator } from '@/core/routing/navigator';
import { OverlayHost } from '@/core/ui';
import { ApiService, VoucherError } from '@/vouchers/api/api-service';
import viTexts from '../../../../public/assets/translations/vi.json';
import { AddVoucherScreen } from './add-voucher-screen';

beforeAll(() => initI18n('vi', async () => viTexts));
// The navigator is held by the shared `appServices`, so it has to be taken out again after each
// test.
afterEach(() => {
  appServices.setNavigator(undefined);
  vi.restoreAllMocks();
});

async function addWith(register: () => Promise<boolean>) {
  const user = userEvent.setup();
  const pop = vi.fn();
  appServices.setNavigator({ pop, canPop: () => true } as unknown as AppNavigator);
  const sent = vi.spyOn(ApiService, 'registerVoucher').mockImplementation(register);
  render(
    <>
      <OverlayHost />
      <AddVoucherScreen />
    </>,
  );
  // The spaces around the code are deliberate input: the test expects `KIVO2026` without them.
  await user.type(await screen.findByRole('textbox', { name: 'Mã voucher' }), ' KIVO2026 ');
  // A password input has no ARIA role, so it cannot be found by role like the code field.
  await user.type(document.querySelector<HTMLInputElement>('input[type="password"]')!, '1234');
  await act(async () => user.click(screen.getByRole('button', { name: 'Thêm voucher' })));
  return { pop, sent };
}

describe('AddVoucherScreen', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['a refused code', async () => false, 'Không thể thêm voucher. Vui lòng kiểm tra lại mã.'],
    [
      'a failed request',
      () => Promise.reject(new VoucherError('Failed to register voucher (Status code: 500)')),
      'Có lỗi xảy ra: Exception: Failed to register voucher (Status code: 500)',
    ],
  ])('%s: sends the code alone, stays, and says why under the code', async (_what, register, text) => {
    const { pop, sent } = await addWith(register);
    expect(sent).toHaveBeenCalledWith('KIVO2026');
    // The id ties the text to the alert under the code field, so the same words in a snack bar
    // would not pass.
    expect(await screen.findByText(text)).toHaveAttribute('id', 'add-voucher-error');
    expect(pop).not.toHaveBeenCalled();
    // The page can send again.
    expect(screen.getByRole('button', { name: 'Thêm voucher' })).toBeEnabled();
  });
});

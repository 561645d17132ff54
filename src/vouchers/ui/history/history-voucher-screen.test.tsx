/*
 * Checks that the filter buttons narrow a history that is already loaded.
 * ApiService.getVoucherHistory is replaced by a spy with a fixed answer, so the real screen
 * renders, its buttons are clicked, and the codes on the cards are compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { initI18n } from '@/core/language';
import { OverlayHost } from '@/core/ui';
import { ApiService } from '@/vouchers/api/api-service';
import { VoucherModel } from '@/vouchers/api/voucher-model';
import viTexts from '../../../../public/assets/translations/vi.json';
import { HistoryVoucherScreen } from './history-voucher-screen';

// The buttons are looked up by their Vietnamese labels, so these texts must be in place before the
// first render.
beforeAll(() => initI18n('vi', async () => viTexts));
afterEach(() => vi.restoreAllMocks());

/**
 * Status 1 counts as used and 2 as expired. The expired voucher sits between the two used ones, so
 * a filter that reordered them would show.
 */
const history = [
  VoucherModel.fromJson({ VoucherCode: 'USED-1', VoucherPackageName: 'Vé 2D', VoucherStatus: 1 }),
  VoucherModel.fromJson({ VoucherCode: 'OLD-1', VoucherPackageName: 'Bắp nước', VoucherStatus: 2 }),
  VoucherModel.fromJson({ VoucherCode: 'USED-2', VoucherPackageName: 'Vé 3D', VoucherStatus: 1 }),
];

/**
 * Reads the codes in page order by their ending, a hyphen and one digit. queryAllByRole gives an
 * empty list when no card is left, where getAllByRole would throw.
 */
const codes = () => screen.queryAllByRole('article').map((card) => within(card).getByText(/-\d$/).textContent);

describe('HistoryVoucherScreen filters', () => {
  it('"Đã sử dụng" shows the used vouchers in the service order, without loading again', async () => {
    const load = vi.spyOn(ApiService, 'getVoucherHistory').mockResolvedValue(history);
    render(
      <>
        <OverlayHost />
        <HistoryVoucherScreen />
      </>,
    );
    await screen.findAllByRole('article');
    expect(codes()).toEqual(['USED-1', 'OLD-1', 'USED-2']);
    const filters = screen.getByRole('group', { name: viTexts['Voucher.Filter'] });

    await act(async () => fireEvent.click(within(filters).getByRole('button', { name: /Đã sử dụng/ })));
    expect(codes()).toEqual(['USED-1', 'USED-2']);
    expect(within(filters).getByRole('button', { name: /Đã sử dụng/ })).toHaveAttribute('aria-pressed', 'true');

    await act(async () => fireEvent.click(within(filters).getByRole('button', { name: /Hết hạn/ })));
    expect(codes()).toEqual(['OLD-1']);
    // Still one call after two filter changes: filtering must not load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('"Đã sử dụng" with no used voucher says so', async () => {
    // Only the expired voucher is loaded, so the history has a card while its used part is empty.
    vi.spyOn(ApiService, 'getVoucherHistory').mockResolvedValue([history[1]!]);
    render(<HistoryVoucherScreen />);
    await screen.findAllByRole('article');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Đã sử dụng/ })));
    expect(codes()).toEqual([]);
    expect(screen.getByText(viTexts['Voucher.NoUsedVouchers'])).toBeInTheDocument();
  });
});

import { render, screen } from '@testing-library/react';
import { VoucherQr } from './voucher-qr';

describe('VoucherQr', () => {
  it('draws the code, and says so in its place when no QR symbol can hold it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<VoucherQr value="KV2D-7Q4M" failedText="Không thể tạo mã QR" label="QR: KV2D-7Q4M" />);
    expect(screen.getByRole('img', { name: 'QR: KV2D-7Q4M' }).tagName.toLowerCase()).toBe('svg');

    rerender(<VoucherQr value={'€'.repeat(3000)} failedText="Không thể tạo mã QR" label="QR" />);
    expect(screen.getByRole('img', { name: 'Không thể tạo mã QR' })).toHaveTextContent('Không thể tạo mã QR');

    rerender(<VoucherQr value="KIVO2026" failedText="Không thể tạo mã QR" label="QR: KIVO2026" />);
    expect(screen.getByRole('img', { name: 'QR: KIVO2026' })).toBeInTheDocument();
  });
});

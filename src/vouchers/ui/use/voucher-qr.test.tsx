import { render, screen } from '@testing-library/react';
import { VoucherQr } from './voucher-qr';

/**
 * The error-correction level a drawn QR symbol carries: the first two modules of its format
 * information (row 8, columns 0 and 1), after the format mask.
 */
function levelOf(svg: Element): string {
  const d = [...svg.querySelectorAll('path')].at(-1)!.getAttribute('d')!;
  const dark = new Set<string>();
  for (const [, x, y, run] of d.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
    for (let i = 0; i < Number(run); i++) dark.add(`${Number(x) + i},${y}`);
  }
  const bits = [0, 1].map((x) => (dark.has(`${x},8`) ? '1' : '0')).join('');
  return { '11': 'L', '10': 'M', '01': 'Q', '00': 'H' }[bits]!;
}

describe('VoucherQr', () => {
  it.each(['KV2D-7Q4M', 'KIVO2026', 'https://kivo.vn/voucher/KV2D-7Q4M'])('draws %s at error-correction level L', (value) => {
    render(<VoucherQr value={value} failedText="Không thể tạo mã QR" label="QR" />);
    expect(levelOf(screen.getByRole('img', { name: 'QR' }))).toBe('L');
  });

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

/*
 * Checks the date line of the detail page: dates are reformatted, other text is shown as sent, and
 * an item without a date has no line.
 */
import { render, screen } from '@testing-library/react';
import { initI18n } from '@/core/language';
import { PromotionItem } from '../api/promotion-item';
import { NewsDetailScreen } from './news-detail-screen';

beforeAll(async () => {
  // An empty text table is enough, since the assertions look for no translated text.
  await initI18n('vi', async () => ({}));
});

describe('NewsDetailScreen date line', () => {
  it.each([
    ['2026-12-26T09:00:00', '26/12/2026'],
    ['2026-03-04', '04/03/2026'],
    ['Sắp diễn ra', 'Sắp diễn ra'],
  ])('shows the publication date %s as %s', (published, shown) => {
    const { container } = render(<NewsDetailScreen item={new PromotionItem({ Tieu_de: 'Tin', PublishOnDate: published })} />);
    // Anchored at both ends, so a time left behind the date would fail.
    expect(container.querySelector('.news-detail__date')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('has no date line without a date', () => {
    const { container } = render(<NewsDetailScreen item={new PromotionItem({ Tieu_de: 'Tin' })} />);
    expect(container.querySelector('.news-detail__date')).toBeNull();
    expect(screen.getByText('Không có nội dung chi tiết')).toBeInTheDocument();
  });
});

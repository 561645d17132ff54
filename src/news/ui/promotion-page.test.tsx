/*
 * Drives the promotion screen through what a user sees, with a fake service and a fake navigator
 * behind it. `setUp` puts both into the shared `appServices` and renders the screen as the home
 * tab; the tests then read cards, alerts and recorded calls. The fakes are taken out after each
 * test, so none leaks into the next. The cases run from a normal load to failures of the whole
 * screen and of single categories.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Json } from '@/base/json';
import { ErrorCodeMapper, MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { initI18n } from '@/core/language';
import type { AppNavigator } from '@/core/routing/navigator';
import { PromotionItem } from '../api/promotion-item';
import { PromotionScreen } from './promotion-page';

/**
 * A successful reply in the shape that `contentOf` reads, with the records under the data's
 * "content".
 */
const list = (content: Json[]) => new MApi({ code: 1, isSuccess: true, data: { content } });
const category = (id: string, name: string) => ({ CategoryId: id, Name: name });
const item = (id: string, title: string) => ({ StorylineID: id, Tieu_de: title });

/**
 * A test passes just the calls it wants to change. By default there are two promotion categories,
 * three news categories and two items per category, named after the category's id: p1 gives "p1 a"
 * and "p1 b".
 */
function setUp(promotion: Partial<Record<'getPromotionCategories' | 'getNewsCategories' | 'getItemsByCategory', () => Promise<MApi | undefined>>>) {
  const service = {
    getPromotionCategories: vi.fn(promotion.getPromotionCategories ?? (async () => list([category('p1', 'Khuyến mãi'), category('p2', 'Ưu đãi')]))),
    getNewsCategories: vi.fn(promotion.getNewsCategories ?? (async () => list([category('n1', 'Khuyến mãi'), category('n2', 'Tin tức'), category('n3', 'tin vắn')]))),
    getItemsByCategory: vi.fn(promotion.getItemsByCategory ?? (async (id: string) => list([item(`${id}-a`, `${id} a`), item(`${id}-b`, `${id} b`)]))),
  };
  // Set before rendering, because loading the categories takes the service from `appServices`.
  appServices.setApi({ promotion: service } as unknown as AppApi);
  const navigator = { push: vi.fn(async () => undefined), canPop: () => false } as unknown as AppNavigator;
  appServices.setNavigator(navigator);
  render(<PromotionScreen isHomeTab />);
  return { service, navigator };
}

beforeAll(async () => {
  await initI18n('vi', async () => ({ 'Promotion.NewPromotions': 'Khuyến mãi mới', 'Promotion.SideNews': 'Tin bên lề' }));
});
afterEach(() => {
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
});

describe('PromotionScreen', () => {
  it('lists the items of each category, the news tab only those named with "Tin", and opens an item', async () => {
    const { service, navigator } = setUp({});
    const promotions = (await screen.findByTestId('promotion-panel-0'));
    expect((await within(promotions).findAllByTestId('news-item-card')).map((c) => c.textContent)).toEqual(['p1 a', 'p1 b', 'p2 a', 'p2 b']);
    fireEvent.click(screen.getByRole('tab', { name: 'Tin bên lề' }));
    const news = (await screen.findByTestId('promotion-panel-1'));
    // The filter is case-sensitive: "Tin tức" passes, while "Khuyến mãi" and the lower-case "tin
    // vắn" do not, which leaves the two items of n2.
    expect((await within(news).findAllByTestId('news-item-card')).map((c) => c.textContent)).toEqual(['n2 a', 'n2 b']);
    expect(service.getItemsByCategory).not.toHaveBeenCalledWith('n1');
    fireEvent.click(within(news).getByText('n2 b'));
    // The record itself travels to the detail route as `extra`, so its id shows which card was
    // tapped.
    const [name, options] = vi.mocked(navigator.push).mock.calls[0] as unknown as [string, { extra: PromotionItem }];
    expect([name, options.extra.StorylineID]).toEqual(['news-detail', 'n2-b']);
  });

  it('a category request that brings back nothing leaves its tab empty, the other one loads', async () => {
    setUp({ getPromotionCategories: async () => undefined });
    expect(await within((await screen.findByTestId('promotion-panel-0'))).findByText('Không có dữ liệu')).toBeInTheDocument();
    // The panel of the unselected tab is mounted although hidden, so its cards can be found
    // without switching tabs.
    expect(await within((await screen.findByTestId('promotion-panel-1'))).findAllByTestId('news-item-card')).toHaveLength(2);
  });

  it('a failure on the first request is shown and the second is not sent', async () => {
    const { service } = setUp({
      // A rejection, unlike the undefined reply of the test above, fails the whole category load.
      getPromotionCategories: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(`Error loading categories: ${ErrorCodeMapper.mapErrorCode('UNKNOWN')}`);
    expect(service.getNewsCategories).not.toHaveBeenCalled();
  });

  it("a category's own failure stays in its place", async () => {
    setUp({
      // The second category has no id and is refused without a request; the first sends one and
      // gets nothing back. That makes two different alerts.
      getPromotionCategories: async () => list([category('p1', 'A'), {}]),
      getItemsByCategory: async () => undefined,
    });
    const panel = (await screen.findByTestId('promotion-panel-0'));
    // Lets pending updates settle first: `findAllByRole` returns at the first match and could miss
    // the second alert.
    await act(async () => {});
    expect((await within(panel).findAllByRole('alert')).map((a) => a.textContent)).toEqual(['Failed to load news', 'Invalid category ID']);
  });
});

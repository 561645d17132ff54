/*
 * Follows one promotion from the tab's list to its detail page and checks what the app lets
 * through: the article's text and picture without its active HTML, the addresses handed to the
 * launcher and the address handed to sharing. The last two are read from the page's fakes, which
 * collect them instead of leaving the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, topPage, acceptHandlerRefusals } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2025-03-01T15:00:00+07:00' });
});

/**
 * Each call returns a copy of the state at that moment, so callers poll it after a tap. The lists
 * fall back to empty while a fake is absent; hostile stays undefined unless something has set that
 * global.
 */
function fakes(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as {
      __kivoFakes?: { share?: { shared: string[] }; appLauncher?: string[] };
      __kivoHostile?: unknown;
    };
    return { shared: w.__kivoFakes?.share?.shared ?? [], opened: w.__kivoFakes?.appLauncher ?? [], hostile: w.__kivoHostile };
  });
}

test('a promotion is read with its body shown safely, its links opened on the web and its page shared', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khuyến mãi');

  const tab = topPage(page).locator('[data-screen="PromotionPage"]');
  await expect(tab.getByRole('tab', { name: 'Khuyến mãi mới' })).toHaveAttribute('aria-selected', 'true');
  const card = tab.getByTestId('news-item-card').filter({ hasText: 'Ưu đãi cuối tuần' });
  await expect(card).toBeVisible();
  await expectAccessible(page, 'the promotions tab');

  // The news tab lists only the categories named as news.
  await tab.getByRole('tab', { name: 'Tin bên lề' }).tap();
  // The first card is awaited before the next check, which would also pass on a panel that is
  // still empty.
  await expect(tab.getByTestId('promotion-panel-1').getByTestId('news-item-card').first()).toBeVisible();
  await expect(tab.getByTestId('promotion-panel-1')).not.toContainText('Giao lưu cùng đoàn phim');
  await tab.getByRole('tab', { name: 'Khuyến mãi mới' }).tap();

  await card.tap();
  const detail = topPage(page).locator('[data-screen="NewsDetailScreen"]');
  await expect(detail.getByRole('heading', { name: 'Ưu đãi cuối tuần: mua 2 vé tặng 1 bắp' })).toBeVisible();
  await expect(detail).toContainText('Mua 2 vé bất kỳ được tặng 1 bắp ngọt cỡ vừa.');
  await expect(detail.getByRole('img', { name: 'Bắp ngọt' })).toBeVisible();

  // Nothing of the hostile HTML runs or stays: no script, handler, frame or javascript: link.
  await expect(detail.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
  // The taps come before the global is read, so that a handler left on the article would have had
  // its chance to run.
  await detail.getByText('Nhận quà ngay').tap();
  await detail.getByText('Mua 2 vé bất kỳ').tap();
  expect((await fakes(page)).hostile).toBeUndefined();
  // The hostile article's two handlers are refused by the page's policy while it is sanitized.
  acceptHandlerRefusals(page, 2);
  await expectAccessible(page, 'the news detail page');

  // A relative link opens on the chain's web site, an absolute one as it is written.
  const origin = new URL(page.url()).origin;
  await detail.getByRole('link', { name: 'thể lệ chương trình' }).tap();
  await detail.getByRole('link', { name: 'trang đối tác' }).tap();
  // The whole list is compared, so an extra opening or a swapped order fails too.
  await expect.poll(async () => (await fakes(page)).opened).toEqual([
    `${origin}/tin-tuc/the-le-uu-dai-cuoi-tuan.htm`,
    'https://www.example.com/kivo/uu-dai',
  ]);

  await detail.getByTestId('news-share').tap();
  // One entry means one share. The slug may vary, but the address must end in "-n-203.htm".
  await expect.poll(async () => (await fakes(page)).shared).toEqual([expect.stringMatching(new RegExp(`^${origin}/tin-tuc/.+-n-203\\.htm$`))]);
});

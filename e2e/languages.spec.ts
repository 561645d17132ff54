import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { clock, demoMember, expectAccessible, expectHome, openApp, prepare, reset, signInAsMember, tapFirstPlainShow, topPage } from './support/harness';

const MORNING = '2026-12-26T08:00:00+07:00';

const translations = (lang: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/translations/${lang}.json`, import.meta.url), 'utf8')) as Record<string, string>;

/**
 * The Vietnamese texts of the translation files that an English screen must not show: each value
 * that differs from its English twin, or, of a value with placeholders, its longer fixed pieces.
 * Values that read the same in both languages (names, "Email", "VIP") say nothing of the language.
 */
function vietnameseTexts(): string[] {
  const en = translations('en');
  const found = new Set<string>();
  for (const [key, text] of Object.entries(translations('vi'))) {
    if (text === en[key]) continue;
    for (const piece of text.split(/\{\{[^}]*\}\}/)) {
      const trimmed = piece.trim();
      // Short pieces ("Tổng", "Nam") would also match inside names and addresses.
      if (trimmed.length >= 6 && /[^ -~]/.test(trimmed)) found.add(trimmed);
    }
  }
  return [...found];
}

const vietnamese = vietnameseTexts();

/** Texts that the screens show as fixed Vietnamese literals, in every language: the seat legend's. */
const fixedLiterals = ['Ghế trống', 'Ghế đang được giữ', 'Ghế đang chọn', 'Ghế đã bán', 'Ghế đã đặt trước'];

/** What a screen says, to eyes and to a screen reader: its text, names, hints and titles. */
async function spoken(screen: Locator): Promise<string> {
  return screen.evaluate((root) => {
    const parts = [(root as HTMLElement).innerText];
    for (const el of root.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name);
        if (value) parts.push(value);
      }
    }
    return parts.join('\n');
  });
}

/**
 * Reads a screen once what it loads has come (`ready` shown), and finds no Vietnamese text of the
 * files on it; `records` are texts of the service's records that happen to match one.
 */
async function expectEnglish(screen: Locator, ready: Locator, what: string, records: string[] = []): Promise<void> {
  await expect(ready).toBeVisible();
  const text = [...fixedLiterals, ...records].reduce((all, literal) => all.replaceAll(literal, ''), await spoken(screen));
  expect(
    vietnamese.filter((vi) => text.includes(vi)),
    `Vietnamese texts of the translation files on the English ${what}`,
  ).toEqual([]);
}

const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);
async function startInEnglish(page: Page, request: APIRequestContext, signedIn: boolean): Promise<void> {
  await page.clock.install({ time: new Date(MORNING) });
  // The language as the settings page saves it, once per test (a restart keeps what the app saved since).
  await page.addInitScript(() => {
    if (sessionStorage.getItem('kivo-e2e-english') !== null) return;
    sessionStorage.setItem('kivo-e2e-english', '1');
    localStorage.setItem('CapacitorStorage.app_language', 'en');
    localStorage.setItem('CapacitorStorage.isEnglish', 'true');
  });
  if (signedIn) await signInAsMember(page, request);
  else await prepare(page);
  await openApp(page);
  await expectHome(page);
}

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: MORNING });
});

test('English is English on the log-in page, with its required messages', async ({ page, request }) => {
  await startInEnglish(page, request, false);
  await page.getByRole('tab', { name: 'Other' }).tap();
  await topPage(page).getByTestId('other-member').tap();
  const login = screenOf(page, 'LoginPage');
  await login.getByTestId('loginButton').tap();
  await expect(login).toContainText('Please enter your e-mail or user name.');
  await expectEnglish(login, login.getByText('Please enter your e-mail or user name.'), 'log-in page');
  await expectAccessible(page, 'the English log-in page');
});

test('English is English on the member screens', async ({ page, request }) => {
  await startInEnglish(page, request, true);
  await page.getByTestId('member-block').tap();
  const member = screenOf(page, 'ResponsiveMemberScreen');
  await expectEnglish(member, member.getByTestId('card-number'), 'member screen');
  await expectAccessible(page, 'the English member screen');

  const visits: [string, string, (screen: Locator) => Locator, string[]?][] = [
    // The demo member's second card is of the class the service names "Thành viên".
    ['Member card', 'MemberCardListScreen', (screen) => screen.getByTestId('member-card').first(), ['Thành viên']],
    ['Kivo points', 'RewardPointsScreen', (screen) => screen.getByTestId('points-summary')],
    ['Transaction history', 'TransactionHistoryScreen', (screen) => screen.getByTestId('transaction').first()],
    ['Change password', 'MyAccountPass', (screen) => screen.getByTestId('change-password')],
    ['Account information', 'MyAccountInfo', (screen) => screen.getByText(demoMember.fullName).first()],
  ];
  for (const [button, name, ready, records] of visits) {
    await member.getByRole('button', { name: button }).tap();
    const screen = screenOf(page, name);
    await expectEnglish(screen, ready(screen), name, records);
    await screen.getByRole('button', { name: 'Back' }).first().tap();
    await expect(member).toBeVisible();
  }
});

test('English is English on the seat screen', async ({ page, request }) => {
  await startInEnglish(page, request, true);
  await tapFirstPlainShow(page);
  const seats = screenOf(page, 'ChooseSeatScreen');
  await expect(seats.locator('.seat-grid__seat').first()).toBeVisible();
  await seats.locator('.seat-grid__seat[data-state="empty"]').first().click();
  await expectEnglish(seats, seats.getByTestId('selected-seats'), 'seat screen');
});

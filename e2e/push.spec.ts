/*
 * Follows the push token and a pushed message through the app: a log-in registers the token with
 * the service, a message delivered in front becomes a notification, and a tap on it writes a
 * console line without leaving home. The page's fake push object delivers messages and taps;
 * console lines are collected from before the app opens.
 */
import { expect, test } from '@playwright/test';
import { clock, demoMember, expectAccessible, expectHome, openApp, prepare, reset, topPage, loginFields } from './support/harness';

/**
 * The casts to this shape are not checked at run time, so a change in the fake must be repeated
 * here.
 */
interface PushFake {
  shown: { id: number; channelId: string; title?: string; payload: string }[];
  deliver(message: unknown): void;
  tap(id: number): void;
}

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2026-03-14T10:00:00+07:00' });
});

test('a log-in registers the push token; a message in front shows a notification whose tap opens nothing', async ({ page, request }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await page.getByText('Đăng nhập').first().tap();
  const login = topPage(page).locator('[data-screen="LoginPage"]');
  await loginFields(login).username.fill(demoMember.username);
  await loginFields(login).password.fill(demoMember.password);
  await login.getByTestId('loginButton').tap();
  await expectHome(page);

  await expect
    .poll(async () => (await (await request.get('/__test/device-tokens')).json()) as unknown[])
    .toEqual([expect.objectContaining({ AccountId: 'a-0001', DeviceToken: 'fake-push-token', DeviceType: 'android' })]);

  const data = { ScreenCode: '4', RefId: 'f-0001' };
  await page.evaluate((d) => {
    const push = (window as unknown as { __kivoFakes: { push: PushFake } }).__kivoFakes.push;
    // Only this message has a notification part. The one after it carries data alone, and the list
    // is expected to hold one entry, not two.
    push.deliver({ messageId: 'm-1', notification: { title: 'Suất chiếu sớm', body: 'Đặt vé ngay hôm nay' }, data: d });
    push.deliver({ messageId: 'm-2', data: d });
  }, data);
  const shown = () => page.evaluate(() => (window as unknown as { __kivoFakes: { push: PushFake } }).__kivoFakes.push.shown);
  await expect.poll(async () => (await shown()).length).toBe(1);
  const [notice] = await shown();
  // The payload is compared as text, so key order counts: {"ScreenCode":"4","RefId":"f-0001"}.
  expect(notice).toMatchObject({ channelId: 'kivo_cinemas_notifications', title: 'Suất chiếu sớm', payload: JSON.stringify(data) });

  const before = page.url();
  await page.evaluate((id) => (window as unknown as { __kivoFakes: { push: PushFake } }).__kivoFakes.push.tap(id), notice!.id);
  // The tap is known to be handled once this line appears; only then does an unchanged address
  // prove anything.
  await expect.poll(() => lines).toContainEqual('🔔 Navigate to screen: 4 with refId: f-0001');
  expect(page.url()).toBe(before);
  await expectHome(page);
  expect(lines.join('\n')).not.toContain('fake-push-token');
  await expectAccessible(page, 'home after a push');
});

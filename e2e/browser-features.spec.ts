/*
 * Drives the app with the browser's own share sheet, clipboard, tabs, file chooser, geolocation,
 * camera and contact picker, and for several of them also checks what the app does when the
 * browser lacks or refuses the feature. Where a call can't be seen from outside, an init script
 * replaces or wraps the browser function and keeps a record in an array on `window`, which the
 * test reads back later through `page.evaluate`. Such scripts run as a document loads, so they
 * have to be registered before `openApp`. A full page load runs them again and starts the records
 * empty.
 */
import type { Page } from '@playwright/test';
import {
  acceptHandlerRefusals,
  clock,
  expect,
  expectAccessible,
  expectHome,
  openApp,
  openTab,
  prepare,
  reset,
  signInAsMember,
  test,
  topPage,
  useBrowserFeatures,
} from './support/harness';
import { plainPng, qrPng, qrPngDataUrl } from './support/qr-png';

// The demo's own choice of implementations: the browser's wherever it has one.
test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await clock(request, { iso: '2026-12-26T10:00:00+07:00' });
  // Runs ahead of each test's own setup, so the scripts and routes that the tests add come after
  // this choice.
  await useBrowserFeatures(page, 'demo');
});

/**
 * Looks only inside the top page, so a screen of the same name further down the stack doesn't
 * match. The locator is resolved at each use and may be created before the screen appears.
 */
function screen(page: Page, name: string) {
  return topPage(page).locator(`[data-screen="${name}"]`);
}

/** What the page reads back from the browser's clipboard. */
async function clipboardText(page: Page): Promise<string> {
  // Reading needs the `clipboard-read` permission, which the "share and copy" group grants; a test
  // outside that group would have to grant it as well.
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Records the browser's share sheet requests in `window.__shared` (the sheet itself answers at once). */
async function spyOnShareSheet(page: Page): Promise<void> {
  // Must be called before the app is opened, since an init script has no effect on a document that
  // is already loaded.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    // `share` is inherited from `Navigator.prototype`, so it is replaced there. The async function
    // resolves with nothing, which the app sees as a completed share.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/** A browser without a share sheet. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The value becomes undefined but the property stays: `navigator.share` is falsy, while
    // `'share' in navigator` is still true. Feature detection has to look at the value for this to
    // count as a missing share sheet.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
}

/**
 * Goes from the home page through the promotions tab to one known article and returns its screen's
 * locator. Callers run `prepare` and add their init scripts first, because this function loads the
 * app.
 */
async function openNewsDetail(page: Page) {
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khuyến mãi');
  await screen(page, 'PromotionPage').getByTestId('news-item-card').filter({ hasText: 'Ưu đãi cuối tuần' }).tap();
  const detail = screen(page, 'NewsDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Ưu đãi cuối tuần: mua 2 vé tặng 1 bắp' })).toBeVisible();
  // The article carries two inline handlers on purpose, which the page's policy refuses.
  acceptHandlerRefusals(page, 2);
  // The heading was awaited above, so callers can use the returned screen at once.
  return detail;
}

test.describe('share and copy', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("a news item is shared through the browser's share sheet", async ({ page }) => {
    await spyOnShareSheet(page);
    await prepare(page);
    const detail = await openNewsDetail(page);
    await detail.getByTestId('news-share').tap();
    const origin = new URL(page.url()).origin;
    // The tap returns before the app has necessarily called `share`, so the record is polled.
    // Comparing the whole list also proves that there was exactly one request and that it carried
    // only `text`, with no separate title or url.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ text: expect.stringMatching(new RegExp(`^${origin}/tin-tuc/.+-n-203\\.htm$`)) }]);
    // An undefined entry shows that the request didn't go through the app's fake share, which
    // would make the check above meaningless.
    expect(await page.evaluate(() => (window as unknown as { __kivoFakes?: { share?: unknown } }).__kivoFakes?.share)).toBeUndefined();
  });

  test('without a share sheet a job post is copied to the clipboard and the copy is told', async ({ page }) => {
    await withoutShareSheet(page);
    await prepare(page);
    await openApp(page);
    await expectHome(page);
    await openTab(page, 'Khác');
    await topPage(page).getByTestId('other-require').tap();
    await screen(page, 'RecruitmentScreen').getByTestId('recruitment-item').first().tap();
    await screen(page, 'RecruitmentDetailScreen').getByTestId('recruitment-share').tap();
    // The message is awaited before the clipboard is read, because the write is asynchronous and
    // an early read could find the old content.
    await expect(page.getByText('Đã sao chép liên kết')).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect(await clipboardText(page)).toBe(`${origin}/tuyen-dung/nhan-vien-ban-ve`);
    await expectAccessible(page, 'a job post with the copied snack bar');
  });

  test("the voucher page's copy buttons put the code on the browser's clipboard", async ({ page, request }) => {
    await signInAsMember(page, request);
    await openApp(page);
    await openTab(page, 'Voucher');
    const wallet = screen(page, 'MyVoucherScreen');
    await wallet.locator('article', { hasText: 'KV2D-7Q4M' }).getByRole('button', { name: 'Sử dụng' }).tap();
    const use = screen(page, 'UseVoucherScreen');
    await expect(use.getByTestId('voucher-code')).toContainText('KV2D-7Q4M');
    // Two controls on this screen share the same name, and they answer with different messages:
    // the last one names the voucher code, the first one says only that something was copied.
    const copies = use.getByRole('button', { name: 'Sao chép mã' });
    await copies.last().tap();
    await expect(page.getByText('Đã sao chép mã voucher')).toBeVisible();
    expect(await clipboardText(page)).toBe('KV2D-7Q4M');
    // Empties the clipboard between the two copies. Without this the second check would pass on
    // the code left by the first button, even if the other button copied nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await copies.first().tap();
    // The exact match matters: "Đã sao chép" is also the start of the first button's message,
    // which may still be on screen.
    await expect(page.getByText('Đã sao chép', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe('KV2D-7Q4M');
  });
});

test.describe('opening addresses', () => {
  test('links in content and the store button open new browser tabs', async ({ page, context }) => {
    // The tabs open offline: their pages are answered here.
    await context.route(/^https:\/\/(www\.example\.com|play\.google\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }));
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      // The real function is kept before `window.open` is replaced; the wrapper needs it to open
      // an actual tab, and calling `window.open` by name would make it call itself.
      const open = window.open.bind(window);
      window.open = (url?: string | URL, target?: string, features?: string) => {
        opened.push(`${String(url)} ${target ?? ''} ${features ?? ''}`);
        return open(url, target, features);
      };
    });
    // The published version starts equal to the installed one, so no newer version is on offer
    // while the article is read. It is raised to 9.1.0 just before the settings are opened.
    await publishVersion(page, '1.0.0');
    await prepare(page);
    const detail = await openNewsDetail(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = context.waitForEvent('page');
    await detail.getByRole('link', { name: 'trang đối tác' }).tap();
    // A new tab can report a blank address before its navigation commits, hence the poll instead
    // of a single read.
    await expect.poll(async () => (await tab).url()).toBe('https://www.example.com/kivo/uu-dai');
    await (await tab).close();

    await detail.getByRole('button', { name: 'Quay lại' }).tap();
    await openTab(page, 'Khác');
    await publishVersion(page, '9.1.0');
    await topPage(page).getByTestId('other-setting').tap();
    await topPage(page).getByText('Phiên bản', { exact: true }).tap();
    // The version page checks on opening and offers the newer version.
    const store = context.waitForEvent('page');
    await page.getByRole('dialog').getByRole('button', { name: 'Cập nhật' }).tap();
    await expect.poll(async () => (await store).url()).toContain('vn.kivo.cinemas');
    // Both openings are compared in order. `noopener` cuts the new page off from the app's window,
    // and `noreferrer` keeps the app's address from being sent to it.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'https://www.example.com/kivo/uu-dai _blank noopener,noreferrer',
      expect.stringMatching(/^https:\/\/play\.google\.com\/.*vn\.kivo\.cinemas _blank noopener,noreferrer$/),
    ]);
  });
});

test("an unfinished payment reopens its wallet's web page in a new tab", async ({ page, context, request }) => {
  const landing = 'https://pay.airpay.gateway.test/landing?order=KV-DEMO-0620';
  await context.route(/^https:\/\/pay\.airpay\.gateway\.test\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>wallet</title>' }));
  // The first unfinished purchase names its wallet's web page; the others keep their app links.
  await page.route('**/api/v1/erp/transaction-history/**', async (route) => {
    // The request still goes to the server; only its answer is edited on the way back, so the rest
    // of the history stays as the server gave it.
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { Data: { content: Record<string, unknown>[] } };
    const waiting = envelope.Data.content.find((entry) => entry['MomoLandingUrl']);
    // Only the first entry that has a `MomoLandingUrl` is changed. The test later taps the first
    // transaction in the list, so it depends on that same entry being shown on top.
    if (waiting) waiting['AirpayLandingUrl'] = landing;
    await route.fulfill({ response: reply, json: envelope });
  });
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('member-block').tap();
  await screen(page, 'ResponsiveMemberScreen').getByRole('button', { name: 'Lịch sử giao dịch' }).tap();
  const purchases = screen(page, 'TransactionHistoryScreen');
  const tab = context.waitForEvent('page');
  await purchases.getByTestId('transaction').first().tap();
  await expect.poll(async () => (await tab).url()).toBe(landing);
});

/** Publishes a version of the app (the installed one is 1.0.0). */
async function publishVersion(page: Page, value: string): Promise<void> {
  // `page.request` sends this directly rather than from the page, so routes set with `page.route`
  // don't intercept it and it works before the app is opened.
  const reply = await page.request.post('/__test/app-params', {
    data: [{ ParamsCode: 'app-version', ParamsName: 'Phiên bản ứng dụng', ParamsMessage: 'Đã có phiên bản mới.', ParamsMessage_F: 'A new version.', ParamsMessageHighLight: `Phiên bản ${value}`, ParamsMessageHighLight_F: `Version ${value}`, Value: value, Status: true, CanClose: true }],
  });
  // Stops here if the server refuses the version; otherwise the failure would only show later, as
  // an update dialog that doesn't come.
  expect(reply.ok()).toBe(true);
}

test("the avatar is chosen with the browser's file chooser, the camera through its capture", async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('member-block').tap();
  const member = screen(page, 'ResponsiveMemberScreen');

  // The camera: the chooser asks for the back camera; closing it changes nothing.
  const avatar = member.getByTestId('avatar-image');
  // Kept so that the source can be compared after the cancelled choice; a missing attribute counts
  // as an empty string below.
  const before = await avatar.getAttribute('src');
  await member.getByTestId('avatar').tap();
  // A file chooser must already be awaited when it opens, so the listener is set before the button
  // is tapped. The same order is kept for each chooser in these tests.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Chụp ảnh' }).tap();
  expect(await (await chooser).element().getAttribute('capture')).toBe('environment');
  // An empty list leaves the input without a file, as when the user backs out of the camera.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', before ?? '');

  // The gallery: a picture file, shrunk and uploaded.
  await member.getByTestId('avatar').tap();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Chọn từ thư viện' }).tap();
  const picked = await chooser;
  expect(picked.isMultiple()).toBe(false);
  expect(await picked.element().getAttribute('accept')).toBe('image/*');
  // Without `capture` the input offers stored files instead of going straight to a camera, which
  // is what separates this button from the previous one.
  expect(await picked.element().getAttribute('capture')).toBeNull();
  await picked.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: plainPng(64) });
  await expect(page.getByText('Đã cập nhật ảnh đại diện.')).toBeVisible();
  // The picked file is a PNG and the stored one ends in `.jpg`, so the match also shows that the
  // picture was converted and not just passed on.
  await expect(avatar).toHaveAttribute('src', /avatars\/u-\d+-1\.jpg$/);
  expect(await page.evaluate(() => (window as unknown as { __kivoFakes?: { camera?: unknown } }).__kivoFakes?.camera)).toBeUndefined();
});

/** Records what the browser's geolocation answered the app: "position" or "refused". */
async function spyOnPosition(page: Page): Promise<void> {
  // Wraps the real function instead of replacing it: the browser still decides, and the app still
  // receives the position or the error. Only `getCurrentPosition` is recorded, not
  // `watchPosition`.
  await page.addInitScript(() => {
    const answers: string[] = [];
    (window as unknown as { __answers: string[] }).__answers = answers;
    const geo = navigator.geolocation;
    const get = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => {
      get(
        (p) => {
          answers.push('position');
          ok(p);
        },
        (e) => {
          // Any error ends up here, a timeout as well as a denial. The error callback is optional
          // in the browser's interface, hence `fail?.`.
          answers.push('refused');
          fail?.(e);
        },
        options,
      );
    };
  });
}

/**
 * Needs `spyOnPosition` to have been registered before the app was opened; otherwise there is no
 * list to return.
 */
function positionAnswers(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __answers: string[] }).__answers);
}

test.describe('location', () => {
  // Central Hà Nội, granted to the page as the browser's prompt would.
  test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

  test("the nearby cinemas follow the browser's own position", async ({ page, request }) => {
    await spyOnPosition(page);
    await signInAsMember(page, request);
    await openApp(page);
    await expectHome(page);
    await openTab(page, 'Rạp phim');
    const nearby = screen(page, 'ListFilmScreen').getByTestId('nearby-card');
    await expect(nearby.first()).toContainText(/\d(\.\d)? km|\d+ m/);
    const near = (await nearby.first().textContent()) ?? '';
    // The first card has to be a Hà Nội cinema, matching the granted coordinates; a distance alone
    // would also appear for a position somewhere else.
    expect(near).toMatch(/Tràng Tiền|Hà Nội|Hoàn Kiếm/);
    expect(await positionAnswers(page)).toContain('position');
    expect(await page.evaluate(() => (window as unknown as { __kivoFakes?: { geolocation?: unknown } }).__kivoFakes?.geolocation)).toBeUndefined();
  });
});

// This test stands outside the "location" group, so neither its coordinates nor its permission
// apply here and the browser turns the request down.
test("a position refused at the browser's prompt leaves out the nearby cinemas", async ({ page, request }) => {
  await spyOnPosition(page);
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Rạp phim');
  const tab = screen(page, 'ListFilmScreen');
  await expect(tab.getByRole('button', { name: /Hà Nội/ })).toBeVisible();
  // The refusal must be seen before the cards are counted. A count of zero is also true while the
  // app is still waiting for an answer, so the next check would pass too early.
  await expect.poll(() => positionAnswers(page)).toContain('refused');
  await expect(tab.getByTestId('nearby-card')).toHaveCount(0);
  expect(await positionAnswers(page)).not.toContain('position');
});

/** The camera a test holds a QR code in front of: a canvas stream in place of the device's. */
async function cameraShowing(page: Page, picture: string | undefined): Promise<void> {
  // The picture is passed as an argument because the script runs in the page and can't reach this
  // function's variables. With `undefined` the camera is refused; with a data URL it shows that
  // picture.
  await page.addInitScript((src) => {
    const asked: MediaStreamConstraints[] = [];
    const w = window as unknown as { __cameraAsked: MediaStreamConstraints[]; __cameraTracks: MediaStreamTrack[] };
    w.__cameraAsked = asked;
    w.__cameraTracks = [];
    navigator.mediaDevices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      // Recorded before the refusal, so a denied request is in the list too.
      asked.push(constraints ?? {});
      if (src === undefined) throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const g = canvas.getContext('2d')!;
      const image = new Image();
      image.src = src;
      // Waits until the picture is decoded; drawn earlier, the first frames would be plain white.
      await image.decode();
      const draw = () => {
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, 480, 480);
        // Centres the picture: (480 - 300) / 2 = 90, which leaves a white margin of 90 pixels on
        // each side of the code.
        g.drawImage(image, 90, 90, 300, 300);
      };
      draw();
      // A canvas stream yields a new frame only when the canvas is painted. Redrawing each 100 ms
      // matches the 10 frames a second asked for below and keeps the video running.
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      // Keeps hold of the tracks so that a test can later see whether the app stopped them.
      w.__cameraTracks.push(...stream.getTracks());
      return stream;
    };
  }, picture);
}

/**
 * Returns the add-voucher screen, not the scanner, because a code that is accepted lands in that
 * screen's text field. The camera must be set up with `cameraShowing` beforehand.
 */
async function openScanPage(page: Page) {
  await openApp(page);
  await openTab(page, 'Voucher');
  await screen(page, 'MyVoucherScreen').getByRole('button', { name: 'Thêm voucher' }).tap();
  const add = screen(page, 'AddVoucherScreen');
  await add.getByRole('button', { name: 'Quét mã QR' }).tap();
  return add;
}

test("the scanner reads a code through the browser's camera and stops it on leaving", async ({ page, request }) => {
  await cameraShowing(page, qrPngDataUrl('KIVOSCAN50'));
  await signInAsMember(page, request);
  const add = await openScanPage(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('KIVOSCAN50')).toBeVisible();
  const asked = await page.evaluate(() => (window as unknown as { __cameraAsked: MediaStreamConstraints[] }).__cameraAsked);
  // Exactly one request, for video without sound. `ideal` makes the back camera a preference, so a
  // device with only a front camera still gets a stream.
  expect(asked).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }]);
  await expect(screen(page, 'ScanBarCodeScreen').locator('video.scanner-video')).toHaveCount(1);
  await expectAccessible(page, 'the scan result');
  await dialog.getByRole('button', { name: 'Sử dụng mã này' }).tap();
  await expect(add.getByRole('textbox', { name: 'Mã voucher' })).toHaveValue('KIVOSCAN50');
  // A track becomes "ended" when it is stopped. The single entry also proves that only one stream
  // was opened, and polling allows for the scanner closing after the dialog.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks.map((t) => t.readyState)))
    .toEqual(['ended']);
});

test('without a camera the scanner reads the code from a picture file', async ({ page, request }) => {
  await cameraShowing(page, undefined);
  await signInAsMember(page, request);
  const add = await openScanPage(page);
  const scan = screen(page, 'ScanBarCodeScreen');
  const fromPicture = scan.getByRole('button', { name: 'Đọc mã từ ảnh' });
  await expect(fromPicture).toBeVisible();
  await expectAccessible(page, 'the scan page without a camera');

  // A picture without a code says so; one with a code is read.
  let chooser = page.waitForEvent('filechooser');
  await fromPicture.tap();
  // The blank picture goes first, so the second attempt also shows that a failed read leaves the
  // button usable.
  await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: plainPng(40) });
  await expect(page.getByText('Không đọc được mã trong ảnh này')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await fromPicture.tap();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: qrPng('KV-PICTURE-7') });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('KV-PICTURE-7')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sử dụng mã này' }).tap();
  await expect(add.getByRole('textbox', { name: 'Mã voucher' })).toHaveValue('KV-PICTURE-7');
});

test.describe('contacts', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page);
    // A guest's home asks for the member summary and gets a 401, which sends a member-only page to
    // log-in; these tests are about the contacts page, so that request goes nowhere.
    await page.route('**/api/v1/erp/accounts/info-hompage', (route) => route.abort());
  });

  test("the browser's contact picker gives the contacts the user picked, names and numbers only", async ({ page }) => {
    await page.addInitScript(() => {
      const asked: unknown[] = [];
      (window as unknown as { __picked: unknown[] }).__picked = asked;
      Object.defineProperty(Navigator.prototype, 'contacts', {
        configurable: true,
        value: {
          // The answer covers the edge cases: one contact has the same number twice, the other has
          // none, and they aren't in alphabetical order.
          select: async (properties: string[], options: unknown) => {
            asked.push({ properties, options });
            return [
              { name: ['Vũ Thu'], tel: ['0903 111 222', '0903 111 222'] },
              { name: ['An Khang'], tel: [] },
            ];
          },
        },
      });
    });
    await openApp(page, '/home/contacts');
    const contacts = screen(page, 'Contracts');
    await expect(contacts.getByTestId('total-element-title')).toHaveText('Danh sách có 2 liên lạc');
    // An Khang comes first although the picker returned it second, and stays listed without a
    // number, giving two contacts. Vũ Thu's repeated number is shown once, as the next check
    // confirms.
    await expect(contacts.locator('.contracts-row__name')).toHaveText(['An Khang', 'Vũ Thu']);
    await expect(contacts.getByText('0903 111 222')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked)).toEqual([{ properties: ['name', 'tel'], options: { multiple: true } }]);
    await expectAccessible(page, 'the picked contacts');
  });

  // Nothing is added to `navigator` here, so this relies on the test browser having no contact
  // picker of its own.
  test('a browser without a contact picker says that it cannot read contacts', async ({ page }) => {
    await openApp(page, '/home/contacts');
    const contacts = screen(page, 'Contracts');
    await expect(contacts.getByRole('status')).toHaveText('Trình duyệt này không đọc được danh bạ');
    await expectAccessible(page, 'the contacts page without a picker');
  });
});

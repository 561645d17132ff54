/*
 * Tests how links that open the app become locations inside it. linkLocation turns a link into a
 * location or undefined, adoptLaunchLink applies the link the app was started with, and
 * followAppLinks passes on later ones, offering wallet returns to an open payment page first. The
 * value returned by adoptLaunchLink is handed to followAppLinks so that a repeat of the launch
 * link can be recognised.
 */
import { FakeAppLinks } from '@/platform/app-links/fake';
import { adoptLaunchLink, followAppLinks, linkLocation } from './app-links';

describe('app links', () => {
  // An accepted link is trimmed and gets a leading slash; its letter case is kept, though the
  // scheme is matched in either case.
  it.each([
    ['kivozazurovar://payment/result?vpc_TxnResponseCode=0', '/kivozazurovar://payment/result?vpc_TxnResponseCode=0'],
    ['KivoRoduvado://momo?status=1', '/KivoRoduvado://momo?status=1'],
    ['  kivozazurovar://x  ', '/kivozazurovar://x'],
    ['https://kivo.vn/home/member', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://pay#Intent;end', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens %s', (url, location) => {
    expect(linkLocation(url)).toBe(location);
  });

  it('a launch link becomes the start location; later links reach the navigator, the repeated launch link once less', async () => {
    const links = new FakeAppLinks('kivozazurovar://payment?orderId=9', false);
    // Adopting the launch link rewrites the window location, so the old path is kept and put back
    // at the end.
    const before = window.location.pathname;
    const launch = await adoptLaunchLink(links);
    expect(`${window.location.pathname}${window.location.search}`).toBe('/kivozazurovar://payment?orderId=9');

    const openLocation = vi.fn();
    // Answering false means that no payment page took the link, so it goes on to openLocation.
    const noPage = vi.fn(async () => false);
    const stop = followAppLinks(links, { openLocation }, launch, noPage);
    links.controls.open('kivozazurovar://payment?orderId=9'); // the phone hands the launch link over again
    links.controls.open('kivoroduvado://zalopay?status=1');
    links.controls.open('https://elsewhere.example/home');
    links.controls.open('kivozazurovar://payment?orderId=9');
    // Four links go in and two come out: one repeat of the launch link is dropped and the https
    // one is ignored. The wallet return is expected last, although it was not sent last, because
    // it first waits for the answer of noPage.
    await vi.waitFor(() => expect(openLocation).toHaveBeenCalledTimes(2));
    expect(openLocation.mock.calls).toEqual([['/kivozazurovar://payment?orderId=9'], ['/kivoroduvado://zalopay?status=1']]);
    // Only the wallet return was offered to a payment page first.
    expect(noPage.mock.calls).toEqual([['/kivoroduvado://zalopay?status=1']]);
    stop();
    links.controls.open('kivoroduvado://again');
    expect(openLocation).toHaveBeenCalledTimes(2);
    window.history.replaceState(null, '', before);
  });

  it('while a payment page is open, every wallet return goes to it and none moves the app', async () => {
    const links = new FakeAppLinks(undefined, false);
    const openLocation = vi.fn();
    // Answering true claims the link. The return for order OTHER is offered as well, so links are
    // not sorted by order before they reach the page.
    const page = vi.fn(async () => true);
    const stop = followAppLinks(links, { openLocation }, undefined, page);
    links.controls.open('kivozazurovar://shopeepay?orderId=OTHER&status=1');
    links.controls.open('kivozazurovar://momo?orderId=O1&resultCode=0');
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    expect(openLocation).not.toHaveBeenCalled();
    stop();
  });

  it('a start without a link, or by a link of another app, keeps the page location', async () => {
    // Sets a known path first, so that an unchanged location can be told from an adopted one.
    window.history.replaceState(null, '', '/home');
    await adoptLaunchLink(new FakeAppLinks(undefined, false));
    await adoptLaunchLink(new FakeAppLinks('otherapp://x', false));
    expect(window.location.pathname).toBe('/home');
  });
});

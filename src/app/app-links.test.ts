import { FakeAppLinks } from '@/platform/app-links/fake';
import { adoptLaunchLink, followAppLinks, linkLocation } from './app-links';

describe('app links', () => {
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
    const before = window.location.pathname;
    const launch = await adoptLaunchLink(links);
    expect(`${window.location.pathname}${window.location.search}`).toBe('/kivozazurovar://payment?orderId=9');

    const openLocation = vi.fn();
    const stop = followAppLinks(links, { openLocation }, launch);
    links.controls.open('kivozazurovar://payment?orderId=9'); // the phone hands the launch link over again
    links.controls.open('kivoroduvado://zalopay?status=1');
    links.controls.open('https://elsewhere.example/home');
    links.controls.open('kivozazurovar://payment?orderId=9');
    expect(openLocation.mock.calls).toEqual([['/kivoroduvado://zalopay?status=1'], ['/kivozazurovar://payment?orderId=9']]);
    stop();
    links.controls.open('kivoroduvado://again');
    expect(openLocation).toHaveBeenCalledTimes(2);
    window.history.replaceState(null, '', before);
  });

  it('a start without a link, or by a link of another app, keeps the page location', async () => {
    window.history.replaceState(null, '', '/home');
    await adoptLaunchLink(new FakeAppLinks(undefined, false));
    await adoptLaunchLink(new FakeAppLinks('otherapp://x', false));
    expect(window.location.pathname).toBe('/home');
  });
});

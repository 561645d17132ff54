/*
 * Checks the price sheet loader and the builders of phone and map addresses. The loader runs
 * through the app's own API classes, with global fetch routed to a booking service held in this
 * process, so no network is needed. Each test starts with a reset service and new preferences; a
 * test that needs an odd reply or a failure swaps the fetch mock's behaviour before it calls the
 * loader.
 */
import { createBookingService } from '../../../../server/app';
import { ApiCore } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { SOther } from '@/news';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { coordinate, directionsTo, loadPriceHtml, telAddress } from './cinema-detail-data';
import { priceNoticeHtml } from './price-html';

// Vitest hoists this call above the imports, so modules that import UDialog get the empty class
// from their first load.
vi.mock('@/core/ui', () => ({ UDialog: class {} }));

const service = createBookingService({ testMode: true });
let prefs: MemoryPreferences;

beforeEach(() => {
  service.reset();
  prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  vi.stubGlobal('fetch', vi.fn((input: RequestInfo | URL, init?: RequestInit) => service.app.request(String(input), init)));
  const core = new ApiCore('http://kivo.test');
  appServices.setApi({ other: new SOther(core.serviceInit) } as unknown as AppApi);
});

afterEach(() => {
  vi.unstubAllGlobals();
  appServices.setApi(undefined);
});

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

describe('the ticket-price sheet', () => {
  it('follows the parameter of the saved language to its content item', async () => {
    expect(await loadPriceHtml()).toContain('Ghế thường 2D');
    await prefs.setBool('isEnglish', true);
    expect(await loadPriceHtml()).toContain('Standard seat 2D');
  });

  it.each([
    ['no parameter value', { Status: 1, Data: { ParameterCode: 'x' } }],
    ['an empty body list', { Status: 1, Data: { ParameterValue: 'p', Noi_dung_chi_tiet: [] } }],
    ['a first paragraph without text', { Status: 1, Data: { ParameterValue: 'p', Noi_dung_chi_tiet: [{ ParagraphData: null }, { ParagraphData: { ParagraphContent: 'x' } }] } }],
  ])('shows the notice for %s', async (_what, reply) => {
    // The same body answers both requests, the parameter and the content item, so one object
    // carries ParameterValue and Noi_dung_chi_tiet together. Without a ParameterValue the loader
    // stops after the first request.
    vi.mocked(fetch).mockImplementation(async () => json(reply));
    expect(await loadPriceHtml()).toBe(priceNoticeHtml);
  });

  it('shows the error page, with the reason as text, when the service cannot be reached', async () => {
    // The markup in the message proves that the reason is escaped before it enters the page.
    vi.mocked(fetch).mockRejectedValue(new TypeError('<b>offline</b>'));
    const html = await loadPriceHtml();
    expect(html).toContain('Không thể tải thông tin giá vé');
    expect(html).toContain('Lỗi: &lt;b&gt;offline&lt;/b&gt;');
  });
});

describe('calls and directions', () => {
  it.each([
    ['0203 366 6012', 'tel:02033666012'],
    ['+84 28 3822 2004', 'tel:+842838222004'],
    ['1900#12', 'tel:1900%2312'],
  ])('dials %s as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('reads coordinates only when they are decimal numbers', () => {
    // Number('') would give 0, which is a valid coordinate, so the pattern has to turn the empty
    // text away first.
    expect([coordinate('20.9517'), coordinate('-7'), coordinate('abc'), coordinate(''), coordinate(undefined)]).toEqual([20.9517, -7, undefined, undefined, undefined]);
  });

  it('builds the map apps’ and the web page’s addresses', () => {
    expect(directionsTo(20.9517, 107.0806, 'https://www.google.com/maps/dir/')).toEqual({
      apple: 'maps://?daddr=20.9517,107.0806&dirflg=d',
      googleApp: 'comgooglemaps://?daddr=20.9517,107.0806&directionsmode=driving',
      web: 'https://www.google.com/maps/dir/?api=1&destination=20.9517,107.0806&travelmode=driving',
    });
  });
});

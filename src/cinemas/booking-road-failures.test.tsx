/**
 * The booking road's requests through what a bad network or a failing proxy gives back: each
 * screen ends in a message the member can read, with nothing left loading and no success shown.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCore, BaseHttp } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { initI18n } from '@/core/language';
import { closeAllDialogs, OverlayHost, USnackBar } from '@/core/ui';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FilmModel, SFilm } from '@/films';
import { FilmShowtimesScreen } from '@/films/screens';
import { PolicyType } from '@/other';
import { PolicyScreen } from '@/other/screens';
import { SOther } from '@/news';
import { SCinema } from './api/cinema-service';
import { Cinema } from './api/cinema-model';
import { ShowModel } from './api/show-model';
import { ChooseSeatScreen } from './seats/choose-seat-screen';
import { ChooseCinemasView } from './ui/choose-cinemas-view';

/** The app's client with the services of the booking road. */
class TestApi extends ApiCore {
  /**
   * Each read builds a new service from the client's current `serviceInit`, so no service outlives
   * a test.
   */
  get cinema(): SCinema {
    return new SCinema(this.serviceInit);
  }
  get film(): SFilm {
    return new SFilm(this.serviceInit);
  }
  get other(): SOther {
    return new SOther(this.serviceInit);
  }
}

/**
 * Wraps the data in the service's envelope; `Status` 1 marks a success.
 */
const json = (data: unknown) => new Response(JSON.stringify({ Status: 1, Data: data }), { headers: { 'content-type': 'application/json; charset=utf-8' } });

/**
 * One row with a single seat is enough for the `[data-seat]` check. The year 2099 keeps the show
 * ahead of the clock.
 */
const seatPlan = {
  GioChieu: '2099-01-01T19:30:00',
  Screen: { SeatPosition: [[{ SeatName: 'H1', SeatIndex: 1, SoldStatus: 1, SeatType: { Value: 'x' }, Status: { Value: '1' } }]] },
};
/**
 * A film's shows are grouped by cinema, while a cinema's shows below are grouped by film; both
 * lead to the show "s1".
 */
const cinemaShows = [{ CinemaId: 'c1', CinemaName: 'Kivo', ListFilm: [{ FilmFormatName: '2D', ListShow: [{ ShowId: 's1', StartTime: '2099-01-01T19:30:00' }] }] }];
const filmShows = [{ FilmId: 'f1', Name: 'Phim', ListFilm: [{ FilmFormatName: '2D', ListShow: [{ ShowId: 's1', StartTime: '2099-01-01T19:30:00' }] }] }];

/** The good replies of the requests that come before the one under test. */
function goodReply(path: string): Response {
  if (path.endsWith('/show-dates')) return json({ content: ['2099-01-01T00:00:00'] });
  // Must come before the plain "/shows" test: "/films/f1/shows" ends the same way and would
  // otherwise get the list grouped by film.
  if (path.includes('/films/') && path.endsWith('/shows')) return json({ content: cinemaShows });
  if (path.endsWith('/shows')) return json({ content: filmShows });
  // A seat plan's path, such as "/shows/%7Bs1%7D", goes on after "/shows/", so the endings tested
  // above do not match it.
  if (path.includes('/shows/')) return json(seatPlan);
  if (path.endsWith('/parameter')) return json({ ParameterValue: 'n1' });
  if (path.endsWith('/news')) return json({ Noi_dung_chi_tiet: [{ ParagraphData: { ParagraphContent: '<p>Nội dung chính sách</p>' } }] });
  return json({});
}

/**
 * Takes the request's abort signal, which only the time-out uses.
 */
type Fault = (signal: AbortSignal | undefined) => Promise<Response>;

/**
 * The HTML page, the malformed JSON and the empty body arrive with status 200, so they fail only
 * once the body is looked at. The time-out never settles by itself: it rejects when the client
 * aborts the request, and without a signal it would stay pending.
 */
const faults: [string, Fault][] = [
  ['a 502', async () => new Response('Bad Gateway', { status: 502, headers: { 'content-type': 'text/plain' } })],
  ['an HTML page', async () => new Response('<!DOCTYPE html><html><body>Đăng nhập Wi-Fi</body></html>', { headers: { 'content-type': 'text/html' } })],
  [
    'a time-out',
    (signal) => new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  ],
  ['malformed JSON', async () => new Response('{"Status":1,"Data":{"content":[', { headers: { 'content-type': 'application/json' } })],
  ['an empty body', async () => new Response('', { headers: { 'content-type': 'application/json' } })],
  ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
];

/**
 * The group id must be "f1", since the request paths below contain "/films/f1/".
 */
const film = new FilmModel({ filmGroupId: 'f1', name: 'Phim', filmRestrictAgeName: 'C13' });

/** Each request of the road: the path it ends with, the screen that sends it, and what its success would show. */
const requests: [string, string, () => ReactElement, string][] = [
  ['the show dates', '/show-dates', () => <ChooseCinemasView cinema={new Cinema({ cinemaId: 'c1', name: 'Kivo' })} />, '[data-testid="calendar-header"]'],
  ['the showtimes of a date', '/shows', () => <ChooseCinemasView cinema={new Cinema({ cinemaId: 'c1', name: 'Kivo' })} />, '[data-testid="show-chip"]'],
  ['the show dates of a film', '/films/f1/show-dates', () => <FilmShowtimesScreen film={film} />, '[data-testid="calendar-header"]'],
  ['the showtimes of a film on a date', '/films/f1/shows', () => <FilmShowtimesScreen film={film} />, '[data-testid="cinema-card"]'],
  ['the seat plan', '/shows/%7Bs1%7D', () => <ChooseSeatScreen cinemaId="c1" cinemaName="Kivo" show={new ShowModel({ showId: 's1' })} film={film} />, '[data-seat]'],
  ['the payment policy', '/parameter', () => <PolicyScreen policyType={PolicyType.payment} />, '.policy-screen__text'],
  ['the payment policy text', '/news', () => <PolicyScreen policyType={PolicyType.payment} />, '.policy-screen__text'],
];

/** The words of an element without its buttons' labels. */
function wordsOf(el: Element): string {
  // Works on a copy, because removing the buttons from the live element would damage the page
  // under test.
  const copy = el.cloneNode(true) as Element;
  for (const b of copy.querySelectorAll('button')) b.remove();
  return (copy.textContent ?? '').trim();
}

/**
 * What the member is told of the failure: each dialog's words, the snack bar, and the screen's
 * own failure line; and all the words the screen shows.
 */
function messages(): { dialogs: string[]; told: string[]; shown: string } {
  const dialogs = screen.queryAllByRole('dialog').map(wordsOf);
  const lines = [...document.querySelectorAll('.u-snack-bar, ion-content [role="alert"], ion-content [data-testid$="-error"]')].map(wordsOf);
  const content = document.querySelector('ion-content');
  // `dialogs` keeps empty texts so that a dialog without words can be noticed, while `told` drops
  // them so that it holds only real messages. `shown` is empty when there is no `ion-content`.
  return { dialogs, told: [...dialogs, ...lines].filter((t) => t !== ''), shown: content ? wordsOf(content) : '' };
}

// Loads the real Vietnamese texts, so the messages checked are the ones a member would read. The
// path is relative to the folder the tests are run from.
beforeAll(async () => {
  const vi_ = JSON.parse(readFileSync('public/assets/translations/vi.json', 'utf8')) as Record<string, string>;
  await initI18n('vi', async () => vi_);
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  platform.setPreferences(new MemoryPreferences());
  // Short enough for the time-out to end well within the 2-second waits below; `afterEach` sets it
  // back to 30 seconds.
  BaseHttp.timeoutMs = 100;
  // The cast is needed because `TestApi` has just the three services these screens use, not the
  // whole `AppApi`.
  appServices.setApi(new TestApi('http://api.test') as unknown as AppApi);
  appServices.setNavigator({ pushPage: vi.fn(), push: vi.fn(), pop: vi.fn(), go: vi.fn(), canPop: () => true, currentPath: () => '/home' });
});

afterEach(() => {
  // Dialogs and the snack bar live outside the rendered screen, so they are cleared here or they
  // would show up in the next test's messages. `act` lets React finish the updates this causes.
  act(() => {
    closeAllDialogs();
    USnackBar.reset();
  });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  BaseHttp.timeoutMs = 30_000;
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
});

/**
 * The overlay host is rendered beside the screen so that dialogs and the snack bar have a place to
 * appear in the document.
 */
function show(screenOf: () => ReactElement) {
  render(
    <>
      <OverlayHost />
      <Suspense fallback={null}>{screenOf()}</Suspense>
    </>,
  );
}

// Seven requests, each run once with good replies and once through each of the six faults, make 49
// tests.
describe.each(requests)('%s', (_, path, screenOf, success) => {
  // Also proves that the success selector matches something. Without this, a mistyped selector
  // would let the "no success" check below pass for nothing.
  it('with every reply good shows what it loaded', async () => {
    vi.stubGlobal('fetch', (url: string) => Promise.resolve(goodReply(new URL(url).pathname)));
    show(screenOf);
    await vi.waitFor(() => expect(document.querySelectorAll(success).length).toBeGreaterThan(0), { timeout: 2_000 });
  });

  it.each(faults)('through %s ends in a clear message, nothing loading, no success', async (_, fault) => {
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const { pathname } = new URL(url);
      // Only the request under test fails. Those before it get good replies, or the screen would
      // stop early: the showtimes, for example, are asked only once the show dates have come.
      return pathname.endsWith(path) ? fault(init.signal ?? undefined) : Promise.resolve(goodReply(pathname));
    });
    show(screenOf);
    // Both conditions must hold in the same pass. The absence of a spinner alone could also be
    // true before the first request has begun.
    await vi.waitFor(
      () => {
        expect(document.querySelectorAll('ion-spinner, [aria-busy="true"]')).toHaveLength(0);
        expect(messages().told).not.toEqual([]);
      },
      { timeout: 2_000 },
    );
    const { dialogs, told, shown } = messages();
    // No dialog without words; words of the member's language, never the transport's or the parser's.
    expect(dialogs).not.toContain('');
    // Looks for traces of raw errors, and for "undefined" or "null" left where a value was missing
    // from a message.
    for (const text of [...told, shown]) expect(text).not.toMatch(/JSON|Unexpected|Failed to fetch|TypeError|SyntaxError|undefined|null|\bat position\b/);
    expect(shown).not.toBe('');
    expect(document.querySelectorAll(success)).toHaveLength(0);
    // Searches the whole body, not just the screen's content, so that a payment success text in a
    // dialog or the snack bar is caught too.
    expect(document.body.textContent).not.toContain('Thanh toán thành công');
  });
});

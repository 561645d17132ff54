/*
 * Checks what `checkAuth` makes of a reply: an envelope, nothing or an error, together with the
 * dialog shown and what happens to the sign-in and the shared headers. Most cases are rows of one
 * table run through a single test body; rejections, code tracking and guest or holderless 401s
 * have tests of their own. The dialog and the sign-in holder are mocks, and fake timers make the
 * delay before a server-error dialog measurable.
 */
import type { AuthC } from '@/core/auth';
import type { Json } from '@/base/json';
import { appServices } from '@/core/app-services';
import { initI18n } from '@/core/language';
import { checkAuth, CONNECTION_ERROR_TEXT } from './check-auth';
import { ApiErrorHandler } from './error-code-mapper';
import type { HttpReply } from './http-reply';
import type { MApiFields } from './m-api';

/**
 * Hoisted because `vi.mock` is moved above the imports: its factory may run before an ordinary
 * constant of this file has a value.
 */
const ui = vi.hoisted(() => ({ showError: vi.fn((_text: string) => Promise.resolve()) }));
vi.mock('@/core/ui', () => ({
  UDialog: class {
    showError = ui.showError;
  },
}));

/**
 * Has to return a promise, since the code under test chains `catch` on the result.
 */
const authError = vi.fn(() => Promise.resolve());
/**
 * Not cleared in `beforeEach`; the test that counts its calls clears it itself.
 */
const signInNeeded = vi.fn();
const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * A body given as numbers goes in as raw bytes, which allows sequences that are invalid in their
 * charset. An empty `contentType` leaves the header out, while undefined takes the default.
 * Without `sentAuthorization` the reply belongs to a request sent as a guest.
 */
function reply(status: number, body: string | number[], contentType = 'application/json; charset=utf-8', sentAuthorization?: string): HttpReply {
  return {
    status,
    headers: contentType ? { 'content-type': contentType } : {},
    body: typeof body === 'string' ? utf8(body) : new Uint8Array(body),
    ...(sentAuthorization === undefined ? {} : { sentAuthorization }),
  };
}
/**
 * Must equal the "Authorization" in `memberHeaders`: a 401 ends the sign-in only when the two
 * match.
 */
const current = 'Bearer t0k3n';

/**
 * A new map on each call, because a 401 deletes entries from the one it is given; the tests also
 * compare against an untouched copy.
 */
function memberHeaders(): Record<string, string> {
  return { channel: 'mobile', Authorization: 'Bearer t0k3n', 'X-User': 'u-1' };
}

beforeAll(async () => {
  // There is deliberately no entry for SEAT_TAKEN, so the path that shows a server code unchanged
  // can be tested.
  await initI18n('en', async () => ({
    'ApiErrors.INVALID_PASSWORD': 'Wrong user name or password',
    'ApiErrors.UNKNOWN': 'Something went wrong',
    'ApiErrors.SERVER_ERROR': 'The server has a problem',
  }));
  appServices.setAuthC({ error: authError, signInNeeded } as unknown as AuthC);
});

beforeEach(() => {
  vi.useFakeTimers();
  ui.showError.mockClear();
  authError.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The leading line break and spaces show that the page is recognised after trimming, yet handed
 * back untrimmed.
 */
const html = '\n  <!DOCTYPE html><html><body>Bad gateway</body></html>';
/**
 * The page expected for a bare list. The item count fills `totalPages` as well: three items give
 * page 1 of 3, with all three in `content`.
 */
const page = (content: Json[]): Json => ({
  page: 1,
  totalPages: content.length,
  size: content.length,
  numberOfElements: content.length,
  totalElements: content.length,
  content,
});

type Row = {
  name: string;
  reply: HttpReply;
  options?: Parameters<typeof checkAuth>[1];
  /** undefined: resolves to nothing. */
  result?: Partial<MApiFields>;
  /** The dialog text, and whether it comes 50 ms later. */
  dialog?: [string, 'now' | 'later'];
  /**
   * Expects the holder's `error` to be called once and the member's headers to be gone; left out,
   * both must stay untouched.
   */
  signOut?: boolean;
};

/**
 * The checks run in a fixed order, which several rows rely on: 504 and 401 are settled before the
 * body is read, then come the empty body, the HTML page and the JSON. A bare list has code 0 and
 * no message, but is no failure because only an object with a numeric "Status" counts as one. In
 * the `arrayMore` row the list [1] becomes [1, 2, 3], and the lower-case "data" is not unwrapped.
 */
const rows: Row[] = [
  { name: 'time-out', reply: reply(504, 'TIME_OUT', ''), dialog: [CONNECTION_ERROR_TEXT, 'now'] },
  { name: 'empty body', reply: reply(200, '') },
  { name: 'empty body with a server error', reply: reply(500, '') },
  { name: '401 of the current sign-in', reply: reply(401, '{}', undefined, current), signOut: true },
  { name: '401 of the current sign-in, empty body', reply: reply(401, '', '', current), signOut: true },
  { name: '401 of an earlier sign-in', reply: reply(401, '{"Status":0}', undefined, 'Bearer old') },
  // Sent as a guest before the member signed in: the sign-in stays.
  { name: '401 of a guest request', reply: reply(401, '{"Status":0}') },
  { name: 'empty log-in reply', reply: reply(200, ''), options: { emptyIsFailure: true }, dialog: ['The server has a problem', 'later'] },
  {
    name: 'HTML page asked for, status 200',
    reply: reply(200, html, 'text/html'),
    options: { html: true },
    result: { code: 200, message: 'HTML content', isSuccess: true, data: html },
  },
  { name: "a proxy's HTML page, status 502", reply: reply(502, html, 'text/html'), options: { html: true }, dialog: ['The server has a problem', 'later'] },
  { name: 'HTML where JSON was due, status 200', reply: reply(200, html, 'text/html'), dialog: ['The server has a problem', 'later'] },
  { name: 'plain text, status 502', reply: reply(502, 'Bad gateway', 'text/plain'), dialog: ['The server has a problem', 'later'] },
  {
    name: 'server code with a translation',
    reply: reply(200, '{"Status":0,"Message":"invalid_password"}'),
    dialog: ['Wrong user name or password', 'later'],
  },
  {
    name: 'server code without a translation is shown unchanged',
    reply: reply(400, '{"Status":0,"message":"Seat_Taken"}'),
    dialog: ['Seat_Taken', 'later'],
  },
  {
    name: 'server code on a notification request',
    reply: reply(200, '{"Status":0,"Message":"INVALID_PASSWORD","Data":[1]}'),
    options: { isThongBao: true },
    result: { code: 0, message: 'Wrong user name or password', data: page([1]) },
  },
  {
    name: 'failure status without a message',
    reply: reply(200, '{"Status":0,"Data":null}'),
    dialog: ['Something went wrong', 'later'],
  },
  {
    name: 'failure status without a message on a notification request',
    reply: reply(200, '{"Status":0}'),
    options: { isThongBao: true },
    result: { code: 0, message: '', data: { Status: 0 } },
  },
  { name: 'bare list', reply: reply(200, '["a","b"]'), result: { code: 0, data: page(['a', 'b']) } },
  {
    name: 'list in "Data"',
    reply: reply(200, '{"Status":1,"Data":["a","b","c"],"SUCCESS Time":7}'),
    result: { code: 1, totalTime: 7, data: page(['a', 'b', 'c']) },
  },
  {
    name: 'envelope without "Data" is its own data',
    reply: reply(200, '{"Status":1,"content":[1],"page":2}'),
    result: { code: 1, data: { Status: 1, content: [1], page: 2 } },
  },
  {
    name: 'object without "Status" is not a failure',
    reply: reply(200, '{"content":[]}'),
    result: { code: 0, data: { content: [] } },
  },
  {
    name: 'returnWithStatusCode returns before the error test and the wrapping',
    reply: reply(200, '{"Status":2,"Message":"X","Data":[1]}'),
    options: { returnWithStatusCode: 2 },
    result: { code: 2, message: 'X', data: [1] },
  },
  {
    name: 'arrayMore extends "data"."content"',
    reply: reply(200, '{"Status":1,"data":{"content":[1]}}'),
    options: { arrayMore: [2, 3] },
    result: { code: 1, data: { Status: 1, data: { content: [1, 2, 3] } } },
  },
  {
    name: 'no charset reads UTF-8',
    reply: reply(200, '{"Status":1,"Data":{"name":"Rạp Phim Kivo"}}', 'application/json'),
    result: { data: { name: 'Rạp Phim Kivo' } },
  },
  {
    name: 'ISO-8859-1',
    reply: reply(200, [...utf8('{"Status":1,"Data":"caf'), 0xe9, ...utf8('"}')], 'application/json; charset=ISO-8859-1'),
    result: { data: 'café' },
  },
  {
    name: 'quoted US-ASCII',
    reply: reply(200, '{"Status":1,"Data":"ok"}', 'application/json; charset="us-ascii"'),
    result: { data: 'ok' },
  },
  {
    name: 'another named charset is honoured',
    reply: reply(200, [...utf8('{"Status":1,"Data":"'), 0xd0, 0xe0, ...utf8('"}')], 'application/json; charset=windows-1258'),
    result: { data: 'Đà' },
  },
  {
    name: 'ISO-8859-1 is not windows-1252',
    reply: reply(200, [...utf8('{"Status":1,"Data":"'), 0x80, ...utf8('"}')], 'application/json; charset=latin1'),
    result: { data: '\u0080' },
  },
  {
    name: 'unknown charset reads UTF-8',
    reply: reply(200, '{"Status":1,"Data":"Đà Nẵng"}', 'application/json; charset=x-unknown'),
    result: { data: 'Đà Nẵng' },
  },
];

describe('checkAuth', () => {
  it.each(rows)('$name', async ({ reply: r, options, result, dialog, signOut = false }) => {
    const headers = memberHeaders();
    const out = await checkAuth(r, options, headers);

    // Only the fields a row names are compared, so it can leave out those that don't matter to it.
    if (result === undefined) expect(out).toBeUndefined();
    else expect(out).toMatchObject(result);

    // Nothing may show when the call returns or 49 ms later; the 50th millisecond brings the
    // dialog, so the caller continues first.
    if (dialog?.[1] === 'later') {
      expect(ui.showError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(49);
      expect(ui.showError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    // Runs whatever is still waiting, so a row without a dialog also proves that none comes late.
    await vi.runAllTimersAsync();
    if (dialog) expect(ui.showError.mock.calls).toEqual([[dialog[0]]]);
    else expect(ui.showError).not.toHaveBeenCalled();

    expect(authError).toHaveBeenCalledTimes(signOut ? 1 : 0);
    // On a sign-out both "Authorization" and "X-User" go, while `channel` stays for later guest
    // requests.
    expect(headers).toEqual(signOut ? { channel: 'mobile' } : memberHeaders());
  });

  // All of these have status 200, which matters: text that isn't JSON rejects only on a 2xx reply,
  // whereas with a failure status it leads to a dialog. The HTML test is case-sensitive, so
  // "<HTML" falls through to the JSON parser. In the byte rows 0x22 is the quote mark; 0xc3 opens
  // a two-byte UTF-8 sequence that 0x28 cannot continue, and 0xe9 lies above the US-ASCII limit of
  // 0x7f.
  it.each([
    ['invalid JSON', reply(200, '{"Status":1,'), /not JSON/],
    ['"<HTML" is not an HTML page', reply(200, '<HTML><body></body></HTML>'), /not JSON/],
    ['a number', reply(200, '42'), /object or a list/],
    ['"Status" as text', reply(200, '{"Status":"1"}'), /"Status"/],
    ['"isSuccess" as number', reply(200, '{"Status":1,"isSuccess":1}'), /"isSuccess"/],
    ['invalid UTF-8 without a charset', reply(200, [0x22, 0xc3, 0x28, 0x22], 'application/json'), /UTF-8/],
    ['invalid UTF-8 named', reply(200, [0x22, 0xff, 0x22]), /UTF-8/],
    ['a byte beyond US-ASCII', reply(200, [0x22, 0xe9, 0x22], 'application/json; charset=us-ascii'), /US-ASCII/],
  ])('%s rejects without a dialog', async (_name, r, error) => {
    await expect(checkAuth(r)).rejects.toThrow(error);
    await vi.runAllTimersAsync();
    expect(ui.showError).not.toHaveBeenCalled();
  });

  it('tracks the server code, not its translation, as unmapped', async () => {
    // The set outlives a single test, and rows of the table above have already tracked codes in
    // it.
    ApiErrorHandler._unmappedCodes.clear();
    await checkAuth(reply(200, '{"Status":0,"Message":"invalid_password"}'));
    await checkAuth(reply(200, '{"Status":0,"Message":"seat_taken"}'));
    expect([...ApiErrorHandler._unmappedCodes]).toEqual(['SEAT_TAKEN']);
  });

  it("a 401 of a guest's member request while nobody is signed in asks for a log-in, and ends no sign-in", async () => {
    // Three forms of nobody being signed in: no entry, an empty entry and no header map at all.
    for (const headers of [{ channel: 'mobile' }, { channel: 'mobile', Authorization: '' }, undefined] as (Record<string, string> | undefined)[]) {
      signInNeeded.mockClear();
      await expect(checkAuth(reply(401, '{"Status":0}'), { isThongBao: true, forMember: true }, headers)).resolves.toBeUndefined();
      expect(signInNeeded).toHaveBeenCalledTimes(1);
    }
    // A public request of a guest, and a member request sent as a guest before the member signed in.
    await checkAuth(reply(401, '{"Status":0}'), {}, { channel: 'mobile' });
    // The request went out as a guest, but the map now holds a member's token, so neither a log-in
    // is asked for nor the sign-in ended.
    await checkAuth(reply(401, '{"Status":0}'), { forMember: true }, memberHeaders());
    // The one call left over from the last pass of the loop; the two requests after it added none.
    expect(signInNeeded).toHaveBeenCalledTimes(1);
    expect(authError).not.toHaveBeenCalled();
    expect(ui.showError).not.toHaveBeenCalled();
  });

  it('still ends the sign-in when there is no sign-in holder yet, minus the holder', async () => {
    appServices.setAuthC(undefined);
    const headers = memberHeaders();
    try {
      await expect(checkAuth(reply(401, '{"Status":0}', undefined, current), {}, headers)).resolves.toBeUndefined();
      // The headers are cleared before the holder is looked for, so they go even without one.
      expect(headers).toEqual({ channel: 'mobile' });
    } finally {
      // `beforeAll` sets the holder only once, so it is put back here even if an expectation
      // fails.
      appServices.setAuthC({ error: authError, signInNeeded } as unknown as AuthC);
    }
  });
});

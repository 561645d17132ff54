/*
 * Checks that Environment turns the text of its asset into three addresses and refuses to give any
 * before a load has succeeded. Some cases hand text straight to loadText; the others stub fetch
 * and go through load. The parsed values are static, so they outlive a test unless reset clears
 * them after each one.
 */
import { Environment } from './environment';

afterEach(() => {
  Environment.reset();
  vi.unstubAllGlobals();
});

describe('Environment', () => {
  it('reads KEY=VALUE lines, skipping blanks and comments, trimming and unquoting', () => {
    // The line is split at its first "=" only, so "/v1/upload?a=b=c" stays whole, while "broken
    // line" has no "=" and is dropped.
    Environment.loadText('# addresses\n\n  API_URL = "https://api.kivo.test" \r\nFILE_URL=\'/files/\'\nUPLOAD_URL=/v1/upload?a=b=c\nbroken line\n');
    expect([Environment.apiUrl, Environment.fileUrl, Environment.uploadUrl]).toEqual([
      'https://api.kivo.test',
      '/files/',
      '/v1/upload?a=b=c',
    ]);
  });

  it('falls back per missing key, and fails before anything is loaded', () => {
    // This must come before loadText: afterwards a missing key gives a "not found!" text instead
    // of throwing.
    expect(() => Environment.apiUrl).toThrow(/not initialized/);
    Environment.loadText('API_URL=/api');
    expect(Environment.fileUrl).toBe('FILE_URL not found!');
    expect(Environment.uploadUrl).toBe('UPLOAD_URL not found!');
  });

  it('loads ".env.production" next to the app page', async () => {
    const fetch = vi.fn(async () => new Response('API_URL=/api\n', { headers: { 'content-type': 'text/plain' } }));
    vi.stubGlobal('fetch', fetch);
    await Environment.load();
    expect(Environment.apiUrl).toBe('/api');
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL('.env.production', document.baseURI).toString());
  });

  it.each([
    ['missing', () => new Response('Not found', { status: 404 }), /could not be read \(status 404\)/],
    ['answered by the app page', () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }), /could not be read/],
    ['empty', () => new Response(''), /is empty/],
    ['only comments', () => new Response('# nothing\n\n'), /is empty/],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch')), /could not be read/],
  ])('fails clearly when the file is %s', async (_name, reply, error) => {
    vi.stubGlobal('fetch', reply);
    await expect(Environment.load()).rejects.toThrow(error);
    // A failed load stores nothing, because loadText assigns the values only after its size check.
    expect(() => Environment.apiUrl).toThrow(/not initialized/);
  });
});

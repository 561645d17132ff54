/*
 * Checks the multipart upload from the request it sends to the record it returns, with fetch
 * stubbed and the error dialog replaced by a list of messages. The first group looks at address,
 * headers, file part and status handling; the second runs on fake timers to pin down when the time
 * limit starts and what it covers. The environment values and the message list are set anew before
 * each test, since both are shared.
 */
import { ApiCore } from './api-core';
import { Environment } from './environment';
import { readFileSync } from 'node:fs';
import { postUploadPhysicalBlob, UPLOAD_BODY_TIMEOUT_MS } from './upload';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be hoisted with it.
 */
const dialogs = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('@/core/ui', () => ({
  UDialog: class {
    showError(message: string) {
      dialogs.errors.push(message);
      return Promise.resolve();
    }
  },
}));

const file = { name: 'a.png', size: 3, type: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])]) };
/**
 * Hands the merged record back unchanged, so a test sees exactly what the upload passed to its
 * reader.
 */
const read = (json: Record<string, unknown>) => json;

function replyWith(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  Environment.loadText('API_URL=https://api.kivo.test\nFILE_URL=https://files.kivo.test/\nUPLOAD_URL=/v1/upload/');
  dialogs.errors = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  Environment.reset();
});

describe('file upload request', () => {
  it('posts the file part with the member sign-in only, and lays the extra entries over the reply record', async () => {
    // 300 is the highest status whose body is still read, as only a status above it gives nothing.
    // The server's docType "server" loses to the extra entry "avatar".
    const fetchMock = replyWith(300, JSON.stringify({ data: { id: 'x1', file: 'u/a.png', docType: 'server' } }));
    const api = new ApiCore('https://api.kivo.test');
    await api.setToken('t-1');
    const record = await postUploadPhysicalBlob(api, file, { docType: 'avatar', docTypeName: 'Ảnh' }, 'avatar', read);
    expect(record).toEqual({ id: 'x1', file: 'u/a.png', docType: 'avatar', docTypeName: 'Ảnh' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://api.kivo.test/v1/upload/avatar');
    expect(init.headers).toEqual({ Authorization: 'Bearer t-1' });
    const part = (init.body as FormData).get('file') as File;
    // The picked type "image/png" is not sent: the bytes are wrapped in a new blob with the
    // general binary type.
    expect([part.name, part.type, part.size]).toEqual(['a.png', 'application/octet-stream', 3]);
  });

  it.each([
    [301, '{}', []],
    [408, 'Error', []],
    [413, '', ['Dung lượng tệp được tải lên quá lớn']],
  ])('gives nothing for status %d', async (status, body, errors) => {
    // The bodies "Error" and "" are not JSON, so these cases also show that the status is judged
    // before any parsing.
    replyWith(status, body);
    expect(await postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read)).toBeUndefined();
    expect(dialogs.errors).toEqual(errors);
  });

  it('sends an empty "Authorization" without a sign-in, and fails on a reply without a record', async () => {
    const fetchMock = replyWith(200, '{"data": []}');
    await expect(postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read)).rejects.toThrow('no file record');
    expect(fetchMock.mock.calls[0]![1].headers).toEqual({ Authorization: '' });
  });

  it('posts to the upload path of the shipped environment asset on the app\'s own host', async () => {
    // Replaces the values set before the test. The path is relative, so the tests must run from
    // the project's root folder.
    Environment.loadText(readFileSync('public/.env.production', 'utf8'));
    const fetchMock = replyWith(200, JSON.stringify({ data: { id: 'x1' } }));
    await postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read);
    expect(fetchMock.mock.calls[0]![0]).toBe(`${window.location.origin}/api/v1/upload/avatar`);
  });
});

describe('file upload time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A reply whose head comes after `headMs` and whose body ends after `bodyMs` more (never when absent). */
  function slowReply(headMs: number, bodyMs?: number) {
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => new Promise<Response>((resolve) => {
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            // The stub does not act on the signal by itself. Failing the stream on abort is what
            // makes reading the text reject, which the upload then turns into status 408.
            init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
            if (bodyMs !== undefined) setTimeout(() => { c.enqueue(new TextEncoder().encode('{"data":{"id":"x1"}}')); c.close(); }, bodyMs);
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headMs);
    }));
  }

  it.each([
    ['a slow send and head, then a prompt body, is read', 120_000, 1_000, { id: 'x1' }],
    ['a body just within the limit is read', 0, UPLOAD_BODY_TIMEOUT_MS - 100, { id: 'x1' }],
    ['a body that does not end within the limit counts as 408: nothing', 0, undefined, undefined],
  ])('%s', async (_what, headMs, bodyMs, expected) => {
    slowReply(headMs, bodyMs);
    const upload = postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read);
    // The limit's timer is created only once the head has arrived, so time must advance in the
    // async way that lets promises settle between timers. For the slow head that is 120,000 +
    // 20,000 + 1 ms.
    await vi.advanceTimersByTimeAsync(headMs + UPLOAD_BODY_TIMEOUT_MS + 1);
    expect(await upload).toEqual(expected);
    expect(dialogs.errors).toEqual([]);
  });
});

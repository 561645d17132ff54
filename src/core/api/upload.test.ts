import { ApiCore } from './api-core';
import { BaseHttp } from './base-http';
import { Environment } from './environment';
import { postUploadPhysicalBlob } from './upload';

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
    const fetchMock = replyWith(300, JSON.stringify({ data: { id: 'x1', file: 'u/a.png', docType: 'server' } }));
    const api = new ApiCore('https://api.kivo.test');
    await api.setToken('t-1');
    const record = await postUploadPhysicalBlob(api, file, { docType: 'avatar', docTypeName: 'Ảnh' }, 'avatar', read);
    expect(record).toEqual({ id: 'x1', file: 'u/a.png', docType: 'avatar', docTypeName: 'Ảnh' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://api.kivo.test/v1/upload/avatar');
    expect(init.headers).toEqual({ Authorization: 'Bearer t-1' });
    const part = (init.body as FormData).get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['a.png', 'application/octet-stream', 3]);
  });

  it.each([
    [301, '{}', []],
    [408, 'Error', []],
    [413, '', ['Dung lượng tệp được tải lên quá lớn']],
  ])('gives nothing for status %d', async (status, body, errors) => {
    replyWith(status, body);
    expect(await postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read)).toBeUndefined();
    expect(dialogs.errors).toEqual(errors);
  });

  it('sends an empty "Authorization" without a sign-in, fails on a reply without a record, and gives nothing at the time limit', async () => {
    const fetchMock = replyWith(200, '{"data": []}');
    await expect(postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read)).rejects.toThrow('no file record');
    expect(fetchMock.mock.calls[0]![1].headers).toEqual({ Authorization: '' });

    const saved = BaseHttp.timeoutMs;
    BaseHttp.timeoutMs = 20;
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    try {
      expect(await postUploadPhysicalBlob(new ApiCore(), file, {}, 'avatar', read)).toBeUndefined();
    } finally {
      BaseHttp.timeoutMs = saved;
    }
  });
});

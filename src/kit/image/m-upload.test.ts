/*
 * Checks how an upload is read from JSON, how its address is built and what is written back. The
 * address cases run as a table through `fromJson` and `fullUrl`, against a fixed file address.
 */
import type { JsonObject } from '@/base/json';
import { MUpload } from './m-upload';

// Vitest lifts this above the imports, so the class under test already sees the fixed address.
vi.mock('@/core/api/environment', () => ({ Environment: { fileUrl: 'https://files.test/files/' } }));

describe('MUpload', () => {
  // In the escape row, "%C3%A1" is decoded first and then encoded once, so it does not become
  // "%25C3%25A1". "100%_off" cannot be decoded and stays raw.
  it.each<[string, JsonObject, string]>([
    ['a relative "file" goes under the file address', { file: 'a/b.jpg' }, 'https://files.test/files/a/b.jpg'],
    ['"fileUrl" with an http address is used as it is', { fileUrl: 'http://cdn.test/x.png', file: 'ignored', physicalPath: 'p' }, 'http://cdn.test/x.png'],
    ['an https address, in any case of scheme', { physicalPath: 'HTTPS://cdn.test/y.png' }, 'HTTPS://cdn.test/y.png'],
    ['"http" inside a relative path does not make it an address', { file: 'uploads/http-banner.jpg' }, 'https://files.test/files/uploads/http-banner.jpg'],
    ['"physicalPath" when there is neither "fileUrl" nor "file"', { physicalPath: 'docs/c.pdf' }, 'https://files.test/files/docs/c.pdf'],
    ['spaces are escaped, escapes kept', { file: 'a b/%C3%A1 c.jpg' }, 'https://files.test/files/a%20b/%C3%A1%20c.jpg'],
    ['a malformed escape keeps the raw path', { file: 'img/100%_off.jpg' }, 'https://files.test/files/img/100%_off.jpg'],
    ['no file gives the file address alone', {}, 'https://files.test/files/'],
  ])('%s', (_name, json, fullUrl) => {
    expect(MUpload.fromJson(json).fullUrl).toBe(fullUrl);
  });

  it('reads its fields leniently and writes "id" only when it has one', () => {
    // 'x' is no number, so `minQuantity` falls back to 0.
    const upload = MUpload.fromJson({ id: 12, description: 'Mặt trước', docType: 'CMND', order: 1.5, maxQuantity: 2, minQuantity: 'x', file: 'a.jpg' });
    expect(upload).toMatchObject({ id: '12', order: 1.5, maxQuantity: 2, minQuantity: 0 });
    // The order and both quantities are read but not written.
    expect(upload.toJson()).toEqual({ id: '12', description: 'Mặt trước', entityType: '', docType: 'CMND', docTypeName: '', file: 'a.jpg' });
    expect(new MUpload({ file: 'b.jpg' }).toJson()).not.toHaveProperty('id');
    // Fields left out of the change keep their value.
    expect(upload.copyWith({ description: 'Mặt sau' })).toMatchObject({ id: '12', description: 'Mặt sau', file: 'a.jpg' });
  });
});

import { isObject, parseJson, type JsonObject } from '@/base/json';
import { UDialog } from '@/core/ui';
import type { PickedFile } from '@/platform/camera';
import type { ApiCore } from './api-core';
import { BaseHttp } from './base-http';
import { Environment } from './environment';

/**
 * `Api.postUploadPhysicalBlob`: uploads one picked file as multipart (the part "file") to
 * "API_URL" + "UPLOAD_URL" + `path`, with the member's "Authorization" ("" when none) and no other
 * shared header, within the time limit of every request. The reply's "data" map, with `extra`
 * written over it, is read by `read`. A status above 300 or the time limit gives nothing (413 also
 * says the file is too large); a reply body that is not JSON with a "data" map fails. A function
 * over the Api rather than a method of it, so that it loads with the upload field.
 */
export async function postUploadPhysicalBlob<T>(
  api: ApiCore,
  file: PickedFile,
  extra: Readonly<Record<string, string>>,
  path: string,
  read: (json: JsonObject) => T,
): Promise<T | undefined> {
  const address = `${api.apiUrl}${Environment.uploadUrl}${path}`;
  const form = new FormData();
  form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), BaseHttp.timeoutMs);
  let status: number;
  let body: string;
  try {
    const reply = await fetch(address, {
      method: 'POST',
      headers: { Authorization: api.headers['Authorization'] ?? '' },
      body: form,
      signal: controller.signal,
    });
    status = reply.status;
    body = await reply.text();
  } catch (error) {
    if (controller.signal.aborted) return undefined;
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (status === 413) void new UDialog().showError('Dung lượng tệp được tải lên quá lớn');
  if (status > 300) return undefined;
  const json = parseJson(body);
  const data = isObject(json) ? json['data'] : undefined;
  if (!isObject(data)) throw new Error('The upload reply holds no file record');
  return read({ ...data, ...extra });
}

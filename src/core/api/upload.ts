import { joinAddress } from '@/base/address';
import { isObject, parseJson, type JsonObject } from '@/base/json';
import { UDialog } from '@/core/ui';
import type { PickedFile } from '@/platform/camera';
import type { ApiCore } from './api-core';
import { Environment } from './environment';

/** The longest wait for the upload reply's body once its head has come. */
export const UPLOAD_BODY_TIMEOUT_MS = 20_000;

/**
 * The upload address: "API_URL", then "UPLOAD_URL", then `path`, one "/" between each, resolved
 * against the page when "API_URL" is a path of the app's own host.
 */
export function uploadAddress(apiUrl: string, path: string): string {
  return new URL(joinAddress(apiUrl, Environment.uploadUrl, path), window.location.href).href;
}

/**
 * `Api.postUploadPhysicalBlob`: uploads one picked file as multipart (the part "file") to the
 * upload address, with the member's "Authorization" ("" when none) and no other shared header.
 * Sending and the reply's head have no time limit; the reply's body must follow within 20 s, or
 * the reply counts as 408. The reply's "data" map, with `extra` written over it, is read by
 * `read`. A status above 300 gives nothing (413 also says the file is too large); a reply body
 * that is not JSON with a "data" map fails. A function over the Api rather than a method of it,
 * so that it loads with the upload field.
 */
export async function postUploadPhysicalBlob<T>(
  api: ApiCore,
  file: PickedFile,
  extra: Readonly<Record<string, string>>,
  path: string,
  read: (json: JsonObject) => T,
): Promise<T | undefined> {
  const form = new FormData();
  form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  const controller = new AbortController();
  const reply = await fetch(uploadAddress(api.apiUrl, path), {
    method: 'POST',
    headers: { Authorization: api.headers['Authorization'] ?? '' },
    body: form,
    signal: controller.signal,
  });
  const { status, body } = await readBody(reply, controller);
  if (status === 413) void new UDialog().showError('Dung lượng tệp được tải lên quá lớn');
  if (status > 300) return undefined;
  const json = parseJson(body);
  const data = isObject(json) ? json['data'] : undefined;
  if (!isObject(data)) throw new Error('The upload reply holds no file record');
  return read({ ...data, ...extra });
}

async function readBody(reply: Response, controller: AbortController): Promise<{ status: number; body: string }> {
  const timer = setTimeout(() => controller.abort(), UPLOAD_BODY_TIMEOUT_MS);
  try {
    return { status: reply.status, body: await reply.text() };
  } catch (error) {
    if (controller.signal.aborted) return { status: 408, body: 'Error' };
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

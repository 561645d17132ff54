/*
 * Turns a picture into a JPEG, sends it to the booking service in base64 and records the returned
 * path in the member record on the phone. uploadAvatar runs the steps in order: decode, encode,
 * read the token, send, check the HTTP status, then read the reply. A failure along the way ends
 * in a text for `onError`, and no path is saved unless the reply was accepted. The helpers for the
 * device id and the saved record catch their own errors, so neither can fail the upload.
 */
import { config } from '@/base/config';
import { isObject, parseJson, type Json } from '@/base/json';
import { errorText, log } from '@/base/log';
import { pathId, failureDescription } from '@/core/api';
import { readToken } from '@/core/auth';
import { platform, PrefKey } from '@/platform';
import { readDeviceId } from '@/platform/device';
import { base64Of, decodeImage, encodeJpeg } from './image-codec';

/** The upload stops waiting after this long, like the app's other requests. */
export const AVATAR_UPLOAD_TIMEOUT_MS = 30_000;

async function deviceId(): Promise<string> {
  try {
    const id = await readDeviceId();
    if (id !== '') return id;
    // Thrown into the catch below, so an empty id gets the same fallback as a failed read: the
    // current time in milliseconds, which differs from one upload to the next.
    throw new Error('the platform gives no id');
  } catch (error) {
    log(`❌ Error getting device ID: ${errorText(error)}`);
    return String(Date.now());
  }
}

/** Writes the new avatar path into the member record saved on the phone. */
export async function updateSavedAvatar(path: string): Promise<void> {
  try {
    const saved = await platform.preferences.getString(PrefKey.user);
    if (!saved) return;
    const json = parseJson(saved);
    if (!isObject(json)) throw new Error('the saved record is not an object');
    json['Picture'] = path;
    await platform.preferences.setString(PrefKey.user, JSON.stringify(json));
    log('✅ saved avatar updated');
  } catch (error) {
    log(`❌ Error updating user avatar: ${errorText(error)}`);
  }
}

function readStatus(json: { [key: string]: Json }): number {
  const v = json['Status'];
  // -1 lies outside the accepted 0 and 1, so a reply without Status is refused: {"Message":"BUSY"}
  // shows "Lỗi server: BUSY".
  if (v === undefined || v === null) return -1;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('"Status" is not a whole number');
  return v;
}

function readMessage(json: { [key: string]: Json }): string {
  const v = json['Message'];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError('"Message" is not a text');
  return v;
}

/**
 * Sends a new avatar to the booking service as a base64 JPEG, with its own headers and reply
 * reading, and saves the new path on the phone. Exactly one of `onError` (with the text to show)
 * and `onSuccess` is called; resolves true when the service took the picture.
 */
export async function uploadAvatar(accountId: string, picture: Blob, onError: (message: string) => void, onSuccess: () => void): Promise<boolean> {
  let jpeg: Blob;
  try {
    // The inner try gives an unreadable picture its own text; a failed encode falls to the outer
    // one.
    let image;
    try {
      image = await decodeImage(picture);
    } catch {
      onError('Không thể đọc file ảnh');
      return false;
    }
    try {
      jpeg = await encodeJpeg(image);
    } finally {
      // Releases the decoded picture even when encoding fails.
      image.close();
    }
  } catch (error) {
    onError(`Lỗi upload ảnh: ${failureDescription(error)}`);
    return false;
  }
  try {
    const imageBase64 = await base64Of(jpeg);
    const token = await readToken();
    if (token === '') {
      onError('Vui lòng đăng nhập lại');
      return false;
    }
    const body = { ImageBase64: imageBase64, Extension: '.jpg', DeviceId: await deviceId() };
    // The time limit covers reading the reply body as well as waiting for the headers; running out
    // lands in the catch below.
    const response = await fetch(`${config.apiBaseUrl}/api/v1/erp/accounts/${pathId(accountId)}/avatar`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        channel: 'mobile',
        'device-type': 'android',
        language: 'vi',
        'X-User': accountId,
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(AVATAR_UPLOAD_TIMEOUT_MS),
    });
    log(`🔄 Upload avatar response: ${response.status}`);
    if (response.status !== 200) {
      onError(`Lỗi server: ${response.status}`);
      return false;
    }
    const json = parseJson(await response.text());
    if (!isObject(json)) throw new TypeError('the reply is not an object');
    const status = readStatus(json);
    const message = readMessage(json);
    log(`📊 Response Status: ${status}`);
    if (status !== 1 && status !== 0) {
      log(`❌ Server error: Status=${status}`);
      onError(`Lỗi server: ${message}`);
      return false;
    }
    // Object is read first, and Data only when Object is absent or null. An accepted reply without
    // AvatarUrl still succeeds and leaves the old path in place.
    const result = json['Object'] ?? json['Data'];
    if (isObject(result) && result['AvatarUrl'] !== undefined && result['AvatarUrl'] !== null) {
      const path = result['AvatarUrl'];
      if (typeof path !== 'string') throw new TypeError('"AvatarUrl" is not a text');
      await updateSavedAvatar(path);
    }
    onSuccess();
    return true;
  } catch (error) {
    onError(`Lỗi upload ảnh: ${failureDescription(error)}`);
    return false;
  }
}

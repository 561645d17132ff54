import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGeolocation } from './web';

/**
 * Having `coords` is what marks a position; without it the answer goes to the error callback.
 */
type Answer = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number } | { code: number; message: string };

/**
 * With 'none' the permission query rejects, which `checkPermission` catches and reports as
 * 'denied', the same as for 'prompt'.
 */
function browser(state: PermissionState | 'none', answer: Answer) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
    if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
    else fail(answer as GeolocationPositionError);
  });
  // Must be configurable: one test calls `browser` twice, and the clean-up deletes the property;
  // both would throw otherwise.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async () => (state === 'none' ? Promise.reject(new Error('no API')) : { state })) },
  });
  return getCurrentPosition;
}

const here = { coords: { latitude: 10.7769, longitude: 106.7009, accuracy: 12 }, timestamp: 5 };

afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
  delete (navigator as { permissions?: unknown }).permissions;
});

describe("the browser's own geolocation", () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['none', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    browser(state, here);
    expect(await new WebGeolocation().checkPermission()).toBe(permission);
  });

  it("asks through the browser's prompt: a position means granted, a refusal what the browser then reports", async () => {
    const ask = browser('prompt', here);
    expect(await new WebGeolocation().requestPermission()).toBe('whileInUse');
    expect(ask).toHaveBeenCalledTimes(1);
    // The position now fails, so `requestPermission` falls back to the permission query, where
    // 'denied' becomes 'deniedForever'.
    browser('denied', { code: 1, message: 'User denied Geolocation' });
    expect(await new WebGeolocation().requestPermission()).toBe('deniedForever');
  });

  it('gives the position and opens no settings page', async () => {
    const ask = browser('granted', here);
    const geo = new WebGeolocation();
    expect(await geo.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000 })).toEqual({ latitude: 10.7769, longitude: 106.7009, accuracy: 12, timestamp: 5 });
    // The third argument holds the browser's options; `maximumAge: 0` rules out a cached position.
    expect(ask.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, timeout: 1000, maximumAge: 0 });
    expect([await geo.openLocationSettings(), await geo.openAppSettings(), await geo.showLocationDialog()]).toEqual([false, false, false]);
  });
});

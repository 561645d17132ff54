/*
 * Checks one browser save with the object URL functions, the anchor click and the timers replaced,
 * so the order of click, link removal and revocation can be observed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebPhotoLibrary } from './web';

/**
 * Kept from before the test, since restoreAllMocks does not undo a plain Object.assign onto URL.
 */
const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

it("hands a picture to the browser's downloads under its name and lets the address go afterwards", async () => {
  vi.useFakeTimers();
  const created = vi.fn(() => 'blob:kivo/1');
  const revoked = vi.fn();
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  // A regular function, so `this` is the clicked anchor; its state is recorded now because the
  // link must be gone afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  const picture = new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' });
  expect(await new WebPhotoLibrary().save(picture, 'poster.jpg')).toBe(true);
  expect(created).toHaveBeenCalledWith(picture);
  expect(clicks).toEqual([{ href: 'blob:kivo/1', download: 'poster.jpg', attached: true }]);
  expect(document.querySelector('a[download]')).toBeNull();
  expect(revoked).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(revoked).toHaveBeenCalledWith('blob:kivo/1');
});

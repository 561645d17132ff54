/*
 * Checks how the browser launcher routes addresses by scheme, with and without a second launcher
 * behind it. `window.open` is replaced by a spy, so no tab opens and its arguments can be
 * compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { WebUrlLauncher } from './web';

afterEach(() => vi.restoreAllMocks());

describe('opening addresses in a browser', () => {
  it('opens web addresses in a new tab and nothing else without a phone', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect([await launcher.canOpen('https://pay.kivo.vn/l?id=1'), await launcher.canOpen('momo://app')]).toEqual([true, false]);
    // A tab opened with "noopener" answers null: that is no failure.
    await launcher.openExternal('https://pay.kivo.vn/l?id=1');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.kivo.vn/l?id=1', '_blank', 'noopener');
    await expect(launcher.openExternal('momo://app')).rejects.toThrow();
    // Still one call, from the web address before: the refused link never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("hands wallet app links to the demo's phone, web addresses still to the browser", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // `false` keeps this fake out of the registry; the test holds its controls directly.
    const phone = new FakeUrlLauncher(false);
    phone.controls.openable = ['momo:'];
    const launcher = new WebUrlLauncher(phone);
    expect([await launcher.canOpen('momo://app'), await launcher.canOpen('zalopay://pay')]).toEqual([true, false]);
    await launcher.openExternal('momo://app');
    await launcher.openExternal('https://kivo.vn/');
    expect(phone.controls.opened).toEqual(['momo://app']);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://kivo.vn/', '_blank', 'noopener');
  });
});

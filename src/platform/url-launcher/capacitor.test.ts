/*
 * Checks the three classes that reach Android's launcher plugin against one mocked plugin: which
 * addresses each accepts, and whether a plugin failure becomes false or an error.
 */
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

import { CapacitorAppLauncher } from '../app-launcher/capacitor';
import { CapacitorPhoneApps } from '../phone-apps/capacitor';
import { CapacitorUrlLauncher } from './capacitor';

beforeEach(() => {
  // Resetting also drops the mocked answers, so the successful defaults are set again before each
  // test.
  vi.resetAllMocks();
  plugin.canOpenUrl.mockResolvedValue({ value: true });
  plugin.openUrl.mockResolvedValue({ completed: true });
});

it('opens any address, and fails when no app took it', async () => {
  const launcher = new CapacitorUrlLauncher();
  await launcher.openExternal('wallet://pay');
  plugin.openUrl.mockResolvedValue({ completed: false });
  await expect(launcher.openExternal('wallet://pay')).rejects.toThrow('no app opened the address');
  plugin.canOpenUrl.mockRejectedValue(new Error('unknown scheme'));
  // A rejected question counts as "cannot open" here and does not reach the caller.
  expect(await launcher.canOpen('wallet://pay')).toBe(false);
});

it('hands web addresses only to the app launcher and the dialler and map addresses only to the phone apps', async () => {
  const web = new CapacitorAppLauncher();
  const phone = new CapacitorPhoneApps();
  // The plugin would answer yes to everything, so these four refusals come from the classes' own
  // address checks.
  expect([await web.canOpen('tel:123'), await web.open('tel:123'), await phone.canOpen('https://a.vn'), await phone.open('https://a.vn')]).toEqual([false, false, false, false]);
  expect(plugin.openUrl).not.toHaveBeenCalled();
  expect([await web.open('https://a.vn'), await phone.open('tel:123')]).toEqual([true, true]);
  plugin.openUrl.mockRejectedValue(new Error('no dialler'));
  // The same plugin failure ends differently: the phone apps answer false, the app launcher passes
  // the error on.
  expect(await phone.open('tel:123')).toBe(false);
  await expect(web.open('https://a.vn')).rejects.toThrow('no dialler');
});

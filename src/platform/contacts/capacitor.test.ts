/*
 * Checks the contacts adapter against a mocked plugin, so what is proved is which calls reach the
 * plugin and with which arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted with
 * it.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
}));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

import { CapacitorContacts } from './capacitor';

describe('the phone address book', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // The reset drops earlier answers too, so the empty address book is set again before each
    // test.
    plugin.getContacts.mockResolvedValue({ contacts: [] });
  });

  it('asks the plugin for names and phone numbers only, once the permission is granted', async () => {
    plugin.checkPermissions.mockResolvedValue({ contacts: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ contacts: 'granted' });
    await new CapacitorContacts().readContacts();
    expect(plugin.getContacts).toHaveBeenCalledExactlyOnceWith({ projection: { name: true, phones: true } });
  });

  it('never reads the contacts when the permission is refused', async () => {
    plugin.checkPermissions.mockResolvedValue({ contacts: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ contacts: 'denied' });
    await expect(new CapacitorContacts().readContacts()).rejects.toThrow('Contacts permission denied');
    expect(plugin.getContacts).not.toHaveBeenCalled();
  });
});

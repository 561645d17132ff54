import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactsUnavailableError } from './types';
import { WebContacts } from './web';

function givePicker(select: ((...args: unknown[]) => Promise<unknown>) | undefined) {
  // The property must be configurable, or the delete after each test would fail. Without a
  // function, "contacts" exists but is undefined.
  Object.defineProperty(navigator, 'contacts', { configurable: true, value: select ? { select } : undefined });
}

afterEach(() => {
  delete (navigator as { contacts?: unknown }).contacts;
});

describe("the browser's contact picker", () => {
  it('asks for names and numbers of several contacts and gives them sorted, each number once', async () => {
    // Ids come from the picked order, before sorting: the nameless second entry keeps id "2"
    // though it ends up first. Missing names and numbers become empty values.
    const select = vi.fn(async () => [
      { name: ['Vũ Thu'], tel: ['0903 111 222 ', '0903 111 222'] },
      { name: [], tel: undefined },
      { name: ['An Khang'] },
    ]);
    givePicker(select);
    expect(await new WebContacts().readContacts()).toEqual([
      { contactId: '2', displayName: '', phones: [] },
      { contactId: '3', displayName: 'An Khang', phones: [] },
      { contactId: '1', displayName: 'Vũ Thu', phones: ['0903 111 222'] },
    ]);
    expect(select).toHaveBeenCalledExactlyOnceWith(['name', 'tel'], { multiple: true });
  });

  it('says that contacts cannot be read where the browser has no picker', async () => {
    givePicker(undefined);
    await expect(new WebContacts().readContacts()).rejects.toBeInstanceOf(ContactsUnavailableError);
  });
});

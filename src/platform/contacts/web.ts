import { readContactsFrom, type RawContact } from './read-contacts';
import { ContactsUnavailableError, type ContactsService, type PhoneContact } from './types';

/** The browser's contact picker, where it has one (the user picks the contacts the page may read). */
interface ContactPicker {
  select(properties: ('name' | 'tel')[], options: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function picker(): ContactPicker | undefined {
  const contacts = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return contacts && typeof contacts.select === 'function' ? (contacts as ContactPicker) : undefined;
}

/**
 * The browser's contact picker: the contacts the user picks, names and numbers only. A browser
 * without one cannot read contacts, and says so.
 */
export class WebContacts implements ContactsService {
  async readContacts(): Promise<PhoneContact[]> {
    const contacts = picker();
    if (!contacts) throw new ContactsUnavailableError();
    return readContactsFrom({
      // Choosing in the picker is the user's permission.
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      readNamesAndPhones: async () =>
        (await contacts.select(['name', 'tel'], { multiple: true })).map(
          (c, i): RawContact => ({ contactId: String(i + 1), name: { display: c.name?.[0] ?? '' }, phones: (c.tel ?? []).map((number) => ({ number })) }),
        ),
    });
  }
}

import { ContactsPermissionError, type ContactsPermission, type PhoneContact } from './types';

/** What the address book gives for one contact; only the name and the numbers are asked for. */
export interface RawContact {
  contactId: string;
  name?: { display?: string | null } | null;
  phones?: { number?: string | null }[] | null;
}

/** The address book as the reading needs it. */
export interface AddressBook {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Reads the contacts with the name and phone numbers only: no photos, e-mails, notes or addresses. */
  readNamesAndPhones(): Promise<RawContact[]>;
}

const collator = new Intl.Collator('vi', { sensitivity: 'base' });

/** The contacts, read only once the permission is granted, sorted by name, each number once. */
export async function readContactsFrom(book: AddressBook): Promise<PhoneContact[]> {
  let permission = await book.checkPermission();
  if (permission === 'prompt') permission = await book.requestPermission();
  if (permission !== 'granted') throw new ContactsPermissionError();
  const raw = await book.readNamesAndPhones();
  return raw
    .map((c) => ({
      contactId: c.contactId,
      displayName: (c.name?.display ?? '').trim(),
      phones: [...new Set((c.phones ?? []).map((p) => (p.number ?? '').trim()).filter((n) => n !== ''))],
    }))
    .sort((a, b) => collator.compare(a.displayName, b.displayName));
}

/*
 * Adapts the Capacitor contacts plugin to the three steps of the shared reading, which decides
 * when to ask and whether to read.
 */
import { Contacts } from '@capacitor-community/contacts';
import { readContactsFrom, type AddressBook } from './read-contacts';
import type { ContactsPermission, ContactsService, PhoneContact } from './types';

function permissionOf(state: string): ContactsPermission {
  // A limited grant still lets the reading go on. A state not named here, such as
  // "prompt-with-rationale", becomes "prompt" and leads to a request.
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

const book: AddressBook = {
  checkPermission: async () => permissionOf((await Contacts.checkPermissions()).contacts),
  requestPermission: async () => permissionOf((await Contacts.requestPermissions()).contacts),
  readNamesAndPhones: async () => (await Contacts.getContacts({ projection: { name: true, phones: true } })).contacts,
};

/** The phone's address book. */
export class CapacitorContacts implements ContactsService {
  readContacts(): Promise<PhoneContact[]> {
    return readContactsFrom(book);
  }
}

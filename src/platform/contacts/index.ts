/**
 * The phone's address book (names and phone numbers only), or with VITE_PLATFORM_FAKES=1 a small
 * one that tests steer. Loaded on demand by the contacts page.
 */
import { chooseOnce } from '../choose';
import type { ContactsService } from './types';

export { ContactsPermissionError, type ContactsPermission, type ContactsService, type PhoneContact } from './types';
export type { ContactsFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorContacts();

const contacts = chooseOnce<ContactsService>({
  fake: async () => new (await import('./fake')).FakeContacts(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const contactsService = contacts.get;

/** Tests put their own address book in place. */
export const setContactsService = contacts.set;

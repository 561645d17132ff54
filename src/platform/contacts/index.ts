/**
 * The phone's address book (names and phone numbers only), the browser's contact picker in a
 * browser, or with VITE_PLATFORM_FAKES=1 a small one that tests steer. Loaded on demand by the contacts page.
 */
import { chooseOnce } from '../choose';
import type { ContactsService } from './types';

export { ContactsPermissionError, ContactsUnavailableError, type ContactsPermission, type ContactsService, type PhoneContact } from './types';
export type { ContactsFakeControls } from './fake';

const contacts = chooseOnce<ContactsService>('contacts', {
  fake: async () => new (await import('./fake')).FakeContacts(),
  native: async () => new (await import('./capacitor')).CapacitorContacts(),
  web: async () => new (await import('./web')).WebContacts(),
});

export const contactsService = contacts.get;

/** Tests put their own address book in place. */
export const setContactsService = contacts.set;

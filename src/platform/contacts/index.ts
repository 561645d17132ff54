/**
 * The phone's address book (names and phone numbers only), or with VITE_PLATFORM_FAKES=1 a small
 * one that tests steer. Loaded on demand by the contacts page.
 */
import { config } from '@/base/config';
import type { ContactsService } from './types';

export { ContactsPermissionError, type ContactsPermission, type ContactsService, type PhoneContact } from './types';
export type { ContactsFakeControls } from './fake';

let service: ContactsService | undefined;

export async function contactsService(): Promise<ContactsService> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeContacts()
      : new (await import('./capacitor')).CapacitorContacts();
  }
  return service;
}

/** Tests put their own address book in place. */
export function setContactsService(value: ContactsService | undefined): void {
  service = value;
}

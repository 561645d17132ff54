/** A contact of the phone's address book, as the app reads it: its name and phone numbers only. */
export interface PhoneContact {
  contactId: string;
  displayName: string;
  /** The contact's phone numbers, each once, in the address book's order. */
  phones: string[];
}

/** The contacts permission as the phone answers it. */
export type ContactsPermission = 'granted' | 'denied' | 'prompt';

export class ContactsPermissionError extends Error {
  constructor() {
    super('Contacts permission denied');
    this.name = 'ContactsPermissionError';
  }
}

/** This device gives the app no way to read contacts (a browser without a contact picker). */
export class ContactsUnavailableError extends Error {
  constructor() {
    super('No contacts can be read here');
    this.name = 'ContactsUnavailableError';
  }
}

export interface ContactsService {
  /**
   * The phone's contacts sorted by name. Asks for the permission when it has not been answered yet
   * and reads nothing unless it is granted (then fails with `ContactsPermissionError`).
   */
  readContacts(): Promise<PhoneContact[]>;
}

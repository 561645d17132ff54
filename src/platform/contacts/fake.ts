/*
 * Stands in for the address book while still running the shared reading, so the permission order,
 * sorting and removal of repeated numbers are the real ones. The controls object is read at each
 * step, so a test's change applies from the next read.
 */
import { registerFake } from '../fake-registry';
import { readContactsFrom, type RawContact } from './read-contacts';
import type { ContactsPermission, ContactsService, PhoneContact } from './types';

export interface ContactsFakeControls {
  /** The permission as the phone would answer; "prompt" is answered with `answer`. */
  permission: ContactsPermission;
  answer: 'granted' | 'denied';
  contacts: RawContact[];
  /** How often the address book was read. */
  readonly reads: number;
}

const demoContacts: RawContact[] = [
  { contactId: '1', name: { display: 'Trần Thị Bảo Ngọc' }, phones: [{ number: '0987 654 321' }] },
  { contactId: '2', name: { display: 'Lê Văn Anh' }, phones: [{ number: '0912 345 678' }, { number: '0912 345 678' }] },
  { contactId: '3', name: { display: 'Phạm Lan' }, phones: [] },
];

/** An address book for the tests, steered through `window.__kivoFakes.contacts`. */
export class FakeContacts implements ContactsService {
  private readonly counter = { reads: 0 };
  readonly controls: ContactsFakeControls;

  constructor(register = true) {
    // Inside the getter below, "this" would be the controls object, so the counter is captured
    // here.
    const counter = this.counter;
    this.controls = {
      permission: 'prompt',
      answer: 'granted',
      contacts: demoContacts,
      get reads() {
        return counter.reads;
      },
    };
    if (register) registerFake('contacts', this.controls);
  }

  readContacts(): Promise<PhoneContact[]> {
    const c = this.controls;
    return readContactsFrom({
      checkPermission: async () => c.permission,
      // The answer is kept as the permission: after one "prompt" answered "denied", later reads
      // fail without asking again.
      requestPermission: async () => (c.permission = c.answer),
      readNamesAndPhones: async () => {
        this.counter.reads += 1;
        return c.contacts;
      },
    });
  }
}

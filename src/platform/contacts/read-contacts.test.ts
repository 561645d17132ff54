/*
 * Tests the shared reading against a mocked address book: which permission answers stop it, in
 * what order it calls the book, and how raw contacts are cleaned.
 */
import { describe, expect, it, vi } from 'vitest';
import { readContactsFrom, type AddressBook, type RawContact } from './read-contacts';
import { ContactsPermissionError, type ContactsPermission } from './types';

function book(first: ContactsPermission, answer: ContactsPermission, contacts: RawContact[] = []) {
  // "satisfies" checks the shape but keeps the mock types, so tests can still look at the recorded
  // calls.
  const b = {
    checkPermission: vi.fn(async () => first),
    requestPermission: vi.fn(async () => answer),
    readNamesAndPhones: vi.fn(async () => contacts),
  } satisfies AddressBook;
  return b;
}

describe('reading the address book', () => {
  // The last column says whether a request is expected: a stored "denied" fails at once, while
  // "prompt" is asked about first.
  it.each([
    ['refused before', 'denied', 'denied', false],
    ['refused when asked', 'prompt', 'denied', true],
  ] as const)('reads nothing when the permission was %s', async (_what, first, answer, asked) => {
    const b = book(first, answer);
    await expect(readContactsFrom(b)).rejects.toBeInstanceOf(ContactsPermissionError);
    expect(b.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(b.readNamesAndPhones).not.toHaveBeenCalled();
  });

  it('asks once, then reads names and numbers only, sorted, each number once', async () => {
    // Fields beyond name and phones must not reach the result, even if the address book returns
    // them.
    const extra = { emails: [{ address: 'lan@example.com' }], note: 'private' };
    const b = book('prompt', 'granted', [
      { contactId: '2', name: { display: 'Lan' }, phones: [{ number: '0901 ' }, { number: '0901' }, { number: null }], ...extra },
      { contactId: '1', name: { display: 'ANH' }, phones: null },
      { contactId: '3', name: null },
    ] as RawContact[]);
    const contacts = await readContactsFrom(b);
    expect(b.requestPermission).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the smaller one proves the request came
    // before the read.
    expect(b.requestPermission.mock.invocationCallOrder[0]!).toBeLessThan(b.readNamesAndPhones.mock.invocationCallOrder[0]!);
    // The missing name becomes "" and sorts first. "0901 " is trimmed to "0901" and merges with
    // its double, and the null number is dropped.
    expect(contacts).toEqual([
      { contactId: '3', displayName: '', phones: [] },
      { contactId: '1', displayName: 'ANH', phones: [] },
      { contactId: '2', displayName: 'Lan', phones: ['0901'] },
    ]);
  });
});

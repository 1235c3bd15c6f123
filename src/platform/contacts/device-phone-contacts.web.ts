import { InMemoryPhoneContacts, type PhoneContact, type PhoneContacts } from './phone-contacts';

/**
 * A browser has no address book. A page that runs the app headless may hand
 * contacts in before start-up (`window.quivoPhoneContacts`) to stand in for one.
 */
export function createPhoneContacts(): PhoneContacts {
  const given = (globalThis as { quivoPhoneContacts?: unknown }).quivoPhoneContacts;
  const contacts = Array.isArray(given) ? (given as PhoneContact[]) : [];
  return new InMemoryPhoneContacts(contacts, false);
}

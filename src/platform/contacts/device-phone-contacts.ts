import { Fields, getContactsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { PhoneContact, PhoneContacts } from './phone-contacts';

export function createPhoneContacts(): PhoneContacts {
  return {
    supported: true,
    requestReadAccess: async () => (await requestPermissionsAsync()).granted,
    readAll: async () => {
      // Only name, numbers and the thumbnail are read; nothing leaves the phone.
      const { data } = await getContactsAsync({
        fields: [Fields.Name, Fields.PhoneNumbers, Fields.Image],
      });
      return data.map((c): PhoneContact => ({
        id: c.id ?? c.name,
        displayName: c.name ?? '',
        phoneNumbers: (c.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n.length > 0),
        photoUri: c.image?.uri ?? null,
      }));
    },
  };
}

/*
 * Keeps credential entries in the device's encrypted store, each as one JSON string under its own
 * key. Reads go through parseEntry, which gives null for an absent item or one lacking either
 * string, and throws on text that is not JSON.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { GENERIC_KEY, namedKey, parseEntry, type SecureStore } from './secureStoreTypes';

export type { SecureEntry, SecureStore } from './secureStoreTypes';

/**
 * On iOS, items stay readable while the phone is locked, once it has been unlocked after a
 * restart.
 */
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

// Both halves of an entry are written as one encrypted item.
export const secureStore: SecureStore = {
  async getGenericEntry() {
    return parseEntry(await ExpoSecureStore.getItemAsync(GENERIC_KEY, options));
  },
  async setGenericEntry(entry) {
    await ExpoSecureStore.setItemAsync(GENERIC_KEY, JSON.stringify(entry), options);
  },
  async resetGenericEntry() {
    await ExpoSecureStore.deleteItemAsync(GENERIC_KEY, options);
  },
  async getNamedEntry(server) {
    return parseEntry(await ExpoSecureStore.getItemAsync(namedKey(server), options));
  },
  async setNamedEntry(server, entry) {
    await ExpoSecureStore.setItemAsync(namedKey(server), JSON.stringify(entry), options);
  },
};

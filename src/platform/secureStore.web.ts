import { GENERIC_KEY, namedKey, parseEntry, type SecureStore } from './secureStoreTypes';

export type { SecureEntry, SecureStore } from './secureStoreTypes';

// Browsers have no protected credential store. This twin exists only so the demo
// build can run in a browser; it keeps entries in sessionStorage, in the clear, and
// must never ship as a production target.
const storage = () => window.sessionStorage;

export const secureStore: SecureStore = {
  async getGenericEntry() {
    return parseEntry(storage().getItem(GENERIC_KEY));
  },
  async setGenericEntry(entry) {
    storage().setItem(GENERIC_KEY, JSON.stringify(entry));
  },
  async resetGenericEntry() {
    storage().removeItem(GENERIC_KEY);
  },
  async getNamedEntry(server) {
    return parseEntry(storage().getItem(namedKey(server)));
  },
  async setNamedEntry(server, entry) {
    storage().setItem(namedKey(server), JSON.stringify(entry));
  },
};

/*
 * Keeps credentials in one map; the async methods pass `guard` first, so a set failure rejects
 * them before the map is touched.
 */
import type { SecureEntry, SecureStore } from '@/platform/secureStoreTypes';

/** In-memory credential store; `fail` makes every call reject until cleared. */
const entries = new Map<string, SecureEntry>();
let failure: Error | null = null;

const guard = () => {
  if (failure) throw failure;
};

export const secureStore: SecureStore & {
  reset(): void;
  fail(error: Error | null): void;
  raw(): Map<string, SecureEntry>;
} = {
  async getGenericEntry() {
    guard();
    return entries.get('generic') ?? null;
  },
  async setGenericEntry(entry) {
    guard();
    // Stores a shallow copy, so reassigning the caller's fields later leaves the entry unchanged.
    entries.set('generic', { ...entry });
  },
  async resetGenericEntry() {
    guard();
    entries.delete('generic');
  },
  async getNamedEntry(server) {
    guard();
    // The prefix keeps a server called `generic` at `named:generic`, apart from the generic entry.
    return entries.get(`named:${server}`) ?? null;
  },
  async setNamedEntry(server, entry) {
    guard();
    entries.set(`named:${server}`, { ...entry });
  },
  reset() {
    entries.clear();
    failure = null;
  },
  fail(error) {
    failure = error;
  },
  raw: () => entries,
};

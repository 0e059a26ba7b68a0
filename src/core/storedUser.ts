import { secureStore, type SecureEntry } from '@/platform/secureStore';
import type { UserRecord } from './user';

/** Fixed word kept in the second half of every user entry; it carries no meaning. */
export const ENTRY_PLACEHOLDER = 'kelpmoor';
/** An account attribute of "_pfo" marks an entry that holds nobody. */
const EMPTY_MARK = '_pfo';
export const SAVED_USER_SERVER = 'savedUser';

/**
 * The user record is written as the entry's protected secret, with the placeholder as
 * its account attribute. Entries written by earlier releases hold the record in the
 * account attribute and the placeholder as the secret; those are still read.
 */
export function userTextOf(entry: SecureEntry | null): string | null {
  if (!entry || entry.username === EMPTY_MARK) return null;
  if (entry.username === ENTRY_PLACEHOLDER) return entry.password;
  if (entry.password === ENTRY_PLACEHOLDER) return entry.username;
  return null;
}

function entryFor(user: UserRecord): SecureEntry {
  return { username: ENTRY_PLACEHOLDER, password: JSON.stringify(user) };
}

function parseUser(text: string | null): UserRecord | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserRecord) : null;
}

/** The signed-in user's stored record, or null. Throws when the store or the JSON fails. */
export async function readStoredUser(): Promise<UserRecord | null> {
  return parseUser(userTextOf(await secureStore.getGenericEntry()));
}

export async function writeStoredUser(user: UserRecord): Promise<void> {
  await secureStore.setGenericEntry(entryFor(user));
}

export async function clearStoredUser(): Promise<void> {
  await secureStore.resetGenericEntry();
}

/** The record kept at sign-out for background uploads, or null. */
export async function readSavedUser(): Promise<UserRecord | null> {
  return parseUser(userTextOf(await secureStore.getNamedEntry(SAVED_USER_SERVER)));
}

export async function writeSavedUser(user: UserRecord): Promise<void> {
  await secureStore.setNamedEntry(SAVED_USER_SERVER, entryFor(user));
}

/**
 * Logouts whose identity-page step has not reported success yet: for each, the values
 * that page needs to end that sign-in's sessions, kept until a later attempt succeeds.
 */
export const PENDING_LOGOUT_SERVER = 'pendingLogout';

export async function readPendingLogouts(): Promise<UserRecord[]> {
  const list = parseUser(userTextOf(await secureStore.getNamedEntry(PENDING_LOGOUT_SERVER)))?.logouts;
  return Array.isArray(list) ? list.filter((item): item is UserRecord => item !== null && typeof item === 'object' && !Array.isArray(item)) : [];
}

/** An empty list leaves the entry with the mark of an empty one: the store has no removal of a named entry. */
export async function writePendingLogouts(list: readonly UserRecord[]): Promise<void> {
  await secureStore.setNamedEntry(PENDING_LOGOUT_SERVER, list.length > 0 ? entryFor({ logouts: list }) : { username: EMPTY_MARK, password: '' });
}

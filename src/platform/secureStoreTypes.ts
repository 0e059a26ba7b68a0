/**
 * A credential entry: an account attribute and a protected secret. Keychain-style
 * stores keep the account attribute readable, so anything sensitive belongs in `password`.
 */
export interface SecureEntry {
  username: string;
  password: string;
}

export interface SecureStore {
  /** The app's one generic entry, or null when none is stored. */
  getGenericEntry(): Promise<SecureEntry | null>;
  setGenericEntry(entry: SecureEntry): Promise<void>;
  resetGenericEntry(): Promise<void>;
  /** An entry stored under a server name (for example "savedUser"). */
  getNamedEntry(server: string): Promise<SecureEntry | null>;
  setNamedEntry(server: string, entry: SecureEntry): Promise<void>;
}

export const GENERIC_KEY = 'credentials.generic';
export const namedKey = (server: string) => `credentials.named.${server.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export function parseEntry(text: string | null): SecureEntry | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed && typeof parsed === 'object') {
    const { username, password } = parsed as Record<string, unknown>;
    if (typeof username === 'string' && typeof password === 'string') return { username, password };
  }
  return null;
}

import { decodeBase64, decodeUtf8 } from './base64';
import { shiftLetters } from './letters';
import shift from './shift.json';
import { encodedValues } from './values.generated';

export type ConfigKey = string;

/**
 * Reads one build-configuration value. Values are compiled into the build in an
 * encoded form; a missing key or a value that does not decode gives null, never a throw.
 * Never log what this returns: the table holds service keys and credentials.
 */
export function getConfig(key: ConfigKey | null | undefined, table: Readonly<Record<string, string>> = encodedValues): string | null {
  if (!key) return null;
  try {
    const stored = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (typeof stored !== 'string') return null;
    const bytes = decodeBase64(stored);
    if (!bytes) return null;
    const text = decodeUtf8(bytes);
    if (text === null) return null;
    return shiftLetters(text, -shift.letterShift);
  } catch {
    return null;
  }
}

export function isVariant(name: 'razuveza' | 'quorix'): boolean {
  return getConfig('APP_TYPE') === name;
}

/** Only the exact text "false" makes a non-production build. */
export function isNonProduction(): boolean {
  return getConfig('IS_PROD') === 'false';
}

import { getLocales } from 'expo-localization';

/** The device's preferred locale tags, most preferred first (for example "kk-KZ"). */
export function preferredLocaleTags(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}

import { getLanguageList, getStaticTexts } from '@/core/api/endpoints/startup';
import { getConfig } from '@/core/config/getConfig';
import { store } from '@/core/store';
import { QUORIX_LANGUAGES, setLanguage, setLanguageOptions, setOnboardingTexts, setStaticTexts, type LanguageRecord, type StaticTextMap, type StaticTextRecord } from '@/core/store/langSlice';
import { setCachedTexts } from '@/core/store/staticTextsSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { preferredLocaleTags } from '@/platform/localization';
import { errorText, logLine } from '@/core/logging';

export const LANGUAGE_KEY = 'language';


/** Key to text in list order; a later record with the same key wins. */
export function buildTextMap(records: readonly StaticTextRecord[]): { map: StaticTextMap; onboarding: StaticTextRecord[] } {
  const map: StaticTextMap = {};
  const onboarding: StaticTextRecord[] = [];
  for (const record of records) {
    map[record.Key] = record.Value ?? null;
    if (record.Key.startsWith('Onboarding_')) onboarding.push(record);
  }
  return { map, onboarding };
}

/** Fetches the texts in the current language, keeps them as the cache and the onboarding texts. */
export async function fetchAndCacheStaticTexts(): Promise<StaticTextMap> {
  const records = (await getStaticTexts({ Type: 'text' })) as StaticTextRecord[];
  const { map, onboarding } = buildTextMap(records);
  store.dispatch(setCachedTexts(map));
  store.dispatch(setOnboardingTexts(onboarding));
  return map;
}

export async function revalidateStaticTexts(cached: StaticTextMap): Promise<void> {
  try {
    const fresh = await fetchAndCacheStaticTexts();
    const changed = JSON.stringify(fresh) !== JSON.stringify(cached);
    logLine('@staticTexts: data changed?', changed);
    if (changed) store.dispatch(setStaticTexts(fresh));
  } catch (error) {
    logLine('@error revalidating static texts:', errorText(error));
    throw error;
  }
}

/** The cached texts at once (refreshed behind them), or fetched when there is no cache. */
export async function getStaticTextsWithCache(): Promise<{ data: StaticTextMap; fromCache: boolean }> {
  try {
    const cached = store.getState().staticTexts.cache;
    if (!cached) {
      logLine('@staticTexts: no cache found, fetching from API');
      return { data: await fetchAndCacheStaticTexts(), fromCache: false };
    }
    revalidateStaticTexts(cached).catch((error) => logLine('@error in background revalidation:', errorText(error)));
    return { data: cached, fromCache: true };
  } catch (error) {
    logLine('@error getting static texts with cache:', errorText(error));
    throw error;
  }
}

/** The language part of the device's first preferred locale ("kk" of "kk-KZ"). */
function deviceLanguagePart(): string {
  return (preferredLocaleTags()[0] ?? '').split(/[-_|]/)[0];
}

/** The device language when the server offers it, else Russian. */
export function getDeviceLanguage(list: readonly LanguageRecord[]): string {
  if (getConfig('APP_TYPE') !== 'quorix') return 'tr';
  const part = deviceLanguagePart();
  if (!part) return 'ru';
  return list.some((l) => String(l.Id) === part) ? part : 'ru';
}

/**
 * The language the start's first requests (start screens, configuration, the
 * language list) go out in, before the server's list is known: the stored choice,
 * else the device's language when the second variant speaks it, else its default.
 * The settling after them runs as always and may still change it.
 */
export async function presetStartLanguage(): Promise<void> {
  if (getConfig('APP_TYPE') !== 'quorix') return;
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LANGUAGE_KEY);
  } catch {
    // The settling reads the entry again and fails the start if it still cannot.
  }
  const device = deviceLanguagePart();
  const spoken = (QUORIX_LANGUAGES as readonly string[]).includes(device) ? device : QUORIX_LANGUAGES[0];
  store.dispatch(setLanguage(stored ? stored : spoken));
}

/** Settles language and country for this start: fixed in the first variant, chosen in the second. */
export async function settleLanguageOptions(fetchedList?: readonly LanguageRecord[]): Promise<void> {
  if (getConfig('APP_TYPE') !== 'quorix') {
    store.dispatch(setLanguageOptions({ country: 'tr', language: 'tr', languageList: [] }));
    return;
  }
  const list = [...(fetchedList ?? (await getLanguageList()))];
  // A store that cannot be read or written fails the start like the requests do.
  const stored = await keyValueStore.getItem(LANGUAGE_KEY);
  const language = stored ? stored : getDeviceLanguage(list);
  await keyValueStore.setItem(LANGUAGE_KEY, language);
  store.dispatch(setLanguageOptions({ country: 'kz', language, languageList: list }));
}

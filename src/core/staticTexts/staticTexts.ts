import { getLanguageList, getStaticTexts } from '@/core/api/endpoints/startup';
import { getConfig } from '@/core/config/getConfig';
import { store } from '@/core/store';
import { QUORIX_LANGUAGES, setLanguageOptions, setOnboardingTexts, setStaticTexts, type LanguageRecord, type StaticTextMap, type StaticTextRecord } from '@/core/store/langSlice';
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

/**
 * A texts request sent ahead of its turn, with the language and country it went out
 * in: it stands in for the fetch only while the store still holds those.
 */
export interface EarlyTexts {
  language: string;
  country: string;
  records: Promise<StaticTextRecord[]>;
}

/** Sends the texts request now, in the language and country the store holds. */
export function requestStaticTextsEarly(): EarlyTexts {
  const { language, country } = store.getState().lang;
  const records = getStaticTexts({ Type: 'text' }) as Promise<StaticTextRecord[]>;
  // Its failure is for the one who takes the answer.
  records.catch(() => undefined);
  return { language, country, records };
}

function textRecords(early?: EarlyTexts | null): Promise<StaticTextRecord[]> {
  const { language, country } = store.getState().lang;
  if (early && early.language === language && early.country === country) return early.records;
  return getStaticTexts({ Type: 'text' }) as Promise<StaticTextRecord[]>;
}

/**
 * Fetches the texts in the current language, keeps them as the cache and the
 * onboarding texts; an early request made in that language gives its answer instead.
 */
export async function fetchAndCacheStaticTexts(early?: EarlyTexts | null): Promise<StaticTextMap> {
  const records = await textRecords(early);
  const { map, onboarding } = buildTextMap(records);
  store.dispatch(setCachedTexts(map));
  store.dispatch(setOnboardingTexts(onboarding));
  return map;
}

export async function revalidateStaticTexts(cached: StaticTextMap, early?: EarlyTexts | null): Promise<void> {
  try {
    const fresh = await fetchAndCacheStaticTexts(early);
    const changed = JSON.stringify(fresh) !== JSON.stringify(cached);
    logLine('@staticTexts: data changed?', changed);
    if (changed) store.dispatch(setStaticTexts(fresh));
  } catch (error) {
    logLine('@error revalidating static texts:', errorText(error));
    throw error;
  }
}

/** The cached texts at once (refreshed behind them), or fetched when there is no cache. */
export async function getStaticTextsWithCache(early?: EarlyTexts | null): Promise<{ data: StaticTextMap; fromCache: boolean }> {
  try {
    const cached = store.getState().staticTexts.cache;
    if (!cached) {
      logLine('@staticTexts: no cache found, fetching from API');
      return { data: await fetchAndCacheStaticTexts(early), fromCache: false };
    }
    revalidateStaticTexts(cached, early).catch((error) => logLine('@error in background revalidation:', errorText(error)));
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
 * The country is this variant's. The settling after them runs as always and may
 * still change the language. True when it cannot: the first variant's language is
 * fixed, and a stored choice is kept.
 */
export async function presetStartLanguage(): Promise<boolean> {
  if (getConfig('APP_TYPE') !== 'quorix') {
    store.dispatch(setLanguageOptions({ country: 'tr', language: 'tr' }));
    return true;
  }
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(LANGUAGE_KEY);
  } catch {
    // The settling reads the entry again and fails the start if it still cannot.
  }
  const device = deviceLanguagePart();
  const spoken = (QUORIX_LANGUAGES as readonly string[]).includes(device) ? device : QUORIX_LANGUAGES[0];
  store.dispatch(setLanguageOptions({ country: 'kz', language: stored ? stored : spoken }));
  return Boolean(stored);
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

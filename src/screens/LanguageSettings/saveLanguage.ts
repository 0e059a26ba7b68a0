import { getConsumerPoint } from '@/core/api/endpoints';
import { getStaticTexts } from '@/core/api/endpoints/startup';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { setLanguage, setStaticTexts, type StaticTextRecord } from '@/core/store/langSlice';
import { setPoints } from '@/core/store/pointSlice';
import { setLoading } from '@/core/store/uiSlice';
import { buildTextMap, LANGUAGE_KEY } from '@/core/staticTexts/staticTexts';
import { refreshUserLevel } from '@/core/userLevel';
import { keyValueStore } from '@/platform/keyValueStore';
import { logButtonEventAdobe } from '@/services/analytics';

/**
 * Switches the app to `chosen`. The texts of the new language are fetched first, in
 * that language, while the app still runs in the old one; only once they have come do
 * the language, the texts and the stored choice change, together. A failed fetch so
 * leaves the app whole in its old language (requests, texts and the next start).
 * Resolves true when the switch was made.
 */
export async function saveLanguage(chosen: string): Promise<boolean> {
  logButtonEventAdobe('LanguageSelect_Save_Button', 'Homepage/Homepage', 'bottom', 'other', { siteSection: 'Language', name: 'LanguageSettings' });
  store.dispatch(setLoading(true));
  let records: StaticTextRecord[];
  try {
    records = (await getStaticTexts({ Type: 'text', language: chosen })) as StaticTextRecord[];
  } catch (error) {
    store.dispatch(setLoading(false));
    handleError(error);
    return false;
  }
  store.dispatch(setLanguage(chosen));
  store.dispatch(setStaticTexts(buildTextMap(records).map));
  store.dispatch(setDataInitial());
  keyValueStore.setItem(LANGUAGE_KEY, chosen).catch((error: unknown) => logLine('@error storing the language', errorText(error)));
  if (store.getState().auth.user?.token) {
    try {
      store.dispatch(setPoints(await getConsumerPoint()));
    } catch (error) {
      logLine('@error fetching points after the language switch', errorText(error));
    }
    // The level's name is the server's text too, shown under the user's name in every
    // header: written in the old language, it would stay there until the next start.
    if (store.getState().config.ActivateGamificationUsage) {
      try {
        await refreshUserLevel();
      } catch (error) {
        logLine('@error fetching the level after the language switch', errorText(error));
      }
    }
  }
  store.dispatch(setLoading(false));
  return true;
}

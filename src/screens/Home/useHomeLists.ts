import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { getPageSections, getPromotionList } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { channel } from '@/core/channel';
import { handleError } from '@/core/errors/handleError';
import { logLine } from '@/core/logging';
import { setHomePromotions, setHomeSections } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export const HOME_PAGE = 'homepage';

/**
 * The home page's promotions and sections, cached in the store: both fetched together
 * while the screen has focus and the promotions are unset. A failure stores an empty
 * list, so the skeleton ends and nothing is asked again until the cache is cleared.
 * Of overlapping loads only the latest writes.
 */
export function useHomeLists() {
  const dispatch = useAppDispatch();
  const promotions = useAppSelector((s) => s.data.homePromotions);
  const sections = useAppSelector((s) => s.data.homeSections);
  const language = useAppSelector((s) => s.lang.language);
  const focused = useIsFocused();
  const latest = useRef(0);

  const load = useCallback(() => {
    const id = ++latest.current;
    const current = () => id === latest.current;
    const Channel = channel();
    getPromotionList({ Channel })
      .then((list) => {
        if (current()) dispatch(setHomePromotions(list));
      })
      .catch((error: unknown) => {
        if (!current()) return;
        dispatch(setHomePromotions([]));
        logLine('!!!Error on homepage: ', failureText(error));
        handleError(error);
      });
    getPageSections({ Page: HOME_PAGE, Channel })
      .then((list) => {
        if (current()) dispatch(setHomeSections(list));
      })
      .catch((error: unknown) => {
        if (!current()) return;
        dispatch(setHomeSections([]));
        logLine('@error: pagesections/list: ', failureText(error));
      });
  }, [dispatch]);

  const unset = promotions === undefined;
  useEffect(() => {
    if (focused && unset) load();
  }, [focused, unset, language, load]);

  return { promotions, sections, load };
}

import { getPageSections, getPromotionList } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { channel } from '@/core/channel';
import { logLine } from '@/core/logging';
import type { PageSection, Promotion } from '@/core/records';
import { setHomePromotions, setHomeSections } from '@/core/store/dataSlice';
import type { AppDispatch } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenData, type LoadContext } from '../useScreenData';

export const HOME_PAGE = 'homepage';

/** Both lists at once; a failed sections request counts as no sections. */
async function fetchHomeLists(load: LoadContext, dispatch: AppDispatch): Promise<{ promotions: Promotion[]; sections: PageSection[] }> {
  const Channel = channel();
  const [promotions, sections] = await Promise.allSettled([
    getPromotionList({ Channel }),
    getPageSections({ Page: HOME_PAGE, Channel }).catch((error: unknown) => {
      logLine('@error: pagesections/list: ', failureText(error));
      return [];
    }),
  ]);
  const sectionList = sections.status === 'fulfilled' ? sections.value : [];
  if (promotions.status === 'rejected') {
    // The page still shows its sections, with a retry where the campaigns would be.
    if (load.current()) dispatch(setHomeSections(sectionList));
    throw promotions.reason;
  }
  return { promotions: promotions.value, sections: sectionList };
}

/**
 * The home page's promotions and sections, cached in the store: both fetched together
 * while the screen has focus and the promotions are unset. A failed promotions request
 * shows the error modal and leaves the promotions unset (the sections land as they
 * came); the screen offers a retry, and its next focus loads again.
 */
export function useHomeLists() {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((s) => s.data.homeSections);
  const language = useAppSelector((s) => s.lang.language);
  const { data: promotions, failed, reload } = useScreenData({
    select: (s) => s.data.homePromotions,
    fetch: (load) => fetchHomeLists(load, dispatch),
    store: (answer) => [setHomePromotions(answer.promotions), setHomeSections(answer.sections)],
    // A change of language asks for the lists in the new language.
    key: language,
    logFailure: (error) => logLine('!!!Error on homepage: ', failureText(error)),
    onFailure: { then: 'stay' },
  });
  return { promotions, sections, failed, reload };
}

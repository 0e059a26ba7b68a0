import { useEffect, useState } from 'react';
import { errorText, logLine } from '@/core/logging';
import { setSurveyList } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenData } from '../useScreenData';
import { fetchSurveyList, type SurveyListItem } from './surveyListData';

/**
 * The list through the screens' loading hook. Each opening (and a changed group list
 * from the opener) starts from an unset entry, so what it shows is this opening's.
 *
 * A survey opened from the list clears the cached screen data at each answer it posts;
 * while it (or anything else) lies over the list, the list stays as it was and loads
 * again once, when it is in front again.
 */
export function useSurveyListData(groupSurveyResponse: unknown, goBack: () => void) {
  const dispatch = useAppDispatch();
  // What this opening last loaded: it stays on screen while the entry is cleared and loads again.
  const [shown, setShown] = useState<SurveyListItem[] | undefined>(undefined);
  const uncovered = useAppSelector((s) => s.modal === null);
  useEffect(() => {
    dispatch(setSurveyList(undefined));
  }, [dispatch, groupSurveyResponse]);
  const loaded = useScreenData({
    select: (s) => s.data.surveyList,
    fetch: () => fetchSurveyList(groupSurveyResponse),
    store: setSurveyList,
    then: (list) => setShown(list),
    enabled: shown === undefined || uncovered,
    requireUser: true,
    logFailure: (error) => logLine('!!!Error on survey list: ', errorText(error)),
    // The error modal shows over the screen below: the list goes at once.
    onFailure: { then: 'back', back: goBack },
  });
  return { ...loaded, data: shown };
}

import { useEffect } from 'react';
import { errorText, logLine } from '@/core/logging';
import { setSurveyList } from '@/core/store/dataSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useScreenData } from '../useScreenData';
import { fetchSurveyList } from './surveyListData';

/**
 * The list through the screens' loading hook. Each opening (and a changed group list
 * from the opener) starts from an unset entry, so what it shows is this opening's.
 */
export function useSurveyListData(groupSurveyResponse: unknown, goBack: () => void) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setSurveyList(undefined));
  }, [dispatch, groupSurveyResponse]);
  return useScreenData({
    select: (s) => s.data.surveyList,
    fetch: () => fetchSurveyList(groupSurveyResponse),
    store: setSurveyList,
    requireUser: true,
    logFailure: (error) => logLine('!!!Error on survey list: ', errorText(error)),
    // The error modal first; its close leaves the screen.
    onFailure: { then: 'back', back: goBack, whenClosed: true },
  });
}

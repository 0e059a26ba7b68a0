import { useEffect } from 'react';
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
    failure: { onClose: goBack },
  });
}

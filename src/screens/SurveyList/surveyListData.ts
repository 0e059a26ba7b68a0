import { getSurveyList, getSurveyListGroupSurveys } from '@/core/api/endpoints/surveys';
import type { SurveyList, SurveyListGroup } from '@/core/records';
import { logEvent, type EventParams } from '@/services/analytics';

export type SurveyListItem = SurveyList | SurveyListGroup;

/**
 * The plain surveys, then the group surveys (those handed over by the opener when it
 * has them, an empty list included), each tagged with the moment it opens under. The
 * tags go on copies: the records handed over belong to the opener.
 */
export async function fetchSurveyList(groupSurveyResponse: unknown): Promise<SurveyListItem[]> {
  const plain = await getSurveyList();
  const groups = Array.isArray(groupSurveyResponse) ? (groupSurveyResponse as SurveyListGroup[]) : await getSurveyListGroupSurveys();
  const list: SurveyListItem[] = [...plain.map((s) => ({ ...s, EventType: 'SurveyList' })), ...groups.map((s) => ({ ...s, EventType: 'GroupSurvey' }))];
  // The services take this one parameter as a list of ids, not as one text.
  logEvent('survey_list_view', { survey_ids: list.map((s) => String(s.SurveyHubId)) } as unknown as EventParams);
  return list;
}

/** A card whose prerequisite survey is unanswered: exactly false, not missing. */
export const isLocked = (item: SurveyListItem): boolean => item.PreviousHasAnswered === false;

/** The warning of a locked card, with the prerequisite's title in place of the first "#survey#". */
export function lockedMessage(template: string, item: SurveyListItem): string {
  return template.replace('#survey#', item.PreviousSurveyTitle || 'PreviousSurveyTitle');
}

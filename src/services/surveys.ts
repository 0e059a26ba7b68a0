import { logLine } from '@/core/logging';
/**
 * The survey trigger that participations, the promotion detail and the home tab
 * pull at their moments; callers start it and go on, it never fails them.
 *
 * A stand-in until the survey entry is built: it notes the moment in the console and
 * asks the back end for nothing, so no survey opens yet.
 */
export interface SurveyEvent {
  eventType: string;
  promotionId?: number;
  /** Gated by the configured time windows; off for the survey list's own openings. */
  timeControl?: boolean;
  surveyHubId?: number;
}

export async function logSurveyEvent({ eventType, promotionId }: SurveyEvent): Promise<void> {
  logLine('@survey-event (no survey entry yet)', eventType, promotionId ?? '');
}

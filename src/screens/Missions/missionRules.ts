import { formatGameEndDate, isCountComplete, levelProgress, progressRatio, type GameLevel, type GameLevelsRecord, type GameLevelsResponse, type GameMission, type SurveyListGroup } from '@/core/records';
import { videoIdOf } from '@/core/helpers/videoId';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

type Counts = Pick<GameMission, 'CompletedCount' | 'RequiredCount'>;

/** Done once the count has reached the target, past it too: the group-survey texts go by this. */
export const isMissionDone = (m: Counts): boolean => isCountComplete(m);

export interface MissionRowLook {
  /** The leading mark: the red done mark, the grey point of a one-time mission, or the ring. */
  mark: 'done' | 'point' | 'ring';
  greyed: boolean;
  /** Whether the row still offers its button (else it says it is completed). */
  open: boolean;
}

/**
 * How a mission row draws. Only a count exactly at the target gets the done mark and the
 * greyed text; a count past it (the server counted a participation twice) shows a full
 * ring and the completed text, its text not greyed.
 */
export function missionRowLook(m: Counts): MissionRowLook {
  const exact = m.CompletedCount === m.RequiredCount;
  let mark: MissionRowLook['mark'] = 'ring';
  if (exact) mark = 'done';
  else if (m.RequiredCount === 1) mark = 'point';
  return { mark, greyed: exact, open: m.CompletedCount < m.RequiredCount };
}

/** The levels record, or undefined for the plain text of "no game running" and for nothing. */
export const levelsRecordOf = (levels: GameLevelsResponse | undefined | null): GameLevelsRecord | undefined =>
  levels !== null && typeof levels === 'object' ? levels : undefined;

export const levelListOf = (levels: GameLevelsResponse | undefined | null): GameLevel[] => levelsRecordOf(levels)?.Levels ?? [];

/** Whether the user's rank has reached a level. */
export const isLevelReached = (rank: number | undefined | null, level: Pick<GameLevel, 'Rank'>): boolean => typeof rank === 'number' && rank >= level.Rank;

/** How far the level bar's fill runs: to the marker of the user's level, 0 before layout or without a match. */
export function levelFillWidth(levels: readonly Pick<GameLevel, 'Rank'>[], rank: number | undefined | null, trackWidth: number): number {
  const position = typeof rank === 'number' ? levels.findIndex((l) => l.Rank === rank) : -1;
  if (position < 0 || trackWidth <= 0 || levels.length === 0) return 0;
  if (levels.length === 1) return trackWidth;
  return (trackWidth / (levels.length - 1)) * position;
}

/** The game's end as day.month.year; empty without a running game or a readable date. */
export const endDateText = (levels: GameLevelsResponse | undefined | null): string => formatGameEndDate(levelsRecordOf(levels)?.GameEndDate);

/** Done and required of a mission's ring: done never above required, both 0 when missing. */
export function missionRing(m: Partial<Counts>): { done: number; required: number; progress: number } {
  const required = m.RequiredCount ?? 0;
  const done = Math.min(m.CompletedCount ?? 0, required);
  return { done, required, progress: progressRatio(done, required) };
}

/** The level step ring of the reward card: step never above total, 0/0 without a levels record. */
export function stepRing(levels: GameLevelsResponse | undefined | null): { step: number; total: number; progress: number } {
  const record = levelsRecordOf(levels);
  if (!record) return { step: 0, total: 0, progress: 0 };
  const { step, ratio } = levelProgress(record);
  return { step, total: record.TotalStep, progress: ratio };
}

/** Group-survey missions not yet done; their surveys are fetched to name them. */
export const incompleteGroupSurveyMissions = (missions: readonly GameMission[]): GameMission[] =>
  missions.filter((m) => m.SurveyGroupId !== null && !isMissionDone(m));

/**
 * The missions with the descriptions of their group surveys: a done one says so, one
 * still open names its group survey when the list has it, else keeps the server's text.
 */
export function withGroupSurveyDescriptions(missions: readonly GameMission[], groups: readonly SurveyListGroup[] | undefined, texts: StaticTextMap): GameMission[] {
  return missions.map((m) => {
    if (m.SurveyGroupId === null) return m;
    if (isMissionDone(m)) return { ...m, Description: textOf(texts, 'Profile_MissionList_Completed_GroupSurveyDescription') };
    const group = groups?.find((g) => g.SurveyGroupId === m.SurveyGroupId);
    if (!group) return m;
    return { ...m, Description: textOf(texts, 'Profile_MissionList_NotCompleted_GroupSurveyDescription').replace('{id}', group.Title) };
  });
}

/** The video id of a mission's address, read as the survey's videos are, else false. */
export const extractVideoID = (address: string): string | false => videoIdOf(address) || false;

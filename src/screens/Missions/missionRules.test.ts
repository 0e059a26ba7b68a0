/*
 * Checks the mission rules as plain functions on small literal inputs, with no rendering, store or
 * server. The tables go from ordinary values to the edges: a missing rank, an unmeasured track, a
 * count past its target, text in place of a levels record, and surveys that could not be fetched.
 */
import type { GameMission, SurveyListGroup } from '@/core/records';
import { endDateText, extractVideoID, isLevelReached, levelFillWidth, missionRing, stepRing, withGroupSurveyDescriptions } from './missionRules';

describe('the video id of an address', () => {
  // The id has eleven characters and may stand alone or in a watch, short, embed or v address;
  // what follows it after `&`, `?` or `#` is cut off.
  it.each([
    ['k3Zr8Qm2XpL', 'k3Zr8Qm2XpL'],
    ['https://www.youtube.com/watch?v=k3Zr8Qm2XpL', 'k3Zr8Qm2XpL'],
    ['https://www.youtube.com/watch?v=k3Zr8Qm2XpL&t=30', 'k3Zr8Qm2XpL'],
    ['https://youtu.be/k3Zr8Qm2XpL?si=abc', 'k3Zr8Qm2XpL'],
    ['https://www.youtube.com/embed/k3Zr8Qm2XpL#start', 'k3Zr8Qm2XpL'],
    ['https://www.youtube.com/v/k3Zr8Qm2XpL', 'k3Zr8Qm2XpL'],
    ['https://youtu.be/v/k3Zr8Qm2XpL', 'k3Zr8Qm2XpL'],
    ['https://www.youtube.com/watch?v=short', false],
    ['https://example.com/video.mp4', false],
    ['', false],
  ])('%s → %s', (address, id) => {
    // `toBe` is strict, so an address without an id must give exactly false, not an empty string.
    expect(extractVideoID(address)).toBe(id);
  });
});

const LEVELS = [{ Rank: 1 }, { Rank: 2 }, { Rank: 3 }];

describe('the level bar', () => {
  // Three levels leave two gaps, so each is 300 / 2 = 150 wide: rank 2 sits at index 1 and fills
  // 150, rank 3 at index 2 fills 300. Rank 9 matches no level and fills nothing.
  it.each([
    [3, 300, 300],
    [2, 300, 150],
    [1, 300, 0],
    [9, 300, 0],
    [undefined, 300, 0],
    [2, 0, 0],
  ])('rank %s on a %ipx track fills %ipx', (rank, track, fill) => {
    expect(levelFillWidth(LEVELS, rank, track)).toBe(fill);
  });

  it('a game of one level fills the track once the rank matches', () => {
    // With one level the general formula would divide by zero gaps and give NaN, hence the early
    // return of the full track.
    expect(levelFillWidth([{ Rank: 1 }], 1, 120)).toBe(120);
  });

  it('marks a level reached by rank, a rank matching no level too', () => {
    // Reaching a level compares ranks with `>=`, while the fill needs an exact match. Rank 5
    // therefore reaches all three levels here, although its bar would stay empty.
    expect(LEVELS.map((l) => isLevelReached(5, l))).toEqual([true, true, true]);
    expect(LEVELS.map((l) => isLevelReached(undefined, l))).toEqual([false, false, false]);
  });
});

describe('the membership end date', () => {
  // The times carry no zone. The last second of December would slip into 01.01.2026 if it were
  // shifted forwards, so that row pins the day as written.
  it.each([
    ['2025-03-07T12:00:00', '07.03.2025'],
    ['2025-12-31T23:59:59', '31.12.2025'],
    ['not a date', ''],
    ['', ''],
  ])('%s → "%s"', (GameEndDate, text) => {
    expect(endDateText({ CurrentLevelRank: 1, CurrentLevelName: '', CurrentStep: 0, TotalStep: 0, GameEndDate, Levels: [] })).toBe(text);
  });

  it('is empty without a running game', () => {
    // The levels answer may be plain text instead of a record; it is then treated like a missing
    // one.
    expect(endDateText('Aktif oyun yok')).toBe('');
    expect(endDateText(undefined)).toBe('');
  });
});

describe('the rings', () => {
  it('never show more done than required, nor fill without a target', () => {
    expect(missionRing({ CompletedCount: 7, RequiredCount: 5 })).toEqual({ done: 5, required: 5, progress: 1 });
    // Without a target the progress has to be 0, where a bare 0 / 0 would give NaN.
    expect(missionRing({})).toEqual({ done: 0, required: 0, progress: 0 });
    expect(stepRing({ CurrentStep: 40, TotalStep: 30 } as never)).toEqual({ step: 30, total: 30, progress: 1 });
    expect(stepRing({ CurrentStep: 0, TotalStep: 0 } as never)).toEqual({ step: 0, total: 0, progress: 0 });
    expect(stepRing('Aktif oyun yok')).toEqual({ step: 0, total: 0, progress: 0 });
  });
});

describe('group-survey missions', () => {
  const texts = { Profile_MissionList_NotCompleted_GroupSurveyDescription: '{id} anketini tamamla', Profile_MissionList_Completed_GroupSurveyDescription: 'Tamamladın' };
  const m = (Id: number, SurveyGroupId: number | null, CompletedCount: number) => ({ Id, SurveyGroupId, CompletedCount, RequiredCount: 2, Description: `server ${Id}` }) as GameMission;
  // Both surveys belong to group 5, so the result shows which title wins: the first in the list.
  const groups = [{ SurveyGroupId: 5, Title: 'Görev Anketi 1' }, { SurveyGroupId: 5, Title: 'Görev Anketi 2' }] as SurveyListGroup[];

  it('name the first survey of their group while open, say done once done (over the target too), else keep the server text', () => {
    const out = withGroupSurveyDescriptions([m(1, 5, 1), m(2, 6, 0), m(3, 5, 3), m(4, null, 0)], groups, texts);
    // Each mission needs 2. The first is open at 1 and takes its group's title, the second finds
    // no group 6, the third is done at 3, and the fourth has no group and passes through
    // unchanged.
    expect(out.map((x) => x.Description)).toEqual(['Görev Anketi 1 anketini tamamla', 'server 2', 'Tamamladın', 'server 4']);
  });

  it('keep the server text while open when the surveys could not be fetched', () => {
    expect(withGroupSurveyDescriptions([m(1, 5, 0)], undefined, texts)[0]?.Description).toBe('server 1');
  });
});

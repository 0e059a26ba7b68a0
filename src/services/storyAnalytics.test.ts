/*
 * Checks the functions that turn a story event into an analytics event and a user record into
 * audience labels, user properties and a counting id. The functions take plain arguments and
 * return plain values, so the cases need no mocks, no setup and no particular order. Most cases
 * are table rows that compare the complete result, which means a field added to an event shows up
 * here as a failure.
 */
import type { UserRecord } from '@/core/user';
import type { StoryEvent } from '@/platform/stories';
import { storyAnalytics, storyCustomParameter, storySegments, storyUserProperties } from './storyAnalytics';

const story = { id: '7', title: 'Yaz', imageUrl: '/x.png' };
const storyGroup = { id: '3', title: 'Grup', iconUrl: '/g.png', stories: [story] };
/**
 * What the mapping derives from the two fixtures above, shared by engagement and open events
 * alike.
 */
const base = { story_id: '7', group_id: '3', story_name: 'Yaz' };

describe('story analytics', () => {
  // The second column is spread over the event. Link and countdown types follow from the event
  // name, while the rated, quiz and poll types come from storyComponent; StoryEmojiClicked has
  // none here and so gets an empty type.
  it.each<[string, Partial<StoryEvent>, unknown]>([
    ['StoryRated', { storyComponent: { type: 'rating' } }, ['story_engagement', { ...base, story_type: 'rating' }]],
    ['StoryEmojiClicked', {}, ['story_engagement', { ...base, story_type: '' }]],
    ['StoryQuizAnswered', { storyComponent: { type: 'quiz' } }, ['story_engagement', { ...base, story_type: 'quiz' }]],
    ['StoryPollAnswered', { storyComponent: { type: 'poll' } }, ['story_engagement', { ...base, story_type: 'poll' }]],
    ['StoryCTAClicked', {}, ['story_engagement', { ...base, story_type: 'link' }]],
    ['StoryCountdownReminderAdded', {}, ['story_engagement', { ...base, story_type: 'countdown', reminder: 'on' }]],
    ['StoryCountdownReminderRemoved', {}, ['story_engagement', { ...base, story_type: 'countdown', reminder: 'off' }]],
    ['StoryImpression', {}, ['story_open', base]],
    ['StoryGroupClosed', {}, null],
  ])('%s', (event, extra, expected) => {
    expect(storyAnalytics({ event, story, storyGroup, ...extra })).toEqual(expected);
  });

  it('a story without a title is named with an empty text', () => {
    expect(storyAnalytics({ event: 'StoryImpression', story: { ...story, title: null }, storyGroup })).toEqual(['story_open', { ...base, story_name: '' }]);
  });
});

describe('the story audience', () => {
  // In the third row the segments are a bare string: it is dropped whole, neither wrapped in a
  // list nor split into letters.
  it.each<[string, UserRecord | undefined, string, string[]]>([
    ['signed out: the language alone', undefined, 'tr', ['language_tr']],
    ['segments in order, the language last', { token: 't', consumerSegments: ['A', 'B'] }, 'ru', ['segment_A', 'segment_B', 'language_ru']],
    ['no list of segments', { token: 't', consumerSegments: 'A' }, 'kk', ['language_kk']],
    ['signed in without segments: the language alone', { token: 't', consumerSegments: [] }, 'tr', ['language_tr']],
  ])('%s', (_name, user, language, expected) => {
    expect(storySegments(user, language)).toEqual(expected);
  });

  it('user properties for a signed-in user, "N/A" where missing; none signed out', () => {
    // Gender and creation date are left out of the record on purpose, to reach the "N/A" fallback.
    expect(storyUserProperties({ token: 't', birthday: '1990-01-01', mailingAddress: { municipality: 'Kadıköy' }, level: { name: 'Altın' } })).toEqual({
      user_city: 'Kadıköy',
      user_birthday: '1990-01-01',
      user_gender: 'N/A',
      user_createDate: 'N/A',
      user_level: 'Altın',
    });
    expect(storyUserProperties(undefined)).toBeUndefined();
  });

  // The token decides who is signed in: the last row has a usable id but no token, so no views may
  // be counted for it.
  it.each<[string, UserRecord | undefined, string | undefined]>([
    ['signed in: the hashed id', { token: 't', HashedPrydId: 'hp-1' }, 'hp-1'],
    ['signed in without one: none', { token: 't', HashedPrydId: '' }, undefined],
    ['signed out: none', undefined, undefined],
    ['a left-over user without a session: none', { HashedPrydId: 'hp-1' }, undefined],
  ])('custom parameter, %s', (_name, user, expected) => {
    expect(storyCustomParameter(user)).toBe(expected);
  });
});

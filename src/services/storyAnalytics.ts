import type { UserRecord } from '@/core/user';
import type { StoryEvent } from '@/platform/stories';
import type { AnalyticsEvents } from '@/services/analyticsEvents';

/** The audience the service picks stories for: the user's segments, then the language, last. */
export function storySegments(user: UserRecord | undefined, language: string): string[] {
  const segments = Array.isArray(user?.consumerSegments) ? user.consumerSegments.filter((s): s is string => typeof s === 'string') : [];
  return [...segments.map((s) => `segment_${s}`), `language_${language}`];
}

/** Who the service counts a story's views for: the signed-in user's hashed id, else nobody. */
export function storyCustomParameter(user: UserRecord | undefined): string | undefined {
  return user?.token && typeof user.HashedPrydId === 'string' && user.HashedPrydId !== '' ? user.HashedPrydId : undefined;
}

const orNA = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : 'N/A');

/** What the service is told about a signed-in user; nothing about a signed-out one. */
export function storyUserProperties(user: UserRecord | undefined): Record<string, string> | undefined {
  if (!user?.token) return undefined;
  const address = (typeof user.mailingAddress === 'object' && user.mailingAddress !== null ? user.mailingAddress : {}) as { municipality?: unknown };
  return {
    user_city: orNA(address.municipality),
    user_birthday: orNA(user.birthday),
    user_gender: orNA(user.gender),
    user_createDate: orNA(user.created),
    user_level: orNA(user.level?.name),
  };
}

type StoryAnalytics = ['story_engagement', AnalyticsEvents['story_engagement']] | ['story_open', AnalyticsEvents['story_open']];

const ENGAGEMENTS = new Set(['StoryRated', 'StoryEmojiClicked', 'StoryQuizAnswered', 'StoryPollAnswered']);

/** The app's event for a service event, or null for the events that have none. */
export function storyAnalytics({ event, story, storyGroup, storyComponent }: StoryEvent): StoryAnalytics | null {
  const base = { story_id: story ? String(story.id) : '', group_id: storyGroup ? String(storyGroup.id) : '', story_name: story?.title ?? '' };
  if (ENGAGEMENTS.has(event)) return ['story_engagement', { ...base, story_type: storyComponent?.type ?? '' }];
  switch (event) {
    case 'StoryCTAClicked':
      return ['story_engagement', { ...base, story_type: 'link' }];
    case 'StoryCountdownReminderAdded':
      return ['story_engagement', { ...base, story_type: 'countdown', reminder: 'on' }];
    case 'StoryCountdownReminderRemoved':
      return ['story_engagement', { ...base, story_type: 'countdown', reminder: 'off' }];
    case 'StoryImpression':
      return ['story_open', base];
    default:
      return null;
  }
}

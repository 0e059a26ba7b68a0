/*
 * The story service: story groups chosen per audience, and a player that reports what
 * the user does with a story. No vendor widget runs here, so this is the service's
 * client and player state in one, the same on the phone and in the browser; the app
 * draws the circles and the player from it and hears its callbacks.
 */

export interface StoryComponent {
  /** "emoji", "poll", "quiz", "rating", "countdown" … */
  type: string;
}

export interface Story {
  id: string;
  title: string | null;
  imageUrl: string;
  /** Where the story's call to action leads. */
  actionUrl?: string | null;
  component?: StoryComponent | null;
}

export interface StoryGroup {
  id: string;
  title: string;
  iconUrl: string;
  stories: Story[];
}

export interface StorySettings {
  /** The service's address for this build. */
  source: string;
  token: string;
  segments: readonly string[];
  customParameter?: string;
  userProperties?: Readonly<Record<string, string>>;
}

export interface StoryEvent {
  event: string;
  story?: Story;
  storyGroup?: StoryGroup;
  storyComponent?: StoryComponent | null;
}

export interface StoryCallbacks {
  onLoad(groups: StoryGroup[] | undefined): void;
  onEvent(event: StoryEvent): void;
  onPress(pressed: { story: Story; actionUrl?: string | null }): void;
}

export interface OpenStory {
  group: StoryGroup;
  story: Story;
  index: number;
  reminder: boolean;
}

export interface StoryWidget {
  refresh(settings: StorySettings): Promise<void>;
  /** False when the group or the story is not among the loaded ones. */
  openStory(groupId: string, storyId: string): boolean;
  openGroup(groupId: string): boolean;
  next(): void;
  close(): void;
  /** The open story's call to action. */
  pressAction(): void;
  /** An answer to the open story's interactive part. */
  interact(): void;
  current(): OpenStory | null;
  /** Called on every change of the open story; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
}

type Fetcher = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const INTERACTION_EVENTS: Readonly<Record<string, string>> = {
  emoji: 'StoryEmojiClicked',
  poll: 'StoryPollAnswered',
  quiz: 'StoryQuizAnswered',
  rating: 'StoryRated',
};

function isGroupList(value: unknown): value is StoryGroup[] {
  return Array.isArray(value) && value.every((g) => typeof g === 'object' && g !== null && Array.isArray((g as StoryGroup).stories));
}

export function storyAddress({ source, token, segments, customParameter, userProperties }: StorySettings): string {
  const query = new URLSearchParams({ token, segments: segments.join(',') });
  if (customParameter) query.set('custom', customParameter);
  for (const [key, value] of Object.entries(userProperties ?? {})) query.set(`prop_${key}`, value);
  return `${source.replace(/\/$/, '')}/groups?${query.toString()}`;
}

export function createStoryWidget(callbacks: StoryCallbacks, fetcher: Fetcher = (url) => fetch(url, { headers: { accept: 'application/json' } })): StoryWidget {
  let groups: StoryGroup[] = [];
  let open: OpenStory | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  let latest = 0;

  function show(group: StoryGroup, index: number) {
    const story = group.stories[index];
    open = { group, story, index, reminder: false };
    changed();
    callbacks.onEvent({ event: 'StoryImpression', story, storyGroup: group, storyComponent: story.component });
  }

  const widget: StoryWidget = {
    async refresh(settings) {
      const ask = ++latest;
      try {
        const answer = await fetcher(storyAddress(settings));
        if (!answer.ok) return;
        const body: unknown = await answer.json();
        if (ask !== latest || !isGroupList(body)) return;
        groups = body.filter((g) => g.stories.length > 0);
        callbacks.onLoad(groups);
      } catch {
        // The service reports no failures: without stories the bar stays hidden.
      }
    },
    openStory(groupId, storyId) {
      const group = groups.find((g) => g.id === groupId);
      const index = group ? group.stories.findIndex((s) => s.id === storyId) : -1;
      if (!group || index < 0) return false;
      show(group, index);
      return true;
    },
    openGroup(groupId) {
      const group = groups.find((g) => g.id === groupId);
      if (!group) return false;
      show(group, 0);
      return true;
    },
    next() {
      if (!open) return;
      if (open.index + 1 < open.group.stories.length) show(open.group, open.index + 1);
      else widget.close();
    },
    close() {
      if (!open) return;
      const { story, group } = open;
      open = null;
      changed();
      callbacks.onEvent({ event: 'StoryGroupClosed', story, storyGroup: group });
    },
    pressAction() {
      if (!open) return;
      const { story, group } = open;
      callbacks.onEvent({ event: 'StoryCTAClicked', story, storyGroup: group, storyComponent: story.component });
      callbacks.onPress({ story, actionUrl: story.actionUrl });
    },
    interact() {
      if (!open?.story.component) return;
      const { story, group } = open;
      const component = story.component;
      if (!component) return;
      let event = INTERACTION_EVENTS[component.type];
      if (component.type === 'countdown') {
        open = { ...open, reminder: !open.reminder };
        event = open.reminder ? 'StoryCountdownReminderAdded' : 'StoryCountdownReminderRemoved';
        changed();
      }
      if (event) callbacks.onEvent({ event, story, storyGroup: group, storyComponent: component });
    },
    current: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return widget;
}

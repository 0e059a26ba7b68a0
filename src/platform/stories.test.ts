/*
 * Runs the story widget against a fake fetcher and mock callbacks, checking the request address,
 * which groups are kept, and the order of events as a user moves through a group.
 */
import { createStoryWidget, storyAddress, type StoryCallbacks, type StoryGroup } from './stories';

/**
 * The second group is empty so that the load test can see it dropped; the two stories cover an
 * action address and a countdown.
 */
const GROUPS: StoryGroup[] = [
  { id: 'g1', title: 'Bir', iconUrl: '/1.png', stories: [{ id: 's1', title: 'A', imageUrl: '/a.png', actionUrl: 'https://x.example/a' }, { id: 's2', title: 'B', imageUrl: '/b.png', component: { type: 'countdown' } }] },
  { id: 'g2', title: 'İki', iconUrl: '/2.png', stories: [] },
];

function widget(body: unknown = GROUPS) {
  const calls = { onLoad: jest.fn(), onEvent: jest.fn(), onPress: jest.fn() } satisfies StoryCallbacks;
  const fetcher = jest.fn(async () => ({ ok: true, json: async () => body }));
  return { w: createStoryWidget(calls, fetcher), calls, fetcher };
}
/**
 * The trailing slash and the "&" in the token are there to show that the slash is not doubled and
 * the value is encoded.
 */
const SETTINGS = { source: 'https://h.example/__stories/', token: 'tok&x', segments: ['segment_A', 'language_tr'], customParameter: 'p1' };
const events = (calls: { onEvent: jest.Mock }) => calls.onEvent.mock.calls.map(([e]) => e.event);

describe('the story widget', () => {
  it('asks for the audience with every value encoded', () => {
    expect(storyAddress(SETTINGS)).toBe('https://h.example/__stories/groups?token=tok%26x&segments=segment_A%2Clanguage_tr&custom=p1');
  });

  it('loads the groups that hold stories and reports them', async () => {
    const { w, calls } = widget();
    await w.refresh(SETTINGS);
    expect(calls.onLoad).toHaveBeenCalledWith([GROUPS[0]]);
  });

  it('reports no failure: a failed or malformed answer loads nothing', async () => {
    // An object instead of an array fails the group check, so refresh resolves without calling
    // onLoad.
    const { w, calls } = widget({ nope: true });
    await w.refresh(SETTINGS);
    expect(calls.onLoad).not.toHaveBeenCalled();
  });

  it('opens a named story, walks on, answers and closes, reporting each step', async () => {
    const { w, calls } = widget();
    // Nothing is loaded before the first refresh, so even a valid pair of ids is refused.
    expect(w.openStory('g1', 's2')).toBe(false);
    await w.refresh(SETTINGS);
    expect(w.openStory('g1', 'nope')).toBe(false);
    expect(w.openStory('g1', 's1')).toBe(true);
    w.pressAction();
    expect(calls.onPress).toHaveBeenCalledWith({ story: GROUPS[0].stories[0], actionUrl: 'https://x.example/a' });
    w.next();
    // Two answers to a countdown switch its reminder on and then off, each with its own event.
    w.interact();
    w.interact();
    // The second story is the last in its group, so moving on closes the player.
    w.next();
    expect(w.current()).toBeNull();
    expect(events(calls)).toEqual(['StoryImpression', 'StoryCTAClicked', 'StoryImpression', 'StoryCountdownReminderAdded', 'StoryCountdownReminderRemoved', 'StoryGroupClosed']);
  });
});

/*
 * Mounts the story row on a stub home route and checks two results: whether the player opens and
 * what is left of the `storyly` route parameter. The widget's own code runs, with just the request
 * function it is given replaced by a call to `mockAnswer`. The row asks for its groups as it
 * mounts, so each test sets `mockAnswer` before it calls `openHome`.
 */
import { act, screen } from '@testing-library/react-native';
import { setBuildConfig } from '../../../../test/config';
import { renderScreen, resetKitState } from '../../../../test/render';
import { flushPromises } from '../../../../test/timers';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import type { StoryGroup } from '@/platform/stories';
import { StorylyField, type StoryParams } from './StorylyField';

/** What the story service answers: groups, or a failure. */
let mockAnswer: () => Promise<{ ok: boolean; json(): Promise<unknown> }>;
jest.mock('@/platform/stories', () => {
  const actual = jest.requireActual('@/platform/stories');
  // `mockAnswer` is read when a request is made, not when the mock is built, so the function a
  // test assigns later is the one used.
  return { ...actual, createStoryWidget: (callbacks: unknown) => actual.createStoryWidget(callbacks, () => mockAnswer()) };
});
jest.mock('@/platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));

const GROUPS: StoryGroup[] = [{ id: '501', title: 'Sahil', iconUrl: '/s.png', stories: [{ id: '5001', title: 'Plaj', imageUrl: '/p.png' }] }];
const answering = (body: unknown) => async () => ({ ok: true, json: async () => body });

/**
 * Passes the live route parameter down, so clearing it through navigation reaches the row as
 * `undefined`.
 */
function HomeStub({ route }: { route: { params?: { storyly?: StoryParams } } }) {
  return <StorylyField params={route.params?.storyly} />;
}

async function openHome(storyly: StoryParams) {
  const view = renderScreen(HomeStub as never, { name: 'Home', params: { storyly } });
  await act(flushPromises);
  // Hands back a reader instead of a value, because the row may change the parameter after
  // mounting.
  return () => (view.navigation.getCurrentRoute()?.params as { storyly?: StoryParams } | undefined)?.storyly;
}

beforeEach(() => {
  resetKitState();
  setBuildConfig({ API_URL: '/api/', STORYLY_ANDROID: 'tok', STORYLY_IOS: 'tok' });
  store.dispatch(logout());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a story named by a deep link', () => {
  it('opens once its group has loaded, and the link is cleared', async () => {
    mockAnswer = answering(GROUPS);
    const storyly = await openHome({ groupId: '501', storyId: '5001' });
    expect(screen.getByTestId('home_story_player')).toBeTruthy();
    expect(storyly()).toBeUndefined();
  });

  // In all three cases the groups stay empty while the load still ends, which is what lets the row
  // drop the link.
  it.each([
    ['no groups', answering([])],
    ['a failed load', async () => ({ ok: false, json: async () => null })],
    ['an unreachable service', () => Promise.reject(new Error('offline'))],
  ])('with %s, opens nothing and clears the link', async (_case, answer) => {
    mockAnswer = answer;
    const storyly = await openHome({ groupId: '501', storyId: '5001' });
    expect(screen.queryByTestId('home_story_player')).toBeNull();
    expect(storyly()).toBeUndefined();
  });

  it('keeps the link while the groups are still on their way', async () => {
    // A promise that never settles keeps the load from ending, so the parameter must survive.
    mockAnswer = () => new Promise(() => {});
    const storyly = await openHome({ groupId: '501', storyId: '5001' });
    expect(storyly()).toEqual({ groupId: '501', storyId: '5001' });
  });
});

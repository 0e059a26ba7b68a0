/*
 * Checks how a content page finds its story token and what its story row asks for, draws and
 * reports. The story widget is the real one with only its fetch function replaced: `mockAnswer` is
 * what it receives and `mockAsked` collects the addresses it requested. Breadcrumbs are read from
 * a spy on the crash reporter. User and language live in the shared store, so they are reset
 * before each test and must be set before `draw`, because the row sends its request when it
 * mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { events } from '../../../test/analytics';
import { setBuildConfig } from '../../../test/config';
import { renderWithStore } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setLanguage } from '@/core/store/langSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { onAppStateChange, type AppStateName } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import type { StoryGroup } from '@/platform/stories';
import { ContentPageStoryly, contentStoryToken } from './ContentPageStoryly';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so the prefix has to stay. Both are read when the widget
 * fetches, which is why a test can still change the answer before drawing.
 */
let mockAnswer: unknown;
const mockAsked: string[] = [];
jest.mock('@/platform/stories', () => {
  const actual = jest.requireActual('@/platform/stories');
  return {
    ...actual,
    // Passes the component's callbacks through untouched and supplies the second argument, the
    // fetcher. Loading, opening and closing of stories therefore run the real widget code.
    createStoryWidget: (callbacks: unknown) =>
      actual.createStoryWidget(callbacks, async (url: string) => {
        mockAsked.push(url);
        return { ok: true, json: async () => mockAnswer };
      }),
  };
});
// Never fires by itself; it records the listener so that a test can call it. The returned function
// stands in for the unsubscribe.
jest.mock('@/platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => true) }));

/**
 * The first group's story has an action address and the second's has none, so the test of the
 * action button has to open group 0.
 */
const GROUPS: StoryGroup[] = [
  { id: '501', title: 'Sahil', iconUrl: '/s.png', stories: [{ id: '5001', title: 'Plaj', imageUrl: '/p.png', actionUrl: 'https://razuveza.example/prize-list' }] },
  { id: '502', title: 'Liste', iconUrl: '/l.png', stories: [{ id: '5002', title: 'Şarkı', imageUrl: '/k.png', actionUrl: null }] },
];
/**
 * `draw` renders the component without choosing a platform, so the key must follow the platform
 * the tests run on.
 */
const TOKEN_KEY = isIOS() ? 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_IOS' : 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID';

beforeEach(() => {
  // `velmo-dunyasi` gets a token for the running platform, while `torvo` is in the table with a
  // blank value on both, the case of a known page without a token.
  setBuildConfig({ API_URL: '/api/', [TOKEN_KEY]: 'velmo-token', STORYLY_CONTENT_PAGE_TORVO_ANDROID: '', STORYLY_CONTENT_PAGE_TORVO_IOS: '' });
  // The store outlives each test; without these two calls the signed-in user and the language `ru`
  // of one test would reach the next.
  store.dispatch(logout());
  store.dispatch(setLanguage('tr'));
  mockAnswer = GROUPS;
  // Emptied in place, since the mock's fetcher pushes to this same array.
  mockAsked.length = 0;
  jest.spyOn(crashReporter, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flush lets the fetch and its JSON settle, so `onLoadEnd` has been called and the groups are
 * drawn by the time this returns.
 */
async function draw(seoName = 'velmo-dunyasi') {
  const onLoadEnd = jest.fn();
  const view = renderWithStore(<ContentPageStoryly seoName={seoName} onLoadEnd={onLoadEnd} />);
  await act(flushPromises);
  return { onLoadEnd, view };
}
const breadcrumbs = () => (crashReporter.log as jest.Mock).mock.calls.map(([line]) => line);
/**
 * The base host is there only because `URL` cannot parse a relative address alone; the query of
 * the first request is what gets read.
 */
const asked = () => new URL(mockAsked[0], 'https://h.example').searchParams;

describe('the content page story token', () => {
  // Columns are title, page name, whether the platform is iOS, build configuration and expected
  // token. The platform is passed explicitly, so both branches are checked wherever the tests run.
  it.each<[string, string, boolean, Record<string, string>, string | undefined]>([
    ['reads the Android key on Android', 'velmo-dunyasi', false, { STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID: 'a', STORYLY_CONTENT_PAGE_VELMO_DUNYASI_IOS: 'i' }, 'a'],
    ['reads the iOS key on iOS', 'velmo-dunyasi', true, { STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID: 'a', STORYLY_CONTENT_PAGE_VELMO_DUNYASI_IOS: 'i' }, 'i'],
    ['each page its own keys', 'tivra-world', false, { STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID: 'a', STORYLY_CONTENT_PAGE_TIVRA_WORLD_ANDROID: 't' }, 't'],
    ['a page not in the table has none', 'yaz-dunyasi', false, { STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID: 'a' }, undefined],
    ['nor a name of the object prototype', 'constructor', false, {}, undefined],
    ['an empty value is none', 'torvo', false, { STORYLY_CONTENT_PAGE_TORVO_ANDROID: '' }, undefined],
    ['a key the build lacks is none', 'juvra-dunyasi', true, { STORYLY_CONTENT_PAGE_JUVRA_DUNYASI_ANDROID: 'a' }, undefined],
  ])('%s', (_name, seoName, ios, config, expected) => {
    setBuildConfig(config);
    expect(contentStoryToken(seoName, ios)).toBe(expected);
  });
});

describe('the content page story row', () => {
  it.each([
    ['a page not in the table', 'yaz-dunyasi'],
    ['a page whose token is empty', 'torvo'],
  ])('%s reports no stories at once, draws nothing and asks nobody', async (_name, seoName) => {
    const { onLoadEnd } = await draw(seoName);
    // Exactly one call, with false: the page waits for this report before it removes the hidden
    // row. The exact breadcrumb list below also shows that no widget finished loading.
    expect(onLoadEnd.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('content_story_row')).toBeNull();
    expect(mockAsked).toEqual([]);
    expect(breadcrumbs()).toEqual([`@content-storyly-mounted seoName=${seoName}`]);
  });

  // The last row sends one group with an empty story list and expects 0 groups, so such a group
  // must be dropped before the count is reported, not merely left undrawn.
  it.each<[string, unknown, boolean, number]>([
    ['groups with stories', GROUPS, true, 2],
    ['no groups', [], false, 0],
    ['only groups without stories', [{ ...GROUPS[0], stories: [] }], false, 0],
  ])('a token whose widget loads %s reports whether it has any', async (_name, answer, has, count) => {
    mockAnswer = answer;
    const { onLoadEnd, view } = await draw();
    expect(onLoadEnd.mock.calls).toEqual([[has]]);
    expect(screen.queryAllByTestId(/^content_story_group_\d+$/)).toHaveLength(count);
    expect(breadcrumbs()).toContain(`@content-storyly-loaded groups=${count}`);
    view.unmount();
    expect(breadcrumbs().at(-1)).toBe('@content-storyly-unmounted seoName=velmo-dunyasi');
  });

  it('asks with the token, the language alone and nothing about a signed-out user', async () => {
    await draw();
    expect(asked().get('token')).toBe('velmo-token');
    expect(asked().get('segments')).toBe('language_tr');
    // The parameter must be absent, not present with a blank value.
    expect(asked().has('custom')).toBe(false);
    expect([...asked().keys()].filter((k) => k.startsWith('prop_'))).toEqual([]);
  });

  it("asks for a signed-in user's audience: segments, then the language; properties with N/A; the hashed id", async () => {
    // Has to come before `draw`: the row's request effect depends on the widget and the token
    // alone, so a later change of user or language would not ask again. City, birthday and
    // creation date are left out on purpose to show up as `N/A`, and the level is sent by its
    // name.
    store.dispatch(setUser({ token: 't', HashedPrydId: 'hp-1', consumerSegments: ['A', 'B'], gender: 'F', level: { name: 'Altın' } }));
    store.dispatch(setLanguage('ru'));
    await draw();
    expect(asked().get('segments')).toBe('segment_A,segment_B,language_ru');
    expect(asked().get('custom')).toBe('hp-1');
    expect(Object.fromEntries([...asked()].filter(([k]) => k.startsWith('prop_')))).toEqual({
      prop_user_city: 'N/A',
      prop_user_birthday: 'N/A',
      prop_user_gender: 'F',
      prop_user_createDate: 'N/A',
      prop_user_level: 'Altın',
    });
  });

  it('a press on a story\'s action closes the story and follows its address', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('content_story_group_0'));
    expect(screen.getByTestId('content_story_player')).toBeTruthy();
    expect(events()).toContainEqual(['story_open', { story_id: '5001', group_id: '501', story_name: 'Plaj' }]);
    // The async `act` lets the work started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('content_story_action_button')));
    expect(screen.queryByTestId('content_story_player')).toBeNull();
    // `arrayContaining` ignores order and extra lines, so the mount and load breadcrumbs may stand
    // among these.
    expect(breadcrumbs()).toEqual(expect.arrayContaining(['@content-storyly-event event=StoryCTAClicked', '@content-storyly-press hasActionUrl=true']));
    expect(events()).toContainEqual(['story_engagement', { story_id: '5001', group_id: '501', story_name: 'Plaj', story_type: 'link' }]);
    expect(handleDeeplink).toHaveBeenCalledWith('https://razuveza.example/prize-list');
  });

  it.each<AppStateName>(['background', 'inactive'])('the app going %s closes the open story', async (state) => {
    await draw();
    fireEvent.press(screen.getByTestId('content_story_group_0'));
    expect(screen.getByTestId('content_story_player')).toBeTruthy();
    // The mock may hold listeners from earlier draws, so the latest registration is taken and
    // called by hand in place of a real state change.
    const listener = (onAppStateChange as jest.Mock).mock.calls.at(-1)[0] as (s: AppStateName) => void;
    act(() => listener(state));
    expect(screen.queryByTestId('content_story_player')).toBeNull();
  });
});

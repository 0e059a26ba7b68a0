/*
 * Checks the two halves of the first route's handover: the wrapper that marks the timeline when a
 * screen is committed, and the preparation that withholds the route until its code has loaded. The
 * mark is a mock whose calls are counted, while the stored onboarding flag selects the route.
 * Loading is controlled by spying on the preload of the screens in the route tables, so each case
 * decides when, or whether, the code arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { flushPromises } from '../../../test/timers';
import { Text } from '@/components/Text';
import { markMoment } from '@/platform/perfMark';
import { FIRST_ROUTE_MARK, prepareFirstRoute, withFirstRouteMark } from './firstRoute';
import { ROOT_ROUTE_TABLE } from './routeTable';
import { TAB_ROUTE_TABLE } from './tabTable';

// Jest hoists this above the imports, so firstRoute receives the mock too.
jest.mock('@/platform/perfMark', () => ({ markMoment: jest.fn() }));

const mark = markMoment as jest.Mock;

// Set while the screen's view is in the tree: refs attach in the commit, before any
// effect of the wrapper around it runs.
let welcomeInTree = false;
function Welcome() {
  return (
    <View ref={(view) => void (welcomeInTree = view !== null)}>
      <Text id="welcome_text" text="Hoş geldin" />
    </View>
  );
}

// mockReset also drops the implementation one case installs, and clearing storage makes onboarding
// the first route unless a case sets the flag.
beforeEach(async () => {
  mark.mockReset();
  welcomeInTree = false;
  setBuildConfig({ IS_PROD: 'false' });
  await AsyncStorage.clear();
});

describe('the mark of the first route', () => {
  it('is set once the screen is committed, with its name', () => {
    let drawnAtMark: boolean | undefined;
    // Samples the flag at the moment of the call; reading it after render would not show which
    // came first.
    mark.mockImplementation(() => (drawnAtMark = welcomeInTree));
    const First = withFirstRouteMark(Welcome);
    render(<First />);
    expect(mark.mock.calls).toEqual([[FIRST_ROUTE_MARK]]);
    expect(drawnAtMark).toBe(true);
  });

  it('is set once, however often the route is drawn again', () => {
    const First = withFirstRouteMark(Welcome);
    const first = render(<First />);
    first.rerender(<First />);
    first.unmount();
    // A fresh mount of the same wrapper: its flag lives in the closure made by withFirstRouteMark,
    // not in component state, so it outlasts the unmount.
    render(<First />);
    expect(screen.getByTestId('welcome_text')).toBeTruthy();
    expect(mark).toHaveBeenCalledTimes(1);
  });

  it('is left out of a production build', () => {
    setBuildConfig({ IS_PROD: 'true' });
    const First = withFirstRouteMark(Welcome);
    render(<First />);
    expect(screen.getByTestId('welcome_text')).toBeTruthy();
    expect(mark).not.toHaveBeenCalled();
  });
});

describe('the first route, prepared', () => {
  it.each([
    ['Onboarding', false],
    ['Tabs', true],
  ] as const)('is %s, handed over only once its code is loaded', async (name, onboarded) => {
    if (onboarded) await AsyncStorage.setItem('onboarded_v2', 'true');
    let finishLoading = () => {};
    const preload = jest.spyOn(ROOT_ROUTE_TABLE[name].screen, 'preload').mockImplementation(() => new Promise<void>((resolve) => (finishLoading = resolve)));
    // The home tab's own code (fetched beside the navigator's) is there at once: loading
    // the real one would time the module graph, not the handover.
    const home = jest.spyOn(TAB_ROUTE_TABLE.Home.screen, 'preload').mockResolvedValue(undefined);
    let handed = false;
    // The comma expression notes the handover and still passes the route on for the name check.
    const preparing = prepareFirstRoute().then((route) => ((handed = true), route));
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // Gives an early handover time to happen; otherwise the check below could pass merely by
    // running too soon.
    await flushPromises();
    expect(handed).toBe(false);
    finishLoading();
    expect((await preparing).name).toBe(name);
    preload.mockRestore();
    home.mockRestore();
  });

  it('is handed over when its code fails to load, to fail in its own error boundary as before', async () => {
    // The rejection is swallowed while loading, so preparation still resolves with the route.
    const preload = jest.spyOn(ROOT_ROUTE_TABLE.Onboarding.screen, 'preload').mockRejectedValueOnce(new Error('chunk lost'));
    await expect(prepareFirstRoute()).resolves.toMatchObject({ name: 'Onboarding' });
    preload.mockRestore();
  });

  it('for the tabs fetches the home tab\'s code beside the navigator\'s, and waits for both', async () => {
    await AsyncStorage.setItem('onboarded_v2', 'true');
    const finish: Record<string, () => void> = {};
    const started: string[] = [];
    // Records that a preload has begun and keeps it pending until finish is called under the same
    // name.
    const hold = (name: string) => () => {
      started.push(name);
      return new Promise<void>((resolve) => (finish[name] = resolve));
    };
    const tabs = jest.spyOn(ROOT_ROUTE_TABLE.Tabs.screen, 'preload').mockImplementation(hold('Tabs'));
    const home = jest.spyOn(TAB_ROUTE_TABLE.Home.screen, 'preload').mockImplementation(hold('Home'));
    let handed = false;
    const preparing = prepareFirstRoute().then((route) => ((handed = true), route));
    // Both have started while neither is finished; loading one after the other would stop at Tabs
    // alone.
    await waitFor(() => expect(started).toEqual(['Tabs', 'Home']));
    finish.Tabs();
    await flushPromises();
    expect(handed).toBe(false);
    finish.Home();
    expect((await preparing).name).toBe('Tabs');
    tabs.mockRestore();
    home.mockRestore();
  });
});

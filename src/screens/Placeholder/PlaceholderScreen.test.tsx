/*
 * Exercises both placeholders through a real navigator. `open` mounts one over a chosen stack and
 * keeps its navigation in `nav`; the tests then leave by the on-screen button or the hardware back
 * and read the remaining stack through `routes`. The clock is faked, so `settle` has to run after
 * a press before the stack is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backButton } from '../../../test/fakes/backButton';
import { renderNavigator, renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { PlaceholderScreen, TabPlaceholderScreen } from './PlaceholderScreen';

let nav: TestNavigation;
const routes = () => nav.getRootState()?.routes.map((r) => r.name);
/**
 * Moving the faked clock by zero runs the timers already due and lets pending promises resolve;
 * act applies the resulting renders before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(name: string, below: string[]) {
  // Every route of the stack is a placeholder, so a screen going back lands on one that can go back too.
  const all = Object.fromEntries(['Tabs', 'Help', 'Map', name, ...below].map((route) => [route, PlaceholderScreen]));
  // The outer parentheses make this an assignment to the shared `nav`; a statement starting with a
  // brace would be read as a block.
  ({ navigation: nav } = renderScreen(PlaceholderScreen, { name, below, routes: all }));
  await settle();
}

const pressOnScreen = () => fireEvent.press(screen.getByTestId('placeholder_back_button'));
const pressHardware = () => {
  // The handler's answer leaves the act callback through this variable.
  let consumed = false;
  act(() => {
    consumed = backButton.press();
  });
  return consumed;
};

beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a stack placeholder', () => {
  it('names its route and offers a back button by role and name', async () => {
    await open('Help', ['Tabs']);
    expect(screen.getByTestId('placeholder_Help')).toBeTruthy();
    expect(screen.getByTestId('placeholder_route_title')).toHaveTextContent('Help');
    expect(screen.getByRole('button', { name: 'Geri' })).toBe(screen.getByTestId('placeholder_back_button'));
  });

  it.each([
    ['the back button', pressOnScreen],
    ['the hardware back', pressHardware],
  ])('%s goes back one screen, or home when nothing is below', async (_way, press) => {
    await open('Help', ['Tabs', 'Map']);
    press();
    await settle();
    expect(routes()).toEqual(['Tabs', 'Map']);

    // The first tree has to go before the second opens, or its focused placeholder would still be
    // listening for the hardware back.
    screen.unmount();
    await open('Help', []);
    press();
    await settle();
    expect(routes()).toEqual(['Tabs']);
    // With nothing below, the stack is reset to the home route instead of popped, and that route
    // names the tab to show.
    expect(nav.getRootState()?.routes[0].params).toEqual({ screen: 'Home', params: {} });
  });

  it('the hardware back is consumed, and only the focused placeholder listens', async () => {
    await open('Map', ['Tabs', 'Help']);
    // Three placeholders are in the stack, yet the subscription follows focus, so only Map holds
    // one.
    expect(backButton.listenerCount()).toBe(1);
    expect(pressHardware()).toBe(true);
    await settle();
    expect(routes()).toEqual(['Tabs', 'Help']);
    // Help gained focus when Map left and subscribed in its turn, so a second press takes the
    // stack from two routes to one.
    expect(pressHardware()).toBe(true);
    await settle();
    expect(routes()).toEqual(['Tabs']);
  });

  it('stops listening once it is gone', async () => {
    await open('Help', ['Tabs']);
    screen.unmount();
    expect(backButton.listenerCount()).toBe(0);
  });
});

describe('a tab placeholder', () => {
  const Tab = createBottomTabNavigator();

  it('is a root: no back button, and the hardware back is left to the tab navigator', async () => {
    ({ navigation: nav } = renderNavigator(
      <Tab.Navigator>
        <Tab.Screen name="Home" component={TabPlaceholderScreen} />
        <Tab.Screen name="Wallet" component={TabPlaceholderScreen} />
      </Tab.Navigator>,
    ));
    await settle();
    expect(screen.getByTestId('placeholder_Home')).toBeTruthy();
    expect(screen.queryByTestId('placeholder_back_button')).toBeNull();
    expect(backButton.listenerCount()).toBe(0);
  });
});

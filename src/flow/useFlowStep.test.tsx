/*
 * Mounts useFlowStep inside a real native stack and checks what it reads from the route and how it
 * leaves or resumes a flow. The hook's result reaches the tests through the shared `seen`
 * variable, which StepScreen refreshes on each render. Two outward calls are replaced: the
 * engine's `initialize` by a fresh mock in flowRef, and clearNavigation by a module mock. A test
 * has to await `open` before it touches `seen`, because the route's parameters exist only once the
 * stack is drawn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { backButton } from '../../test/fakes/backButton';
import { flowRef } from '@/core/refs';
import { clearNavigation } from '@/navigation/clearNavigation';
import type { FlowEngine } from './types';
import { useFlowStep, type FlowStepScreen, type HandBackOptions } from './useFlowStep';

// Jest hoists this call above the imports, so the hook already receives the mock when its module
// loads. No real stack reset or store dispatch happens here; the tests count calls instead.
jest.mock('@/navigation/clearNavigation', () => ({ clearNavigation: jest.fn() }));

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();

const POINTER = { 'x-next-flow-code': 'ReceiptUpload', 'x-next-flow-hash': 'h-1', 'x-next-flow-url': 'flows/receipt' };
const PROMOTION = { Id: 7, SeoName: 'summer' };
const CONFIG = { ShowGuide: 'true' };

/**
 * Holds the result of the latest render, so a test should read it at the moment of use rather than
 * keep a copy from before a navigation.
 */
let seen: FlowStepScreen<'CommentEntryScreen'>;
function StepScreen() {
  seen = useFlowStep<'CommentEntryScreen'>();
  return <View />;
}
const Blank = () => <View />;

let initialize: jest.Mock<void, Parameters<FlowEngine['initialize']>>;

/**
 * Starts with the step at index 1 above Tabs, so the step is the focused route and has a screen
 * beneath it, the one a plain back press would reach.
 */
async function open(params: object = { flow: POINTER, promotion: PROMOTION, config: CONFIG }) {
  const view = render(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name: 'CommentEntryScreen', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Blank} />
        <Stack.Screen name="CommentEntryScreen" component={StepScreen} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Timers are faked, so work queued with no delay runs only when the clock is advanced; doing it
  // inside act lets the resulting renders and effects settle first.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  initialize = jest.fn();
  // The hook reads flowRef.current when handBack is called, not when it renders, so a new mock for
  // each test keeps the call counts apart.
  flowRef.current = { initialize };
});
afterEach(() => {
  // The ref is shared module state and would otherwise carry this test's engine onward.
  flowRef.current = null;
  jest.useRealTimers();
});

describe('useFlowStep', () => {
  it("reads the route's step, promotion and the screen's own parameters", async () => {
    await open();
    expect(seen.flow).toEqual(POINTER);
    expect(seen.promotion).toEqual(PROMOTION);
    expect(seen.params.config).toEqual(CONFIG);
  });

  const onSuccess = () => {};
  const OTHER_STEP = { 'x-next-flow-code': 'Drawing', 'x-next-flow-url': 'flows/drawing' };
  // Each row lists what must be added to the route's three values. The options are spread last, so
  // in the final row the caller's step replaces POINTER whole: the result has no
  // 'x-next-flow-hash', since nothing is merged key by key.
  it.each<[string, HandBackOptions | undefined, object]>([
    ['nothing more', undefined, {}],
    ['what the screen collected and a comment', { data: { TraceId: 't-1' }, comment: 'nice' }, { data: { TraceId: 't-1' }, comment: 'nice' }],
    ['settings and a result callback', { configurations: CONFIG, onSuccess }, { configurations: CONFIG, onSuccess }],
    ["the caller's own step and promotion over the route's", { flow: OTHER_STEP, promotion: { Id: 8 } }, { flow: OTHER_STEP, promotion: { Id: 8 } }],
  ])('hands back with its step, promotion and isAfter, plus %s, exactly', async (_case, options, added) => {
    await open();
    act(() => seen.handBack(options));
    expect(initialize).toHaveBeenCalledTimes(1);
    // Strict equality also fails on a key that is present but undefined, so handing back nothing
    // must yield exactly promotion, flow and isAfter.
    expect(initialize.mock.calls[0][0]).toStrictEqual({ promotion: PROMOTION, flow: POINTER, isAfter: true, ...added });
    expect(clearNavigation).not.toHaveBeenCalled();
  });

  it('hands back to nothing while no engine is set, without failing', async () => {
    flowRef.current = null;
    await open();
    expect(() => seen.handBack({ data: 1 })).not.toThrow();
  });

  it('leave clears the navigation and does not resume the flow', async () => {
    await open();
    act(() => seen.leave());
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(initialize).not.toHaveBeenCalled();
  });

  it('the hardware back press clears the navigation and is consumed only while the screen is focused', async () => {
    const view = await open();
    expect(backButton.press()).toBe(true);
    expect(clearNavigation).toHaveBeenCalledTimes(1);

    // Navigating to Other covers the step without unmounting it. The focus effect's cleanup
    // removes the back listener, so the next press returns false and the count stays at 1.
    await act(async () => {
      nav.navigate('Other');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(backButton.press()).toBe(false);
    expect(clearNavigation).toHaveBeenCalledTimes(1);

    await act(async () => {
      nav.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Regaining focus subscribes again; a listener left over from the first focus could have
    // raised the count beyond 2.
    expect(backButton.press()).toBe(true);
    expect(clearNavigation).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(backButton.listenerCount()).toBe(0);
    expect(initialize).not.toHaveBeenCalled();
  });
});

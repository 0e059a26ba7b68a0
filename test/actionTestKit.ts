/*
 * What the action tests share on top of the engine harness: a navigator that records
 * where the engine sends the user, the events it reports, and a start that runs a
 * step to where it waits. Imported by tests only.
 */
import { navigatorRef } from '@/core/refs';
import * as analytics from '@/services/analytics';
import * as gamification from '@/services/gamification';
import * as surveys from '@/services/surveys';
import { fakeNavigator } from './navigation';
import { advance } from './timers';
import { createFlow } from '@/flow/createFlow';
import type { Flow, FlowOptions } from '@/flow/Flow';
import { nextStepHeaders, setUpFlowHarness, settle, step } from './flowHarness';
import type { FlowPointer } from '@/flow/types';

export { settle, state, step } from './flowHarness';

export interface Recorded {
  /** `navigate` calls, route and params. */
  routes: [string, unknown][];
  /** `dispatch` calls (pop-to the tabs and the like). */
  dispatched: unknown[];
  /** How often the flow's step screens were cleared off the stack. */
  clears: () => number;
  events: [string, Record<string, string | undefined> | undefined][];
  screens: { name: string; params?: unknown }[];
  surveys: { eventType: string; promotionId?: number }[];
  gameResults: unknown[];
}

export function setUpActionKit() {
  const h = setUpFlowHarness();
  const recorded: Recorded = { routes: [], dispatched: [], clears: () => 0, events: [], screens: [], surveys: [], gameResults: [] };
  let flow: Flow;

  beforeEach(() => {
    recorded.routes = [];
    recorded.dispatched = [];
    recorded.events = [];
    recorded.screens = [];
    recorded.surveys = [];
    recorded.gameResults = [];
    const resetRoot = jest.fn();
    recorded.clears = () => resetRoot.mock.calls.length;
    navigatorRef.current = fakeNavigator({
      navigate: jest.fn((...target: unknown[]) => void recorded.routes.push([target[0] as string, target[1]])),
      dispatch: jest.fn((action: unknown) => void recorded.dispatched.push(action)),
      // A flow step on the stack, so that every clearing of the flow's screens shows.
      getRootState: jest.fn(() => ({ index: 1, routes: [{ name: 'Tabs' }, { name: 'CodeEnter' }] })),
      resetRoot,
    } as never);
    jest.spyOn(analytics, 'logEvent').mockImplementation((name, params) => void recorded.events.push([name, params as Record<string, string | undefined>]));
    jest.spyOn(analytics, 'logScreenEvent').mockImplementation((route) => void recorded.screens.push(route));
    jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
    jest.spyOn(surveys, 'logSurveyEvent').mockImplementation(async (event) => void recorded.surveys.push(event));
    jest.spyOn(gamification, 'showGamificationResult').mockImplementation(async (list) => {
      recorded.gameResults.push(list);
      return undefined;
    });
    flow = createFlow();
  });
  afterEach(() => {
    navigatorRef.current = null;
    jest.restoreAllMocks();
  });

  /** Answers the step's path with a body and, when given, the pointer of the following step. */
  const answer = (url: string, body: unknown, next?: FlowPointer, status = 200) =>
    h.answer(url, { status, body, headers: next ? nextStepHeaders(next) : {} });

  return {
    ...h,
    recorded,
    answer,
    /** Answers the path with any reply of the transport: a status, a broken connection, no answer at all. */
    reply: h.answer,
    flow: () => flow,
    /** Starts the engine on `options` and lets it run until it waits for a screen, a modal or an answer. */
    async start(options: FlowOptions) {
      flow.initialize(options);
      await advance(200);
      await settle();
    },
    /** The events of one name, in order. */
    eventsNamed: (name: string) => recorded.events.filter(([n]) => n === name).map(([, params]) => params),
    /** Steps (by path) the back end was asked for. */
    stepPaths: () => h.sent.map((r) => r.url),
  };
}

/** A pointer to a step of the demo's kind: "flows/<code>" with a hash of its own. */
export const next = (code: string) => step(code);

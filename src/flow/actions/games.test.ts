/*
 * Checks both directions of the game steps: what each screen is opened with, and what happens when
 * a screen hands its step back. Each test registers the answers, starts the flow with a step and
 * reads the recorded routes, the requests sent and the loading state. Steps started without
 * isAfter open a screen; with isAfter they run the request that follows the screen.
 */
import { fixture } from '../../../test/fixtureFiles';
import { advance } from '../../../test/timers';
import type { FlowStepResult, FlowSuccessValue } from '../types';
import { next, setUpActionKit, state, step } from '../../../test/actionTestKit';

const kit = setUpActionKit();
const PROMOTION = { Id: 31, SeoName: 'oyna-kazan' };
/**
 * One key of its own, so a merge shows: the pull-down answer adds Pulls and the route must then
 * hold both Kept and Pulls.
 */
const SETTINGS = { Kept: 'yes' };

describe('hand-offs to the game screens', () => {
  it('the drawing opens its form with its own step; the overlay goes', async () => {
    await kit.start({ flow: step('Drawing'), promotion: PROMOTION, configurations: SETTINGS });
    // The drawing and wheel routes take the settings as "config", the shake and pull-down routes
    // as "configurations". The exact comparison keeps those names fixed.
    expect(kit.recorded.routes).toEqual([['Drawing', { config: SETTINGS, flow: step('Drawing'), promotion: PROMOTION }]]);
    expect(kit.sent).toHaveLength(0);
    expect(state().ui.loading).toBe(false);
  });

  it('the shake game opens with its own step', async () => {
    await kit.start({ flow: step('ShakeAndWin'), promotion: PROMOTION, configurations: SETTINGS });
    expect(kit.recorded.routes).toEqual([['ShakeAndWin', { flow: step('ShakeAndWin'), promotion: PROMOTION, configurations: SETTINGS }]]);
    expect(state().ui.loading).toBe(false);
  });

  it('the pull-down game opens with the win step its answer names and the settings after that answer', async () => {
    // The body brings settings and the headers bring the next step. The action merges the settings
    // before it navigates; the other way round, Pulls could be absent from the route.
    kit.answer('flows/pulldowntowin', { NextFlowConfigurations: { Pulls: '3' } }, next('InstantWin'));
    await kit.start({ flow: step('PullDownToWin'), promotion: PROMOTION, configurations: SETTINGS });
    expect(kit.recorded.routes).toEqual([['PullDownToWin', { flow: next('InstantWin'), promotion: PROMOTION, configurations: { Kept: 'yes', Pulls: '3' } }]]);
    expect(kit.flow().promoFlowForEvent).toBe('PullDownToWin');
    expect(state().ui.loading).toBe(false);
  });

  it('the wheel opens with its slices and the win step its answer names; the overlay stays for the wheel page', async () => {
    kit.answer('flows/spinthewheel', fixture('flow-spinthewheel.json'), next('InstantWin'));
    await kit.start({ flow: step('SpinTheWheel'), promotion: PROMOTION, configurations: SETTINGS });
    expect(kit.recorded.routes).toEqual([['Spinner', { flow: next('InstantWin'), data: fixture('flow-spinthewheel.json'), config: SETTINGS, promotion: PROMOTION }]]);
    expect(kit.flow().promoFlowForEvent).toBe('SpinTheWheel');
    expect(state().ui.loading).toBe(true);
  });

  // The request path is the code in lower case: 'ShakeAndWin' gives flows/shakeandwin. The second
  // path proves that the step named in the headers was started.
  it.each(['Drawing', 'ShakeAndWin'])('"%s" handed back runs the step\'s generic request and follows it', async (code) => {
    kit.answer(`flows/${code.toLowerCase()}`, {}, next('CheckSegment'));
    await kit.start({ flow: step(code), isAfter: true, promotion: PROMOTION });
    expect(kit.stepPaths()).toEqual([`flows/${code.toLowerCase()}`, 'flows/checksegment']);
  });
});

describe('the wheel result', () => {
  it('goes to the wheel screen with its headers and no step of its own; nothing is followed', async () => {
    const results: FlowSuccessValue[] = [];
    kit.answer('flows/spinthewheel', { NextFlowConfigurations: { Slice: '2' } }, next('InstantWin'));
    await kit.start({ flow: step('SpinTheWheel'), isAfter: true, onSuccess: (r) => results.push(r) });
    // Gives a step followed by mistake the time to send its request; without the wait the path
    // check below could pass too early.
    await advance(1000);
    expect(results).toHaveLength(1);
    const result = results[0] as FlowStepResult;
    expect(result.currentFlow).toBeUndefined();
    // The win step still travels in the headers, from which the wheel screen can start it after
    // the spin.
    expect(result.headers).toMatchObject(next('InstantWin'));
    expect(kit.flow().configurations).toEqual({ Slice: '2' });
    expect(kit.stepPaths()).toEqual(['flows/spinthewheel']);
  });
});

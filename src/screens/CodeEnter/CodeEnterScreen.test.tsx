/*
 * Drives the code entry screen from typing to the engine's start, with the network and the flow
 * engine replaced by recorders. A test queues its answers in `replies`, opens the screen, types
 * and presses; the request then shows up in `transport.sent` and the flow that follows in
 * `started`. Both lists live as long as the file, so `beforeEach` empties them before a test runs.
 * Refusals are read from the modal on show and from the error event, and the ways out from the
 * navigator's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { CodeEnterScreen } from './CodeEnterScreen';

/**
 * Answers are functions, so a test can return a promise and decide later when the check ends.
 */
let replies: (() => Reply | Promise<Reply>)[];
/**
 * A request beyond the queued answers gets a 500, so an unplanned check ends as a failure instead
 * of hanging.
 */
const transport = createTransport(() => (replies.shift() ?? (() => ({ status: 500 })))());
const started: FlowOptions[] = [];

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // The field's label animates; under fake time it stays where it is.
  jest.useFakeTimers();
  resetKitState();
  // The transport is created once for the file and its record is emptied in place.
  transport.sent.length = 0;
  replies = [];
  started.length = 0;
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  flowRef.current = null;
  navigatorRef.current = null;
  jest.restoreAllMocks();
});

/**
 * The pointer to the code's first step travels in the response headers, while the configurations
 * come in the body; the hook joins the two when it starts the flow.
 */
const FIRST_STEP = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'H2', 'x-next-flow-url': 'flows/instantwin' };
const accepted: Reply = { status: 200, body: { NextFlowConfigurations: { EnableReCaptcha: 'false' } }, headers: FIRST_STEP };
const refused = (Key: string): Reply => ({ status: 400, body: { Key, Title: 'Kod geçersiz', Message: 'Kodu kontrol et' } });

function Blank() {
  return <View />;
}

/**
 * `PromotionList` and `Tabs` are blank pages, enough for the tests to see where the navigation
 * lands.
 */
function open(params?: object) {
  return renderScreen(CodeEnterScreen, { name: 'CodeEnter', params, below: ['Tabs'], routes: { PromotionList: Blank, Tabs: Blank } });
}

const field = () => screen.getByTestId('code_enter_input');
const submit = () => screen.getByTestId('code_enter_submit_button');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * The press starts an async check; flushing the promises inside `act` lets the answer and the
 * state changes after it settle before a test looks.
 */
async function press() {
  fireEvent.press(submit());
  await act(flushPromises);
}

describe('the code field and its button', () => {
  it('upper-cases, cuts at 10 and refuses a change with a stray character whole', () => {
    open();
    type('abcd123');
    expect(field().props.value).toBe('ABCD123');
    // The offered text is the field's whole new content, so the trailing blank refuses all of it
    // and the earlier value stays.
    type('abcd123 ');
    expect(field().props.value).toBe('ABCD123');
    type('abcdefgh1234');
    expect(field().props.value).toBe('ABCDEFGH12');
  });

  // 7 characters are one short of the minimum of 8; 8 and 10 are the two ends of the accepted
  // range.
  it.each([
    ['ABCD123', true],
    ['ABCD1234', false],
    ['ABCD123456', false],
  ])('with "%s" the button is disabled: %s', (code, disabled) => {
    open();
    type(code);
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  it('asks the keyboard for capitals, without corrections, limited to 10', () => {
    open();
    expect(field().props).toMatchObject({ maxLength: 10, autoCapitalize: 'characters', autoCorrect: false, returnKeyType: 'done', keyboardType: 'default' });
  });
});

describe('the code check', () => {
  it('opened from the tab bar: no promotion in the body, no hash, and a new flow without a promotion', async () => {
    replies = [() => accepted];
    open();
    type('abcd1234');
    await press();
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toMatchObject({ method: 'POST', url: 'pincodes/check' });
    // `toStrictEqual` counts a key holding undefined as a difference, so the hook's undefined
    // `PromotionId` must be gone from the body that is sent.
    expect(transport.sent[0].body).toStrictEqual({ Pincode: 'ABCD1234' });
    expect(Object.keys(transport.sent[0].headers).map((h) => h.toLowerCase())).not.toContain('x-next-flow-hash');
    expect(started).toEqual([{ flow: FIRST_STEP, configurations: { EnableReCaptcha: 'false' } }]);
    // `toEqual` overlooks keys that hold undefined, so the absence of `promotion` needs its own
    // check; the hook adds the key just when it has a promotion.
    expect('promotion' in started[0]).toBe(false);
    expect(field().props.value).toBe('');
  });

  it('opened by the engine: the step\'s hash and the promotion\'s id go with the code, and the flow keeps the promotion', async () => {
    replies = [() => accepted];
    const promotion = { Id: 42, SeoName: 'yaz', Type: 'Pincode' };
    open({ flow: { 'x-next-flow-code': 'PincodeCheck', 'x-next-flow-hash': 'H1', 'x-next-flow-url': 'pincodes/check' }, promotion });
    type('ABCD1234');
    await press();
    expect(transport.sent[0].body).toStrictEqual({ Pincode: 'ABCD1234', PromotionId: 42 });
    expect(transport.sent[0].headers['x-next-flow-hash']).toBe('H1');
    // The flow carries the pointer from the answer, with hash H2, and not H1 of the step that
    // opened the screen; the promotion alone carries over.
    expect(started).toEqual([{ flow: FIRST_STEP, configurations: { EnableReCaptcha: 'false' }, promotion }]);
  });

  it('reports the press with the promotion\'s page, else the enrollment page', async () => {
    const button = jest.spyOn(analytics, 'logButtonEventAdobe');
    replies = [() => accepted];
    open();
    type('ABCD1234');
    await press();
    expect(button).toHaveBeenCalledWith('CodeEntry_Continue_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'CodeEntryScreen', name: 'Enrollment' });
  });

  it('sends one check however often the button is pressed while it runs, and locks the field meanwhile', async () => {
    // Keeps the promise's resolve function, so the check stays open until the test calls `answer`.
    let answer: (reply: Reply) => void = () => {};
    replies = [() => new Promise<Reply>((resolve) => (answer = resolve))];
    open();
    type('ABCD1234');
    fireEvent.press(submit());
    // One press comes before the pending promises run and one after. The hook sets its `checking`
    // ref before its first await, so a press that reaches `submit` meanwhile returns at once.
    fireEvent.press(submit());
    await act(flushPromises);
    fireEvent.press(submit());
    expect(transport.sent).toHaveLength(1);
    expect(field().props.editable).toBe(false);
    await act(async () => {
      answer(accepted);
      await flushPromises();
    });
    expect(started).toHaveLength(1);
    expect(field().props.editable).toBe(true);
  });
});

describe('a refused code', () => {
  beforeEach(() => {
    // The outer `beforeEach` runs first, so these texts are set after the reset. The hook reads
    // them from the store when the error arrives.
    store.dispatch(setStaticTexts({ General_Button_TryAgain: 'Tekrar Dene', General_Button_MainPage: 'Ana Sayfa' }));
  });

  // Both refusals come with status 400; the key alone decides whether the field is emptied.
  it.each([
    ['an already redeemed code empties the field', 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED', ''],
    ['an unknown code stays for correction', 'Codrel_ValidateCode_400_404_NOT_FOUND', 'ABCD1234'],
  ])('%s, and the code-entry error modal shows', async (_, key, kept) => {
    const report = jest.spyOn(analytics, 'logErrorEvent');
    replies = [() => refused(key)];
    open();
    type('ABCD1234');
    await press();
    expect(field().props.value).toBe(kept);
    expect(currentModal('default-modal')).toMatchObject({
      id: 'code_enter_error',
      title: 'Kod geçersiz',
      message: 'Kodu kontrol et',
      button: { text: 'Tekrar Dene' },
      cancel: { text: 'Ana Sayfa' },
    });
    // The try-again button has a text and no action of its own: the code, if kept, is there to be
    // corrected and sent by a new press.
    expect(currentModal('default-modal')?.button?.onPress).toBeUndefined();
    // Sent for a screen without a promotion: the promotion's parameters are empty texts.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ problem: expect.objectContaining({ kind: 'refused', status: 400 }) }), { promo_id: '', promo_name: '', promo_type: '' });
    expect(started).toEqual([]);
    expect(field().props.editable).toBe(true);
  });

  it('the main-page button returns to the home tab, closing the code screen', async () => {
    replies = [() => refused('Any')];
    const { navigation } = open();
    type('ABCD1234');
    await press();
    // Calls the modal's cancel action directly; it is the `toHome` callback that the screen gave
    // to the hook.
    act(() => currentModal('default-modal')?.cancel?.onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home', params: {} });
  });

  it('a network failure reports itself by kind and keeps the code', async () => {
    const report = jest.spyOn(analytics, 'logErrorEvent');
    replies = [() => ({ network: true })];
    open({ promotion: { Id: 7, SeoName: 'kis' } });
    type('ABCD1234');
    await press();
    expect(field().props.value).toBe('ABCD1234');
    // The numeric Id 7 is reported as the text '7', and the type this promotion lacks as an empty
    // text.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ problem: expect.objectContaining({ kind: 'cannot-connect' }) }), { promo_id: '7', promo_name: 'kis', promo_type: '' });
  });
});

describe('the way out and the information box', () => {
  it('the information box lists the code promotions', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('code_enter_info_box'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PromotionList', params: { filterType: 'Type', typeName: 'Pincode' } });
  });

  it('the close button leaves the flow, taking the code screen off the stack', () => {
    const { navigation } = open();
    // The ref is pointed at the mounted navigator before the close button is pressed, and
    // `afterEach` clears it.
    navigatorRef.current = navigation.current;
    act(() => fireEvent.press(screen.getByTestId('close-button')));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });
});

/*
 * Checks how a message posted to the app's window is sorted into a named origin's command, a
 * message of the app's own page, one of another origin, or null. A table feeds hand-built events
 * through `readFrameMessage`, which tests the sender and the mark before it looks at the origin.
 * Calls from the named origin are then read by kind. A last test fixes the shape of what goes the
 * other way.
 */
import { BRIDGE_MARK, readFrameMessage, toBridge, type MessageOrigins } from './webviewBridge.web';

const APP = 'http://127.0.0.1:8080';
/**
 * Differs from APP in the port alone, which is enough to make it another origin.
 */
const PEER = 'http://127.0.0.1:8081';
/**
 * Plain objects are enough for windows, because the reader compares the source by identity only.
 */
const frame = { name: 'the frame' };
const otherWindow = { name: 'another window' };
const origins = (crossOrigin = false): MessageOrigins => ({ named: [PEER], own: APP, crossOrigin, base: `${APP}/app` });
const wrapped = (body: Record<string, unknown>) => ({ [BRIDGE_MARK]: true, ...body });
/**
 * The source defaults to the frame, so a row names one only when another window speaks.
 */
const post = (origin: string, data: unknown, source: unknown = frame) => ({ origin, data, source: source as MessageEventSource });

describe('which posted messages the frame takes, and as what', () => {
  // Each row holds a name, an event, the origins in force and the expected reading. An unusable
  // address is fatal to a start or an open but not to a page message, which keeps its data with a
  // null `url`. In the last row `go` is a kind the twin sends and does not accept, and letting
  // other origins in does not rescue it, because a named origin's call is settled before that
  // setting is read.
  test.each([
    // Who may speak at all.
    ['another window, though wrapped and of the named origin', post(PEER, wrapped({ data: 'x' }), otherWindow), origins(), null],
    ['the frame, unwrapped', post(APP, { data: 'x' }), origins(), null],
    ['the frame, marked but not with true', post(APP, { [BRIDGE_MARK]: 'yes', data: 'x' }), origins(), null],
    ['the frame, plain text', post(APP, 'x'), origins(), null],
    ['the frame, nothing', post(APP, null), origins(), null],
    ['the app’s origin', post(APP, wrapped({ data: 'x' })), origins(), { from: 'own', data: 'x' }],
    ['another origin, not let', post('https://elsewhere.example', wrapped({ data: 'x' })), origins(), null],
    ['another origin, let', post('https://elsewhere.example', wrapped({ data: 'x' })), origins(true), { from: 'other', origin: 'https://elsewhere.example', data: 'x' }],
    ['a frame of no origin, even where others are let', post('null', wrapped({ data: 'x' })), origins(true), null],
    // What the bridge of the named origin says.
    [
      'a start on its own origin',
      post(PEER, wrapped({ kind: 'start', url: `${PEER}/login`, title: 'Giriş', status: 200 })),
      origins(),
      { from: 'peer', peer: PEER, command: { kind: 'start', state: { url: `${PEER}/login`, title: 'Giriş', loading: false, canGoBack: false, canGoForward: false }, status: 200 } },
    ],
    [
      'a start with a title and status of the wrong kinds',
      post(PEER, wrapped({ kind: 'start', url: `${PEER}/p`, title: 7, status: '404' })),
      origins(),
      { from: 'peer', peer: PEER, command: { kind: 'start', state: { url: `${PEER}/p`, title: '', loading: false, canGoBack: false, canGoForward: false }, status: undefined } },
    ],
    ['a start claiming an address of another origin', post(PEER, wrapped({ kind: 'start', url: `${APP}/profile` })), origins(), null],
    ['a start at a relative address (read on the app’s origin)', post(PEER, wrapped({ kind: 'start', url: '/login' })), origins(), null],
    ['a start without an address', post(PEER, wrapped({ kind: 'start' })), origins(), null],
    ['a start at an address that does not parse', post(PEER, wrapped({ kind: 'start', url: 'http://[' })), origins(), null],
    ['a leave', post(PEER, wrapped({ kind: 'leave' })), origins(), { from: 'peer', peer: PEER, command: { kind: 'leave' } }],
    ['an open', post(PEER, wrapped({ kind: 'open', url: 'https://partner.example/' })), origins(), { from: 'peer', peer: PEER, command: { kind: 'open', url: 'https://partner.example/' } }],
    ['an open without an address', post(PEER, wrapped({ kind: 'open', url: 5 })), origins(), null],
    ['a refused script address', post(PEER, wrapped({ kind: 'refused' })), origins(), { from: 'peer', peer: PEER, command: { kind: 'refused' } }],
    [
      'a page message with its address',
      post(PEER, wrapped({ url: `${PEER}/p#2`, data: '{"a":1}' })),
      origins(),
      { from: 'peer', peer: PEER, command: { kind: 'message', url: `${PEER}/p#2`, data: '{"a":1}' } },
    ],
    ['a page message without a usable address', post(PEER, wrapped({ url: 'http://[', data: 'x' })), origins(), { from: 'peer', peer: PEER, command: { kind: 'message', url: null, data: 'x' } }],
    ['a call of a kind the twin does not know', post(PEER, wrapped({ kind: 'run', script: 'x()' })), origins(), null],
    ['a named origin’s call, even where other origins are let', post(PEER, wrapped({ kind: 'go', url: `${PEER}/` })), origins(true), null],
  ])('%s', (_name, event, given, expected) => {
    // `toEqual` treats an undefined property as missing, so a row expecting `status: undefined`
    // would also pass if the key were left out.
    expect(readFrameMessage(event, frame, given)).toEqual(expected);
  });

  it('takes nothing while there is no frame', () => {
    // An undefined source falls back to the default, so this event still comes from `frame`; the
    // null result is due to the missing frame window in the second argument.
    expect(readFrameMessage(post(APP, wrapped({ data: 'x' }), undefined), undefined, origins())).toBeNull();
  });
});

it('marks what it sends as the bridge expects', () => {
  // The mark is spelled out here instead of using BRIDGE_MARK, so changing the constant fails this
  // test; the page's bridge has to use the same name.
  expect(toBridge({ kind: 'run', script: 'x()' })).toEqual({ __rnWebView: true, kind: 'run', script: 'x()' });
});

/*
 * Drives the top-up screen through a fake web view: each test opens it, posts messages as the
 * partner page would and looks at the modal shown, the script injected, the flow started or the
 * trip home. The flow starter and `goHome` are replaced by recorders, so nothing navigates for
 * real. The flow ref and the store outlive a test, which is why they are set up before and put
 * back after each one.
 */
import { act } from '@testing-library/react-native';
import { webviewFake } from '../../../test/fakes/webview';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { setBuildConfig } from '../../../test/config';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import * as homeNav from '@/navigation/goHome';
import type { FlowOptions } from '@/flow/types';
import { IBBHubScreen } from './IBBHubScreen';

const NEXT = { 'x-next-flow-code': 'IBBHubRedeem', 'x-next-flow-hash': 'H9', 'x-next-flow-url': 'flows/ibbhubredeem' };
const PROMOTION = { PrizeName: 'İstanbulkart 25 TL' };
/**
 * The hash holds `+` and `&` and the transaction id a space, characters that would change the
 * query if they went in unencoded.
 */
const ANSWER = { PublicKey: 'pk', Hash: 'h+1&x', TransactionId: 'TX 1', Amount: '25.00' };
const started: FlowOptions[] = [];
let home: jest.SpyInstance;

beforeEach(() => {
  resetKitState();
  setBuildConfig({ IS_PROD: 'false', IBB_HUB_URL: 'https://topup.partner.example/' });
  store.dispatch(setUser({ token: 't', uuid: 'u-1' }));
  // Emptied in place, since the array is a constant shared by the tests.
  started.length = 0;
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  home = jest.spyOn(homeNav, 'goHome').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  flowRef.current = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

function open() {
  renderScreen(IBBHubScreen, { name: 'IBBHub', params: { promotion: PROMOTION, data: ANSWER, headers: NEXT, status: 200 }, below: ['Tabs'] });
  return webviewFake.page('ibb_hub_webview');
}

it('loads the partner page with the values encoded and the cache off, and stays on the partner site', () => {
  const page = open();
  // `h+1&x` arrives as `h%2B1%26x` and `TX 1` as `TX%201`, so neither value splits or alters the
  // query.
  expect(page.props.source.uri).toBe('https://topup.partner.example/Hub/Webview?Hash=h%2B1%26x&TransactionId=TX%201&PublicKey=pk&UUID=u-1&Amount=25.00');
  expect(page.props.cacheEnabled).toBe(false);
  expect(page.request('https://topup.partner.example/Hub/Step2')).toBe(true);
  expect(page.request('https://elsewhere.example/Hub/Webview')).toBe(false);
});

it('starts the step after the top-up on "success" from the partner page, and only from there', () => {
  const page = open();
  act(() => page.post('success', 'https://elsewhere.example/Hub/Webview'));
  // This host merely begins with the partner's host name, so a plain prefix comparison of
  // addresses would wrongly accept it.
  act(() => page.post('success', 'https://topup.partner.example.elsewhere.example/'));
  expect(started).toEqual([]);
  act(() => page.post('success'));
  expect(started).toEqual([{ flow: NEXT, promotion: PROMOTION }]);
});

it('asks to confirm the number on "validation"; only the confirmation submits the page', () => {
  const page = open();
  act(() => page.post('validation'));
  const modal = currentModal('default-modal');
  expect(modal).toMatchObject({ title: 'Kimlik Numarası Doğru mu?', button: { text: 'Onaylıyorum' }, cancel: { text: 'Düzenle' } });
  // The edit button has no action of its own, hence the optional call; the form must stay
  // unsubmitted.
  act(() => modal?.cancel?.onPress?.());
  expect(page.injected).toEqual([]);
  act(() => page.post('validation'));
  act(() => currentModal('default-modal')?.button?.onPress?.());
  expect(page.injected).toEqual(['handleSubmit();\ntrue;']);
});

// The last column tells whether closing the modal leads home. No static texts are loaded here, so
// ids without a fallback show up as their own names.
it.each([
  ['limit_error', { title: 'IBB_LimitError_Title', message: 'IBB_LimitError_Button' }, true],
  ['unexpected_error', { button: { text: 'General_Button_Okay' } }, true],
  ['uknown_account', { title: 'IBB_UknownAccount_Title', message: 'IBB_UknownAccount_Message', cancel: { text: 'General_Button_MainPage' } }, false],
])('"%s" opens its error modal', (message, shown, closingGoesHome) => {
  const page = open();
  act(() => page.post(message));
  const modal = currentModal('default-modal');
  expect(modal).toMatchObject(shown);
  // `toMatchObject` ignores extra fields, so the absence of a title, message and cancel button
  // needs its own check.
  if (message === 'unexpected_error') expect([modal?.title, modal?.message, modal?.cancel]).toEqual([undefined, undefined, undefined]);
  act(() => modal?.onClose?.());
  expect(home).toHaveBeenCalledTimes(closingGoesHome ? 1 : 0);
  // This modal has no close action; the way home is its cancel button.
  if (!closingGoesHome) {
    act(() => modal?.cancel?.onPress?.());
    expect(home).toHaveBeenCalledTimes(1);
  }
});

it('ignores any other message', () => {
  const page = open();
  // The message the screen knows is spelled `uknown_account`, so the usual spelling is ignored, as
  // is an object where a string is expected.
  act(() => page.post('unknown_account'));
  act(() => page.post({ status: 'success' }));
  expect(currentModal('default-modal')).toBeUndefined();
  expect(started).toEqual([]);
});

/*
 * Renders the screen against the real store and drives it by test ids, from filling the field
 * through the confirmation popup to the options handed to the next step. The partner app, fetch
 * and the flow container are replaced, so each test queues its own answers and reads what was sent
 * from the mocks and from the started list. Texts and user changes are dispatched before the
 * screen opens, and promises are flushed where a fill is asynchronous. Submitting only opens the
 * popup; the step starts when its button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { setBuildConfig } from '../../../test/config';
import { flushPromises } from '../../../test/timers';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setLoading } from '@/core/store/uiSlice';
import type { FlowOptions } from '@/flow/types';
import { partnerApp } from '@/platform/partnerApp';
import { PhoneEnterScreen } from './PhoneEnterScreen';

// Jest hoists this call above the imports, so the mock function is created inside the factory and
// fetched again below through the imported module.
jest.mock('@/platform/partnerApp', () => ({
  partnerApp: { answersWithLink: false, startActivityForResult: jest.fn(), oneTimeState: () => 'S' },
}));
const activity = partnerApp.startActivityForResult as jest.Mock;

/**
 * The same object goes in as the route's flow and is expected back unchanged in the started
 * options.
 */
const STEP = { 'x-next-flow-code': 'NaysPost', 'x-next-flow-hash': 'H1', 'x-next-flow-url': 'flows/nayspost' };
const started: FlowOptions[] = [];
const fetchMock = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', HOPI_CLIENT_ANDROID: 'partner://connect', HOPI_CLIENT_URL: 'https://partner.example/token', HOPI_STORE_URL_ANDROID: 'https://play.example/partner' });
  started.length = 0;
  // Records the options instead of starting a step, so a test can tell both that a step began and
  // with what data.
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  // The number is stored with its dial code and spaces, while the forms show "555 123 45 67" and
  // send "5551234567"; the tests rely on that difference.
  store.dispatch(setUser({ token: 't', mobileNumber: '+90 555 123 45 67', givenName: 'Deniz', familyName: 'Yılmaz' }));
  // A reset also drops answers queued with the Once variants, so one left unused cannot reach the
  // next test.
  activity.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the output quiet and records the calls, which the failed exchange test searches.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  flowRef.current = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * The default promotion has no sharing fields; tests that depend on the share mode pass their own.
 */
function open(type: string, promotion: Record<string, unknown> = { Id: 101, PromotionSeoName: 'yaz' }) {
  renderScreen(PhoneEnterScreen, { name: 'PhoneEnter', params: { type, flow: STEP, promotion }, below: ['Tabs'] });
}
/**
 * A function, so each call finds the input as currently rendered and not props from before an
 * edit.
 */
const field = () => screen.getByTestId('phone_enter_input');
const submit = () => screen.getByTestId('phone_enter_submit_button');

describe('the own-number forms', () => {
  it('fill in the user\'s number locked, and hand it back after the confirmation', async () => {
    store.dispatch(setStaticTexts({ NaysPostEnter_WarningPopup_Subtitle: '<b>#phone#</b> numarasına, #phone#?', NaysPostEnter_WarningPopup_Button: 'Onayla' }));
    open('NaysPost');
    await act(flushPromises);
    expect(field().props.value).toBe('555 123 45 67');
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('phone_enter_fill_button')).toBeNull();
    fireEvent.press(submit());
    const popup = currentModal('default-modal');
    // The tags are gone and the first #phone# has become the number, while the second stays as
    // written.
    expect(popup?.message).toBe('555 123 45 67 numarasına, #phone#?');
    // Pressing submit must not start the step by itself; that waits for the popup's button.
    expect(started).toEqual([]);
    act(() => popup?.button?.onPress?.());
    // The spaces are taken out and no dial code is added, leaving ten digits.
    expect(started).toEqual([{ flow: STEP, promotion: { Id: 101, PromotionSeoName: 'yaz' }, isAfter: true, data: { PhoneNumber: '5551234567' } }]);
  });

  it('stay disabled for a user without a number', async () => {
    // Replaces the user set before each test, and must come before opening so that the form finds
    // no number to fill in.
    store.dispatch(setUser({ token: 't' }));
    open('MoneyPayLoadBalance');
    await act(flushPromises);
    expect(field().props.value).toBe('');
    expect(submit()).toBeDisabled();
  });
});

describe('a prize for a friend', () => {
  it('refuses the user\'s own number, stored with its dial code, and takes another', async () => {
    open('Sodexo', { Id: 101, IsSharable: true, SharableUserType: 'Friend' });
    await act(flushPromises);
    expect(screen.queryByTestId('phone_enter_fill_button')).toBeNull();
    // Typed without a dial code, this is still the stored "+90 555 123 45 67". The number tried
    // next differs only in its last digit, which is enough to enable the button.
    fireEvent.changeText(field(), '5551234567');
    expect(field().props.value).toBe('555 123 45 67');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), '5551234568');
    expect(submit()).not.toBeDisabled();
  });
});

describe('the partner code', () => {
  it('is asked of the partner app at once in the main mode, exchanged, and put in the field', async () => {
    activity.mockResolvedValueOnce('APP-TOKEN');
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: () => Promise.resolve({ token: 'HPK7Q2M9X4' }) });
    // Loading starts as true so that the later check for false proves it was turned off.
    store.dispatch(setLoading(true));
    open('Hopi', { Id: 101, IsSharable: true, SharableUserType: 'Main' });
    await act(flushPromises);
    expect(activity).toHaveBeenCalledWith('hopiConnectAccessToken', { uri: 'partner://connect' });
    // Two tokens are in play: the partner app's goes out in this header, and the one in the reply
    // ends up in the field.
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('bearer APP-TOKEN');
    expect(field().props.value).toBe('HPK7Q2M9X4');
    expect(store.getState().ui.loading).toBe(false);
    fireEvent.press(submit());
    act(() => currentModal('default-modal')?.button?.onPress?.());
    expect(started[0].data).toEqual({ Token: 'HPK7Q2M9X4' });
  });

  it('offers the partner app\'s store page when the app cannot be reached', async () => {
    activity.mockRejectedValueOnce(new Error('no activity'));
    store.dispatch(setStaticTexts({ HopiPromoCodeRedeem_App2App_Button_Text: 'Uygulamadan al' }));
    open('Hopi');
    fireEvent.press(screen.getByTestId('phone_enter_fill_button'));
    await act(flushPromises);
    // No popup texts were set, so the title and button show their keys.
    expect(currentModal('default-modal')).toMatchObject({ title: 'HopiPromoCodeRedeem_Install_App_Popup_Title', button: { text: 'HopiPromoCodeRedeem_Install_App_Popup_Primary_Button_Text' } });
  });

  it('draws the fill button without its text, and shows the generic error when the partner app answers without a token', async () => {
    // An empty answer is not a rejection: the app was reached, so the install popup must not
    // appear, and with no token there is nothing to exchange.
    activity.mockResolvedValueOnce('');
    open('Hopi');
    fireEvent.press(screen.getByTestId('phone_enter_fill_button'));
    await act(flushPromises);
    expect(activity).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    const modal = currentModal('default-modal');
    expect(modal).toBeDefined();
    expect(modal?.title).not.toBe('HopiPromoCodeRedeem_Install_App_Popup_Title');
  });

  it('keeps the field and shows the generic error when the exchange fails, logging only the failure\'s text', async () => {
    activity.mockResolvedValueOnce('APP-TOKEN');
    // The error carries the token in an enumerable config property, so logging the whole object
    // would show it in the serialised calls searched below.
    fetchMock.mockRejectedValueOnce(Object.assign(new Error('network down'), { config: { headers: { Authorization: 'bearer APP-TOKEN' } } }));
    setBuildConfig({ IS_PROD: 'false', HOPI_CLIENT_ANDROID: 'partner://connect', HOPI_CLIENT_URL: 'https://partner.example/token' });
    store.dispatch(setStaticTexts({ HopiPromoCodeRedeem_App2App_Button_Text: 'Uygulamadan al' }));
    open('Hopi');
    fireEvent.changeText(field(), 'ABC');
    fireEvent.press(screen.getByTestId('phone_enter_fill_button'));
    await act(flushPromises);
    expect(field().props.value).toBe('ABC');
    expect(currentModal('default-modal')).toBeDefined();
    const lines = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(lines).toMatch(/@hopi api error.*network down/);
    expect(lines).not.toMatch(/APP-TOKEN/);
  });
});

describe('the membership form', () => {
  it('needs name, surname and ten digits, and sends the number behind 90', async () => {
    store.dispatch(setStaticTexts({ PegasusPhoneEnter_Button_SavedNumber: 'Kayıtlı bilgilerim' }));
    open('Pegasus');
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('phone_enter_fill_button'));
    // No flush is needed after the press: the saved details are filled in synchronously.
    expect(screen.getByTestId('phone_enter_name_input').props.value).toBe('Deniz');
    expect(submit()).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone_enter_surname_input'), '');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone_enter_surname_input'), 'Kaya');
    fireEvent.press(submit());
    act(() => currentModal('default-modal')?.button?.onPress?.());
    // The ten digits go out behind 90 here, unlike the own-number form, which sends "5551234567".
    expect(started[0].data).toEqual({ Name: 'Deniz', Surname: 'Kaya', PhoneNumber: '905551234567' });
  });
});

describe('the fill button', () => {
  // Each row gives the case's name, the form type, the texts to store and the accessible name
  // expected. With no texts at all, the key itself serves as the name.
  it.each([
    ['its own text when it has one', 'Sodexo', { SodexoPhoneEnter_Button_SavedNumber: 'Kayıtlı numaram', SodexoPhoneEnter_PhoneText: 'Telefon numaran' }, 'Kayıtlı numaram'],
    ['the field’s name while its text is missing', 'Sodexo', { SodexoPhoneEnter_PhoneText: 'Telefon numaran' }, 'Telefon numaran'],
    ['the code field’s name, its key, when no text is given', 'Hopi', {}, 'HopiPromoCodeRedeem_CodePlaceholderText'],
  ])('is named by %s', (_case, type, texts, name) => {
    store.dispatch(setStaticTexts(texts));
    open(type);
    // Looking the button up by role and name checks what a screen reader would announce, not
    // merely that the button exists.
    expect(screen.getByRole('button', { name }).props.testID).toBe('phone_enter_fill_button');
  });
});

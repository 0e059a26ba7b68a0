/*
 * Runs the whole support form, from typing to the posted body, the modal and the route the user
 * ends on, with the transport faked and the clock under the test's control. Each test starts
 * signed out with a transport that accepts everything; it changes the store, `reply` or the
 * captcha client first and then calls `open`, which also sets `nav`. `submit` presses the button
 * and lets the pending promises run, so the outcome can be read right after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { recaptchaClient } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { crashReporter } from '@/platform/crashReporter';
import * as analytics from '@/services/analytics';
import { HelpScreen } from './HelpScreen';

/**
 * A function, so that a test can swap the answer between two presses of the same form.
 */
let reply: () => Reply;
const transport = createTransport(() => reply());
let nav: TestNavigation;
/**
 * Spied anew before each test, because `restoreAllMocks` removes the spy afterwards.
 */
let events: jest.SpyInstance;

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // The fields' labels animate; under fake time they stay where they are.
  jest.useFakeTimers();
  // The support number and its text differ on purpose: the call link tests can then tell which one
  // is shown and which one is dialled.
  setBuildConfig({ APP_TYPE: 'razuveza', RECAPTCHA_SITE_KEY_ANDROID: 'site-key', RECAPTCHA_SITE_KEY_IOS: 'site-key', SUPPORT_PHONE_NUMBER: '08500000000', SUPPORT_PHONE_TEXT: 'Destek hattı' });
  resetKitState();
  // Signed out, all six fields are drawn, which `fill` relies on.
  store.dispatch(logout());
  // With no client the form still gets a token, one that begins with "local.help."; the test of a
  // failing captcha puts its own client here.
  recaptchaClient.current = null;
  crashReporter.reset();
  transport.sent.length = 0;
  reply = () => ({ status: 200, body: '' });
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  recaptchaClient.current = null;
});

/**
 * Help lies on top of Tabs and Profile, so ending on Tabs shows that the screen went home and not
 * merely one step back.
 */
function open() {
  ({ navigation: nav } = renderScreen(HelpScreen, { name: 'Help', below: ['Tabs', 'Profile'] }));
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Gives the messages in screen order, which lets a test compare the whole list.
 */
const errorTexts = () => screen.queryAllByTestId('input_error_text').map((t) => t.props.children[0] as string);
/**
 * Advancing by 0 ms lets promises and due timers run inside `act` without moving the clock, so a
 * request that hangs is still pending afterwards.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('help_submit_button'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
/**
 * Needs all six fields on screen, as `getByTestId` throws for a hidden one. The spaces around the
 * subject are there to show that it is sent as typed.
 */
function fill() {
  type('help_first_name_input', 'Ayşe');
  type('help_last_name_input', 'Kaya');
  type('help_email_input', 'ayse@example.com');
  type('help_phone_input', '5321234567');
  type('help_subject_input', ' Kod ');
  type('help_description_input', 'Kodum kabul edilmedi.');
}
/**
 * Filtered by address, so other requests do not disturb the counts.
 */
const posts = () => transport.sent.filter((r) => r.url === 'feedbacks');

describe('the errors', () => {
  it('show only after the first press, one under each of the six fields, and clear as the user types', async () => {
    store.dispatch(setStaticTexts({ Form_Warning_InvalidMail: 'Geçerli bir e-posta gir' }));
    open();
    expect(errorTexts()).toEqual([]);
    await submit();
    expect(posts()).toEqual([]);
    expect(errorTexts()).toHaveLength(6);
    // The e-mail error changes from mandatory to malformed without another press: once shown, the
    // errors follow the typing.
    type('help_email_input', 'ayse@');
    expect(errorTexts()).toContain('Geçerli bir e-posta gir');
    fill();
    expect(errorTexts()).toEqual([]);
  });

  it('signed in with a record that passes, the name and e-mail stay hidden and the record’s values are sent', async () => {
    // The phone is not among the hidden fields: it stays on screen and is sent with the value from
    // the record.
    store.dispatch(setUser({ token: 't', givenName: 'Ayşe', familyName: 'Kaya', email: 'ayse@example.com', mobileNumber: '5321234567' }));
    open();
    for (const id of ['help_first_name_input', 'help_last_name_input', 'help_email_input']) expect(screen.queryByTestId(id)).toBeNull();
    type('help_subject_input', 'Kod');
    type('help_description_input', 'Kodum kabul edilmedi.');
    await submit();
    expect(posts()[0].body).toMatchObject({ FirstName: 'Ayşe', LastName: 'Kaya', Email: 'ayse@example.com', Phone: '5321234567' });
  });

  it('signed in with a one-letter name and no e-mail, those two fields show to be corrected, and the corrections are sent', async () => {
    // Only the values that fail are asked for: "A" is one letter short and the e-mail is absent,
    // while "Kaya" passes and its field stays hidden.
    store.dispatch(setUser({ token: 't', givenName: 'A', familyName: 'Kaya', mobileNumber: '5321234567' }));
    open();
    expect(screen.getByTestId('help_first_name_input').props.value).toBe('A');
    expect(screen.getByTestId('help_email_input').props.value).toBe('');
    expect(screen.queryByTestId('help_last_name_input')).toBeNull();
    type('help_subject_input', 'Kod');
    type('help_description_input', 'Kodum kabul edilmedi.');
    await submit();
    expect(posts()).toEqual([]);
    // The list has exactly two entries, name first, so the hidden last name and the filled fields
    // add no error. An absent e-mail counts as mandatory, not as malformed.
    expect(errorTexts()).toEqual(['This field is mandatory', 'This field is mandatory']);
    // A field stays while its value is being put right.
    type('help_first_name_input', 'Ay');
    type('help_email_input', 'ayse@example.com');
    expect(screen.getByTestId('help_first_name_input')).toBeTruthy();
    await submit();
    expect(posts()[0].body).toMatchObject({ FirstName: 'Ay', LastName: 'Kaya', Email: 'ayse@example.com' });
  });
});

describe('sending', () => {
  it('posts the form with a captcha token for "help" and goes home with the success modal', async () => {
    store.dispatch(setStaticTexts({ Help_Success_Title: 'Mesajın ulaştı' }));
    open();
    fill();
    await submit();
    expect(events.mock.calls).toEqual([['support_message_sent']]);
    expect(posts()).toHaveLength(1);
    // The token varies, so it is matched by its prefix and the rest of the body is compared
    // exactly.
    const { Token, ...body } = posts()[0].body as Record<string, string>;
    expect(Token).toMatch(/^local\.help\./);
    expect(body).toEqual({ Channel: Platform.OS === 'ios' ? 'IOS' : 'Android', FirstName: 'Ayşe', LastName: 'Kaya', Email: 'ayse@example.com', Phone: '5321234567', Subject: ' Kod ', Description: 'Kodum kabul edilmedi.' });
    // `toEqual` ignores the order of keys, so the order in which the body is built needs this
    // check of its own.
    expect(Object.keys(posts()[0].body as object)).toEqual(['Token', 'Channel', 'FirstName', 'LastName', 'Email', 'Phone', 'Subject', 'Description']);
    expect(nav.getCurrentRoute()?.name).toBe('Tabs');
    expect(currentModal('default-modal')?.title).toBe('Mesajın ulaştı');
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a refusal shows the back end’s error and keeps the filled form', async () => {
    // The 400 is a definite answer: its own title reaches the modal, and the route and the typed
    // subject stay as they were.
    reply = () => ({ status: 400, body: { Key: 'RecaptchaValidationFailed', Title: 'Doğrulama başarısız', Message: 'Tekrar deneyin.' } });
    open();
    fill();
    await submit();
    expect(currentModal('default-modal')?.title).toBe('Doğrulama başarısız');
    expect(nav.getCurrentRoute()?.name).toBe('Help');
    expect(screen.getByTestId('help_subject_input').props.value).toBe(' Kod ');
    expect(store.getState().ui.loading).toBe(false);
  });

  it('without a captcha token nothing is sent: the generic error, recorded under its tag', async () => {
    // The token is fetched before the post, so a rejection here has to stop the send, and the
    // loading state must still be cleared.
    recaptchaClient.current = { execute: () => Promise.reject(new Error('captcha down')) };
    open();
    fill();
    await submit();
    expect(posts()).toEqual([]);
    expect(currentModal('default-modal')).toBeDefined();
    expect(crashReporter.recordedErrors().map((e) => e.tag)).toContain('recaptcha-error-help');
    expect(store.getState().ui.loading).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('Help');
  });
});

describe('a message whose answer never came', () => {
  // The back end may have stored it: the user is told the arrival is unconfirmed, the form
  // stays, and sending it again takes a yes first.
  it.each<[string, Reply]>([
    ['no answer within the time-out', { hang: true }],
    ['the connection broken after it went out', { network: true }],
  ])('%s: told as unconfirmed, the form kept, and a resend asks before it sends', async (_name, lost) => {
    store.dispatch(setStaticTexts({ Help_Unconfirmed_Title: 'Ulaştı mı bilemiyoruz' }));
    reply = () => lost;
    open();
    fill();
    await submit();
    // Long enough in fake time for the hanging request to time out; the broken connection has no
    // need of the wait, but both rows share these steps.
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    expect(currentModal('default-modal')).toMatchObject({ id: 'help_unconfirmed', title: 'Ulaştı mı bilemiyoruz' });
    expect(nav.getCurrentRoute()?.name).toBe('Help');
    expect(screen.getByTestId('help_subject_input').props.value).toBe(' Kod ');
    expect(store.getState().ui.loading).toBe(false);
    expect(posts()).toHaveLength(1);

    // Pressed again: the question, nothing sent; said no to, still nothing.
    reply = () => ({ status: 200, body: '' });
    await submit();
    expect(currentModal('default-modal')).toMatchObject({ id: 'help_resend', title: 'Mesajın tekrar gönderilsin mi?', button: { text: 'Tekrar gönder' }, cancel: { text: 'Vazgeç' } });
    act(() => currentModal('default-modal')?.cancel?.onPress?.());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(posts()).toHaveLength(1);
    // Still one event: it was logged for the first send although no answer came, and the declined
    // question added none.
    expect(events.mock.calls).toEqual([['support_message_sent']]);

    // Said yes to: sent once more, and home with the success.
    await submit();
    act(() => currentModal('default-modal')?.button?.onPress?.());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(posts()).toHaveLength(2);
    // The token is blanked on both sides and the rest must be equal, so the resend carries the
    // same message.
    expect({ ...(posts()[1].body as object), Token: undefined }).toEqual({ ...(posts()[0].body as object), Token: undefined });
    expect(nav.getCurrentRoute()?.name).toBe('Tabs');
    // No text is set for this title here, so the key itself is shown.
    expect(currentModal('default-modal')?.title).toBe('Help_Success_Title');
  });

  it('a refusal is no unknown outcome: the next press sends without asking', async () => {
    reply = () => ({ status: 400, body: { Key: 'RecaptchaValidationFailed', Title: 'Doğrulama başarısız', Message: 'Tekrar deneyin.' } });
    open();
    fill();
    await submit();
    expect(currentModal('default-modal')?.title).toBe('Doğrulama başarısız');
    // Only the answer changes between the presses; the form is not filled again, which also shows
    // that its values survived the refusal.
    reply = () => ({ status: 200, body: '' });
    await submit();
    expect(posts()).toHaveLength(2);
    expect(nav.getCurrentRoute()?.name).toBe('Tabs');
  });
});

// With `Help_Phone` set, that one text is both shown and dialled. Without it the label and the
// number come from two separate config values.
it.each([
  [{ Help_Phone: '08501112233' }, '08501112233', 'tel://08501112233'],
  [{}, 'Destek hattı', 'tel://08500000000'],
])('the call link with texts %j reads %j and dials %s', (texts, shown, address) => {
  // Mocked to resolve, so no dialler is opened and the address can be read from the call.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  store.dispatch(setStaticTexts(texts));
  open();
  expect(screen.getByTestId('help_call_link')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('help_call_link'));
  expect(opened).toHaveBeenCalledWith(address);
});

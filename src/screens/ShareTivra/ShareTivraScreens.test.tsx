import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import customization from '../../../devserver/fixtures/flow-sharetivracustomization.json';
import { webviewFake } from '../../../test/fakes/webview';
import { renderScreen, resetKitState } from '../../../test/render';
import { setBuildConfig } from '../../../test/config';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { ShareTivraAddressScreen } from './ShareTivraAddressScreen';
import { ShareTivraPreviewScreen } from './ShareTivraPreviewScreen';
import { ShareTivraSelectScreen } from './ShareTivraSelectScreen';

/**
 * Compared whole at the end of each path, which shows that the screens hand the flow headers on
 * unchanged.
 */
const ORDER = { 'x-next-flow-code': 'ShareATivraRedeem', 'x-next-flow-hash': 'H5', 'x-next-flow-url': 'flows/sharetivraredeem' };
/**
 * The fake runner pushes into this one array, so it is emptied between tests through its length
 * and not replaced.
 */
const started: FlowOptions[] = [];
let events: jest.SpyInstance;

/**
 * Carries its params as JSON in a prop, where nextParams can read them back. Keys with undefined
 * values drop out on the way.
 */
function Next({ route }: { route: { params?: object } }) {
  return <View testID="next_screen" accessibilityHint={JSON.stringify(route.params)} />;
}

beforeEach(() => {
  // Has to come before any render, so that the timers a screen sets are the faked ones.
  jest.useFakeTimers();
  resetKitState();
  setBuildConfig({ IS_PROD: 'false', BASE_URL: 'https://maker.example/', VIEW_YEK: 'u', VIEW_DROWSSAP: 'p' });
  started.length = 0;
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  // Spied anew for each test, because restoreAllMocks takes the spy away afterwards.
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  flowRef.current = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

const nextParams = () => JSON.parse(screen.getByTestId('next_screen').props.accessibilityHint);
/**
 * Focus comes first because the items are not mounted while the list is closed.
 */
const choose = (field: string, id: number) => {
  fireEvent(screen.getByTestId(field), 'focus');
  fireEvent.press(screen.getByTestId(`${field}_item_${id}`));
};

describe('the text choice', () => {
  beforeEach(() => {
    renderScreen(ShareTivraSelectScreen, { name: 'ShareTivraSelect', params: { flow: ORDER, list: customization, configurations: { A: '1' } }, below: ['Tabs'], routes: { ShareTivraPreview: Next } });
  });
  const start = () => screen.getByTestId('share_tivra_select_button');

  it('logs its page, and starts with the text field closed', () => {
    expect(events).toHaveBeenCalledWith('smz_customization', { page: 'customization_selection' });
    // No category is chosen yet, and the screen disables the text field while selectedId is
    // undefined.
    expect(screen.getByTestId('share_tivra_text_input').props.editable).toBe(false);
    expect(start()).toBeDisabled();
  });

  it('offers only the chosen category\'s texts; another category empties the choice', () => {
    // Category 11 owns the texts 21 and 22, and 23 belongs to 12, so 23 must be missing from the
    // open list.
    choose('share_tivra_category_input', 11);
    fireEvent(screen.getByTestId('share_tivra_text_input'), 'focus');
    expect(screen.queryByTestId('share_tivra_text_input_item_23')).toBeNull();
    fireEvent.press(screen.getByTestId('share_tivra_text_input_item_22'));
    expect(start()).not.toBeDisabled();
    // chooseCategory answers a new id with { selectedId: 12 } alone. The option id is gone, so the
    // choice is incomplete and the button locks again.
    choose('share_tivra_category_input', 12);
    expect(start()).toBeDisabled();
    choose('share_tivra_text_input', 24);
    fireEvent.press(start());
    // selectedText was looked up from id 24 in the list, and the ids arrive as numbers although
    // the dropdown deals in strings.
    expect(nextParams()).toEqual({ flow: ORDER, configurations: { A: '1' }, selectedId: 12, selectedOptionId: 24, selectedText: 'ŞAMPİYON' });
  });

  it('keeps the text when the same category is chosen again', () => {
    choose('share_tivra_category_input', 11);
    choose('share_tivra_text_input', 21);
    // The same id returns the same selection object, so the text field keeps its key and its title
    // too.
    choose('share_tivra_category_input', 11);
    expect(start()).not.toBeDisabled();
  });
});

describe('the preview', () => {
  it('loads the maker\'s page with the credentials and the text, and lifts its cover 250 ms after the first status', () => {
    renderScreen(ShareTivraPreviewScreen, {
      name: 'ShareTivraPreview',
      params: { flow: ORDER, configurations: {}, selectedId: 11, selectedOptionId: 21, selectedText: 'say "hi"' },
      below: ['Tabs'],
      routes: { ShareTivraAddress: Next },
    });
    const page = webviewFake.page('share_tivra_preview_webview');
    expect(page.props.source.uri).toBe('https://maker.example/localsharetivra/');
    expect(page.props.basicAuthCredential).toEqual({ username: 'u', password: 'p' });
    // The quotes in the text have to reach the script escaped. The backslashes are doubled here
    // because the expectation is itself a string literal.
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('window.setText("say \\"hi\\"", "80")');
    // Neither this message nor the next may start the timer: the first fails to parse and is
    // caught, the second has a false status.
    act(() => page.post('not json'));
    act(() => page.post('{"status":false}'));
    act(() => page.post('{"status":true}'));
    // The timer began with the true status, so at 249 ms the cover must still be there and the
    // next millisecond removes it.
    act(() => void jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('share_tivra_preview_loading')).not.toBeNull();
    // The spinner says what it is to a screen reader.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('share_tivra_preview_loading')).toBeNull();
    fireEvent.press(screen.getByTestId('share_tivra_preview_button'));
    // The params hold no selectedText, since the address screen is given the ids alone.
    expect(nextParams()).toEqual({ flow: ORDER, configurations: {}, selectedId: 11, selectedOptionId: 21 });
  });
});

describe('the delivery address', () => {
  // The order of the keys matters: City, Name, Address should give the fields İzmir, Deniz, Kordon
  // 1.
  const SETTINGS = { City: 'true', Name: 'true', Address: 'true', ButtonText: '<b>Siparişi Tamamla</b>' };
  const open = (settings: Record<string, string> = SETTINGS) =>
    renderScreen(ShareTivraAddressScreen, { name: 'ShareTivraAddress', params: { flow: ORDER, configurations: settings, selectedId: 11, selectedOptionId: 21 }, below: ['Tabs'] });
  const submit = () => screen.getByTestId('share_tivra_address_submit_button');
  const consent = () => fireEvent.press(screen.getByTestId('share_tivra_consent_checkbox'));

  it('shows the profile in the settings\' order and orders with consent and a street address', () => {
    store.dispatch(setUser({ givenName: 'Deniz', mailingAddress: { streetName1: 'Kordon 1', municipality: 'İzmir' } }));
    open();
    expect(screen.getAllByTestId(/^share_tivra_field_/).map((f) => f.props.value)).toEqual(['İzmir', 'Deniz', 'Kordon 1']);
    // The address is already there, so consent is the one thing still missing.
    expect(submit()).toBeDisabled();
    consent();
    fireEvent.press(submit());
    // Matching the whole array also proves that a single press starts a single flow.
    expect(started).toEqual([{ flow: ORDER, data: { selectedId: 11, selectedOptionId: 21 } }]);
  });

  // The two rows separate the warning from the lock: a missing mailing address brings both, while
  // an address with an empty first street line locks the button without a warning.
  it.each([
    ['no mailing address', {}, true],
    ['only a second street line', { mailingAddress: { streetName1: '', streetName2: 'Daire 3' } }, false],
  ])('with %s it warns (%s) and will not order, even with consent', (_, user, warns) => {
    store.dispatch(setUser(user));
    open();
    expect(screen.queryByTestId('share_tivra_address_required_text') !== null).toBe(warns);
    // Consent is given so that the address is the remaining reason for the lock.
    consent();
    expect(submit()).toBeDisabled();
  });

  it('without an address asked for, consent alone is enough', () => {
    store.dispatch(setUser({}));
    // With no Address setting the missing address no longer counts, though the user has none.
    open({ Name: 'true' });
    consent();
    expect(submit()).not.toBeDisabled();
  });
});

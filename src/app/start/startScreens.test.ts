/*
 * Tests how checkForceUpdate picks, counts and shows a start screen, and what the popup's buttons
 * do afterwards. Screens are passed in as a list, so nothing is requested, and results are read
 * from the shared store, the registered modal and the view counters in AsyncStorage. Most tests
 * call the popup's handlers directly; one draws the modal host to check the text on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen as drawn } from '@testing-library/react-native';
import { createElement } from 'react';
import { renderWithStore, resetKitState } from '../../../test/render';
import { currentModal } from '../../../test/modals';
import { fakeNavigator } from '../../../test/navigation';
import { ModalHost } from '@/components/modal/ModalHost';
import type { MobileStartScreen } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setDeepLink, setMaintenanceMode } from '@/core/store/uiSlice';
import * as router from '@/navigation/handleDeeplink';
import { checkForceUpdate } from './startScreens';

const page = { Title: 'Yeni sürüm', Description: 'Güncelle', ImageUrl: 'https://img.test/u.png', ButtonText: 'Güncelle', ButtonUrl: 'https://store.test/app', Rank: 1 };
/**
 * An optional popup by default, with its counter stored under 'splash-7'. Each test overrides just
 * the fields it is about.
 */
const screen = (over: Partial<MobileStartScreen> = {}): MobileStartScreen => ({ Id: 7, Type: 'Popup', NumberOfViews: 1, IsRequired: false, PageList: [page], ...over });

beforeEach(async () => {
  // View counters outlive a test, and a leftover count could hide a screen the next test expects.
  await AsyncStorage.clear();
  store.dispatch(clearModal());
  store.dispatch(setMaintenanceMode(undefined));
  store.dispatch(setDeepLink(undefined));
  // Without a navigator, a followed link is treated as pressed during the start.
  navigatorRef.current = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  navigatorRef.current = null;
  jest.restoreAllMocks();
});

describe('checkForceUpdate', () => {
  // The check is views > NumberOfViews, made before counting. With a limit of 1, the stored views
  // 0 and 1 both pass and become 1 and 2; the third call finds 2 > 1 and returns without writing,
  // so the counter stays at '2'.
  it('shows an optional screen NumberOfViews + 1 times', async () => {
    const shown = [];
    for (let i = 0; i < 3; i++) {
      // Cleared each round, otherwise the popup from the second round would make the third look
      // shown.
      store.dispatch(clearModal());
      await checkForceUpdate(undefined, [screen()]);
      shown.push(store.getState().modal !== null);
    }
    expect(shown).toEqual([true, true, false]);
    expect(await AsyncStorage.getItem('splash-7')).toBe('2');
  });

  // Profile is not among the optional routes and is refused before the counter is touched, hence
  // null. An undefined route skips the route check altogether.
  it.each([
    ['Profile', false],
    ['Wallet', true],
    [undefined, true],
  ])('an optional screen on route %s is shown: %p', async (route, shown) => {
    await checkForceUpdate(route, [screen()]);
    expect(store.getState().modal !== null).toBe(shown);
    expect(await AsyncStorage.getItem('splash-7')).toBe(shown ? '1' : null);
  });

  it('shows a required screen on any route, counts nothing and answers true', async () => {
    // A required screen bypasses both the route check and the counter. Having no button text
    // either, this popup offers no way out.
    await expect(checkForceUpdate('Profile', [screen({ IsRequired: true, ButtonText: undefined })])).resolves.toBe(true);
    expect(store.getState().modal).toMatchObject({ preventCloseOnClick: true, hideCloseButton: true, disableAndroidBackPress: true });
    expect(currentModal('default-modal')?.cancel).toBeUndefined();
    expect(await AsyncStorage.getItem('splash-7')).toBeNull();
  });

  it('a required popup with an empty button text has no button at all', async () => {
    await checkForceUpdate(undefined, [screen({ IsRequired: true, PageList: [{ ...page, ButtonText: '' }] })]);
    expect(currentModal('default-modal')?.button).toBeUndefined();
    expect(currentModal('default-modal')?.cancel).toBeUndefined();
  });

  it.each([
    ['a web address, the navigator drawn: routed at once', 'https://www.razuveza.example/kampanya/101-yaz', true, 'routed'],
    ['a web address during the start: left as the pending link', 'https://www.razuveza.example/kampanya/101-yaz', false, 'pending'],
    ['any other address: nothing', 'app://x', true, 'nothing'],
  ])('an optional popup button with %s; the page record is cleared', async (_case, url, drawn, outcome) => {
    const route = jest.spyOn(router, 'handleDeeplink').mockResolvedValue();
    // Here drawn is the table's flag, which shadows the imported testing screen of the same name.
    if (drawn) navigatorRef.current = fakeNavigator({ isReady: () => true });
    await checkForceUpdate(undefined, [screen({ PageList: [{ ...page, ButtonUrl: url }] })]);
    store.dispatch(setMaintenanceMode({ title: 't', description: '', imageUrl: '', buttonText: '', buttonUrl: '' }));
    currentModal('default-modal')?.button?.onPress?.();
    expect(route.mock.calls).toEqual(outcome === 'routed' ? [[url]] : []);
    expect(store.getState().ui.deeplink).toBe(outcome === 'pending' ? url : undefined);
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
  });

  it('an optional popup cancel clears a page record', async () => {
    await checkForceUpdate(undefined, [screen()]);
    store.dispatch(setMaintenanceMode({ title: 't', description: '', imageUrl: '', buttonText: '', buttonUrl: '' }));
    currentModal('default-modal')?.cancel?.onPress?.();
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
  });

  it('the cancel says "Tamam" while there are no texts, and the okay text once they arrive', async () => {
    // At the first start the popup shows before the texts are loaded.
    resetKitState();
    renderWithStore(createElement(ModalHost));
    await act(() => checkForceUpdate(undefined, [screen()]));
    // A function, so each expectation queries the tree as it is after the latest store change.
    const cancel = () => drawn.getByTestId('default_cancel_button');
    expect(cancel()).toHaveTextContent('Tamam');
    act(() => void store.dispatch(setStaticTexts({ General_Button_Okay: 'Хорошо' })));
    expect(cancel()).toHaveTextContent('Хорошо');
    // An empty text counts as missing, so the label falls back to the modal's own 'Tamam'.
    act(() => void store.dispatch(setStaticTexts({ General_Button_Okay: '' })));
    expect(cancel()).toHaveTextContent('Tamam');
  });

  it('a full page goes to the maintenance screen; an optional one can be left', async () => {
    await checkForceUpdate(undefined, [screen({ Type: 'FullPage', PageList: [{ ...page, ButtonText: '' }] })]);
    // dismissible is the opposite of IsRequired. The empty button text is passed on as it is.
    expect(store.getState().ui.maintenanceMode).toMatchObject({ title: 'Yeni sürüm', buttonText: '', dismissible: true });
  });

  it('only the first record counts; another type shows nothing but is counted', async () => {
    // Counting happens before the type is looked at, so the unknown 'Banner' type still uses up a
    // view. The second record is not read.
    await checkForceUpdate(undefined, [screen({ Type: 'Banner' }), screen({ Id: 8 })]);
    expect(store.getState().modal).toBeNull();
    expect(await AsyncStorage.getItem('splash-7')).toBe('1');
    expect(await AsyncStorage.getItem('splash-8')).toBeNull();
  });

  it('gives false for a record without pages, and for an empty list', async () => {
    // The missing page makes the popup branch throw, and the catch answers false, so even a
    // required record does not block the app when it has nothing to show.
    await expect(checkForceUpdate(undefined, [screen({ IsRequired: true, PageList: [] })])).resolves.toBe(false);
    await expect(checkForceUpdate(undefined, [])).resolves.toBe(false);
  });
});

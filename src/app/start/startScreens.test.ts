import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentModal } from '../../../test/modals';
import type { MobileStartScreen } from '@/core/records';
import { store } from '@/core/store';
import { clearModal } from '@/core/store/modalSlice';
import { setMaintenanceMode } from '@/core/store/uiSlice';
import * as linking from '@/platform/linking';
import { checkForceUpdate } from './startScreens';

const page = { Title: 'Yeni sürüm', Description: 'Güncelle', ImageUrl: 'https://img.test/u.png', ButtonText: 'Güncelle', ButtonUrl: 'https://store.test/app', Rank: 1 };
const screen = (over: Partial<MobileStartScreen> = {}): MobileStartScreen => ({ Id: 7, Type: 'Popup', NumberOfViews: 1, IsRequired: false, PageList: [page], ...over });

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearModal());
  store.dispatch(setMaintenanceMode(undefined));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('checkForceUpdate', () => {
  it('shows an optional screen NumberOfViews + 1 times', async () => {
    const shown = [];
    for (let i = 0; i < 3; i++) {
      store.dispatch(clearModal());
      await checkForceUpdate(undefined, [screen()]);
      shown.push(store.getState().modal !== null);
    }
    expect(shown).toEqual([true, true, false]);
    expect(await AsyncStorage.getItem('splash-7')).toBe('2');
  });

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

  it('an optional popup: its button opens web addresses only, and both buttons clear a page record', async () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    await checkForceUpdate(undefined, [screen({ PageList: [{ ...page, ButtonUrl: 'app://x' }] })]);
    const modal = currentModal('default-modal')!;
    expect(modal.cancel?.text).toBe('Tamam');
    store.dispatch(setMaintenanceMode({ title: 't', description: '', imageUrl: '', buttonText: '', buttonUrl: '' }));
    modal.button?.onPress?.();
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
  });

  it('a full page goes to the maintenance screen; an optional one can be left', async () => {
    await checkForceUpdate(undefined, [screen({ Type: 'FullPage', PageList: [{ ...page, ButtonText: '' }] })]);
    expect(store.getState().ui.maintenanceMode).toMatchObject({ title: 'Yeni sürüm', buttonText: '', dismissible: true });
  });

  it('only the first record counts; another type shows nothing but is counted', async () => {
    await checkForceUpdate(undefined, [screen({ Type: 'Banner' }), screen({ Id: 8 })]);
    expect(store.getState().modal).toBeNull();
    expect(await AsyncStorage.getItem('splash-7')).toBe('1');
    expect(await AsyncStorage.getItem('splash-8')).toBeNull();
  });

  it('gives false for a record without pages, and for an empty list', async () => {
    await expect(checkForceUpdate(undefined, [screen({ IsRequired: true, PageList: [] })])).resolves.toBe(false);
    await expect(checkForceUpdate(undefined, [])).resolves.toBe(false);
  });
});

/*
 * Mounts the web page screen on a mocked platform, emits the keyboard events React Native would
 * deliver, and reads the room left under the page from the page area's bottom padding. The build
 * settings are set once, while the kit state is reset before each test and the platform mock is
 * undone after it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import * as device from '@/platform/device';
import { setBuildConfig } from '../../../test/config';
import { webviewFake } from '../../../test/fakes/webview';
import { renderScreen, resetKitState } from '../../../test/render';
import { DetailWebViewScreen } from './DetailWebViewScreen';

// The keyboard as the system reports it: its height above the navigation bar.
const keyboard = (shown: boolean, height = 0) =>
  act(() => void DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height, screenY: 800 - height, screenX: 0, width: 400 } }));

/**
 * An unset padding reads as 0, so the checks for no room hold whether the style says zero or
 * leaves it out.
 */
const roomBelowPage = () => StyleSheet.flatten(screen.getByTestId('detail_webview_page_area').props.style).paddingBottom ?? 0;

beforeAll(() => setBuildConfig({ QORV_WEB_DOMAIN: 'qorvexperience.example', SITE_DOMAIN_RAZUVEZA: 'razuveza.example', IS_PROD: 'false' }));
beforeEach(() => resetKitState());
afterEach(() => jest.restoreAllMocks());

async function open(os: 'android' | 'ios') {
  jest.spyOn(device, 'isIOS').mockReturnValue(os === 'ios');
  renderScreen(DetailWebViewScreen, { name: 'DetailWebView', params: { ExternalUrl: 'https://partner.example/form', Type: 'InApp', PromotionId: 125 }, below: ['Tabs'] });
  // The address is held back until the stored exit skip has been removed, which is asynchronous,
  // so the keyboard must not be emitted before the page appears.
  await waitFor(() => expect(webviewFake.has('detail_webview_page')).toBe(true));
}

describe('the web page and the keyboard', () => {
  it('on Android the page area ends above the keyboard while it is up, and takes the room back when it goes', async () => {
    await open('android');
    expect(roomBelowPage()).toBe(0);
    keyboard(true, 280);
    // The padding equals the reported height exactly: 280 in, 280 out.
    expect(roomBelowPage()).toBe(280);
    keyboard(false);
    expect(roomBelowPage()).toBe(0);
  });

  it('on iOS the page area stays as it is', async () => {
    await open('ios');
    keyboard(true, 300);
    expect(roomBelowPage()).toBe(0);
  });
});

/*
 * Opens the legal texts screen above a Profile route and checks what each row shows and which
 * parameters it hands to the HTML page, with and without loaded texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import * as analytics from '@/services/analytics';
import { KVKKScreen } from './KVKKScreen';

let nav: TestNavigation;
function Blank() {
  return <View />;
}

beforeEach(() => resetKitState());
afterEach(() => jest.restoreAllMocks());

function open() {
  // HTMLPage is registered as an empty screen so that a press has a real route to land on.
  ({ navigation: nav } = renderScreen(KVKKScreen, { name: 'KVKK', below: ['Profile'], routes: { HTMLPage: Blank } }));
}

it.each([
  ['kvkk_tab_legal_text', 'Profile_Content_LegalText', 'Aydınlatma metni', 'Profile_Tab_LegalText'],
  ['kvkk_tab_cookie_policy', 'Profile_Content_CookiePolicy', 'Çerez politikası', 'Profile_Tab_CookiePolicy'],
])('%s opens the HTML page of %s under its title, or under its key without texts', (row, contentStaticKey, title, key) => {
  const events = jest.spyOn(analytics, 'logEvent');
  // The second pass has no texts, so the key itself must appear both in the row and in the page's
  // titles.
  for (const [texts, shown] of [
    [{ Profile_Tab_LegalText: 'Aydınlatma metni', Profile_Tab_CookiePolicy: 'Çerez politikası' }, title],
    [{}, key],
  ] as const) {
    store.dispatch(setStaticTexts(texts));
    open();
    expect(screen.getByTestId(row)).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId(row));
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'HTMLPage',
      params: { title: shown, contentTitle: shown, contentTitleIcon: 'document', contentStaticKey },
    });
    // toMatchObject lets extra parameters through; comparing the sorted names rules them out.
    expect(Object.keys(nav.getCurrentRoute()?.params ?? {}).sort()).toEqual(['contentStaticKey', 'contentTitle', 'contentTitleIcon', 'title']);
    // The next pass renders again, and two mounted screens would both hold this row.
    screen.unmount();
  }
  expect(events).not.toHaveBeenCalled();
});

// Relies on the reset before each test, since the cases above leave texts in the store.
it('without texts the header and title show their keys', () => {
  open();
  expect(screen.getByText('Profile_Policies_Header')).toBeTruthy();
  expect(screen.getByTestId('kvkk_title')).toHaveTextContent('Profile_Policies_Title');
});

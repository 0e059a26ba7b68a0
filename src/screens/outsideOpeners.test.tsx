/*
 * Runs the same addresses through five places that open a link from server data, and watches
 * `Linking.openURL` to see what reaches the system. Each opener is wrapped as a function of the
 * address alone, which lets one pair of tests cover them all. A refused address must cause no
 * call, and a web address must arrive unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { promotionDetailSchema, promotionResponseSchema, type Promotion, type PromotionDetail } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { handleCommonRedirectSectionItem } from '@/components/sections/sectionPress';
import { createRedirectExternalPromo } from '@/components/promotion/promotionPress';
import * as analytics from '@/services/analytics';
import { fakeNavigator } from '../../test/navigation';
import { recordOf } from '../../test/records';
import { renderWithStore } from '../../test/render';
import { handleBannerPress, legalTextAction } from './Detail/detailActions';
import { MaintenanceScreen } from './Maintenance/MaintenanceScreen';

// Every screen that hands a server's address to the system goes through the one link
// opener: none of them can send a script or inline address out, each opens a web one.

const DETAIL: PromotionDetail = recordOf(promotionDetailSchema, 'promotions.json');
// A listed promotion that leads out of the app.
const LISTED: Promotion = recordOf(promotionResponseSchema, 'promotions-list.json').find((p) => p.Id === 105)!;
/**
 * `setImmediate` runs after the promise callbacks already queued, so work that an opener started
 * without returning its promise gets time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each entry puts the address into the field its opener reads and fills the rest with values that
 * lead to the external branch.
 */
const OPENERS: [string, (address: string) => unknown][] = [
  ['the detail banner', (Url) => handleBannerPress(DETAIL, { Title: 'b', Description: '', ImageUrl: '', Url, UrlType: 'External', ExternalType: 'External', LoginGate: false })],
  ['the detail legal text', (RedirectUrl) => legalTextAction({ promotion: DETAIL, legalText: { Type: 'Legal', RedirectUrl }, routeId: DETAIL.Id })],
  [
    'an outside promotion',
    (ExternalUrl) =>
      createRedirectExternalPromo({ navigation: { navigate: jest.fn() }, dispatch: store.dispatch, siteSection: 'PromotionList', buttonName: 'b' })({
        ...LISTED,
        ExternalUrl,
        ExternalType: 'Direct',
        ExternalWebviewPlatformType: null,
      }),
  ],
  [
    'the maintenance button',
    (buttonUrl) => {
      // This opener is only reachable through the button, so the screen is rendered and pressed.
      renderWithStore(<MaintenanceScreen data={{ title: 't', description: 'd', imageUrl: '', buttonText: 'Git', buttonUrl }} />);
      fireEvent.press(screen.getByTestId('maintenance_screen_button'));
    },
  ],
  ['a section redirect', (RedirectUrl) => handleCommonRedirectSectionItem({ RedirectType: 'External', RedirectUrl }, { navigate: jest.fn() }, {})],
];

/**
 * Control characters or a space before or inside the scheme defeat a plain prefix comparison,
 * while URL parsers may drop them and still see `javascript:` or `data:`. `JSON.stringify` makes
 * them readable in the test names.
 */
const REFUSED = [
  'java\tscript:alert(1)', 'java\nscript:alert(1)', '\u0000javascript:alert(1)', '\u0001javascript:alert(1)', 'da\tta:text/html,<b>x</b>', ' JavaScript:alert(1)',
].map((address) => [JSON.stringify(address), address]);

let opened: jest.SpyInstance;
beforeEach(() => {
  navigatorRef.current = fakeNavigator({});
  // Records the call instead of leaving the app, and resolves as a successful opening would.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Five openers times six refused addresses give thirty cases, plus one web address for each
// opener.
describe.each(OPENERS)('%s', (_opener, open) => {
  it.each(REFUSED)('sends nothing out for %s', async (_shown, address) => {
    await open(address);
    // Without this wait the check below could pass simply because a late call had not happened
    // yet.
    await flush();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a web address', async () => {
    await open('https://partner.example/offer');
    await flush();
    expect(opened).toHaveBeenCalledWith('https://partner.example/offer');
  });
});

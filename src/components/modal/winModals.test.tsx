/*
 * Checks the prize win and point win modals through ModalHost: which buttons a prize type gets,
 * how texts and colours fall back, and what a press does. A test opens a request, presses a
 * button, and reads the current modal, the recorded analytics and the mocked navigation. Two
 * questions run through the cases: whether a step pointer came with the request, and whether an
 * exit clears the navigation before closing. Where the win carries game results,
 * expectResultsAfterClose ends the test by waiting for the swipe modal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buttonPresses, events } from '../../../test/analytics';
import { renderWithStore } from '../../../test/render';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import type { WinRecord } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { ModalHost } from './ModalHost';
import {
  buttonIds,
  current,
  gameWins,
  initialize,
  instantWin,
  navigate,
  open,
  pointerOf,
  press,
  pressText,
  setUpWinTests,
  wait,
  walletPrize,
} from '../../../test/winTestKit';

jest.mock('@/navigation/clearNavigation', () => ({ clearNavigation: jest.fn() }));
// Async like the router call it stands for; openPartnerAddress drops the promise, so what it
// resolves to does not matter.
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));

setUpWinTests();

const USE_NOW = 'win_modal_use_now_button';
const WALLET = 'win_modal_wallet_button';
const PARTNER = 'win_modal_external_button';
const DETAILS = 'win_modal_details_button';
const MAP = 'win_modal_map_button';

/**
 * Renders the host, so call it once per test and use open() for later modals. Without a flow the
 * configurations are left out too. The extra fields are spread last and can therefore replace any
 * of the defaults, including the flow.
 */
function openPrize(promotion: WinRecord, withFlow = true, extra: Record<string, unknown> = {}) {
  renderWithStore(<ModalHost />);
  open({
    type: 'prize-win',
    promotion,
    flow: withFlow ? pointerOf(promotion) : undefined,
    configurations: withFlow ? { AutoDecrypt: 'true' } : undefined,
    ...extra,
  });
}

/** After an exit: the modal is gone and, 250 ms later, the game results stand in its place. */
async function expectResultsAfterClose() {
  expect(current()).toBeNull();
  // 249 ms and then 1 ms more pin the delay to 250: results that come early fail the check in
  // between, and late ones fail the last.
  await wait(249);
  expect(current()).toBeNull();
  await wait(1);
  expect(current()?.type).toBe('swipe');
}

describe('the prize win buttons by prize type', () => {
  // For External and QR the step pointer adds use now on top. Drawing is the exception: it has no
  // use now even with a pointer, and there the pointer decides whether the wallet button is shown.
  it.each([
    ['Drawing', true, [WALLET]],
    ['Drawing', false, []],
    ['External', true, [USE_NOW, WALLET]],
    ['External', false, [WALLET]],
    ['Game', true, [USE_NOW, WALLET]],
    ['QR', true, [USE_NOW, DETAILS, MAP]],
    ['QR', false, [DETAILS, MAP]],
    ['Code', true, [USE_NOW, PARTNER, DETAILS]],
    ['ShareATivra', true, [USE_NOW, DETAILS]],
    ['PromotionParticipation', false, [DETAILS]],
  ])('%s with a step pointer %p: %j', (type, withFlow, ids) => {
    openPrize(walletPrize(type), withFlow);
    // The ids are compared as a list, so the order of the buttons is checked along with their
    // presence.
    expect(buttonIds('win_modal_')).toEqual(ids);
  });

  it('adds the partner link where the type has one: after the wallet for a drawing, after use now otherwise', () => {
    openPrize(walletPrize('Drawing', { HyperlinkText: 'Katıl', HyperlinkAddress: 'https://partner.example/draw' }));
    expect(buttonIds('win_modal_')).toEqual([WALLET, PARTNER]);
    open({ type: 'prize-win', promotion: walletPrize('Code', { UseMapButton: true }), flow: pointerOf(walletPrize('Code')) });
    expect(buttonIds('win_modal_')).toEqual([USE_NOW, PARTNER, DETAILS, MAP]);
    // The External prize has a partner text but shows no partner link, so the text alone is not
    // enough: the type has to offer the link. The map button needs no step pointer.
    open({ type: 'prize-win', promotion: walletPrize('External', { HyperlinkText: 'Ortak', UseMapButton: true }) });
    expect(buttonIds('win_modal_')).toEqual([WALLET, MAP]);
  });

  it('a prize without a type gets use now, partner link and details; a survey reward no details', () => {
    // The type is removed after the record is built, so the partner text and address of the Code
    // prize are still there.
    openPrize({ ...walletPrize('Code'), PrizeType: undefined });
    expect(buttonIds('win_modal_')).toEqual([USE_NOW, PARTNER, DETAILS]);
    // Two things change at once: no flow is given, which takes away use now, and the survey flag
    // takes away details. The partner link is what remains.
    open({ type: 'prize-win', promotion: { ...walletPrize('Code'), isSurvey: true } });
    expect(buttonIds('win_modal_')).toEqual([PARTNER]);
  });

  it('a drawing prize without a step pointer, partner link or map is closed by the dismiss alone', async () => {
    openPrize(walletPrize('Drawing'), false);
    expect(buttonIds('win_modal_')).toEqual([]);
    // With no button on the card this is the way out, and it must clear the navigation as well as
    // close.
    press('win_card_close_button');
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
  });
});

describe('the prize win card', () => {
  it('draws the card texts without tags, the picture and the remaining-date badge', () => {
    // Both texts carry tags, which would show up as literal characters in the drawn text if they
    // were not removed.
    openPrize(walletPrize('QR', { ShortDescription: '<b>Ücretsiz</b> Kahve', RedeemDescription: 'Kasada <i>okut</i>.' }));
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('Ücretsiz Kahve');
    expect(screen.getByTestId('win_card_description')).toHaveTextContent('Kasada okut.');
    expect(screen.getByTestId('win_card_image')).toBeTruthy();
    expect(screen.getByTestId('win_card_remaining_badge')).toHaveTextContent('Son Kullanma Tarihi 30 gün geçerli');
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#6F4E37' });
  });

  it('falls back to the win title and description, and to a white card; no badge without a remaining text', () => {
    // This record has neither the short description nor the redeem text, so the win title and
    // description step in. It also has no remaining text, and the badge is then left out instead
    // of being drawn empty.
    openPrize({ PrizeType: 'Game', WinTitle: 'Kazandın', WinDescription: 'Bonus', WinImageUrl: 'https://img/w.png', PrizeCardColor: '#123456' }, false);
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('Kazandın');
    expect(screen.getByTestId('win_card_description')).toHaveTextContent('Bonus');
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.queryByTestId('win_card_remaining_badge')).toBeNull();
    // With no colour at all the lower part of the card must be white.
    open({ type: 'prize-win', promotion: { PrizeType: 'Game' } });
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#FFF' });
  });

  it.each([
    ['a white card (no card colour)', null, '#1D1D1B'],
    ['a light card', '#F5E6C8', '#1D1D1B'],
    ['a dark card', '#6F4E37', '#FFF'],
  ])('draws the text buttons readable on %s', (_, color, ink) => {
    // CardColor is set to null so that it cannot decide the ground; the row's colour comes in
    // through PrizeCardColor. UseMapButton is set to have two text buttons to check.
    openPrize(walletPrize('External', { CardColor: null, PrizeCardColor: color, UseMapButton: true }));
    // On white or light ground the ink must be the dark one, because white text would vanish. The
    // pattern matches any character, so the label itself does not matter.
    for (const id of [WALLET, MAP]) expect(within(screen.getByTestId(id)).getByText(/./)).toHaveStyle({ color: ink });
  });

  it('names use now by the prize type first, then the plain key, then the key itself', () => {
    // The QR prize finds the key that ends in its type. The Code prize has no such key and falls
    // back to the plain one.
    store.dispatch(setStaticTexts({ WinModal_Button_UseNow_QR: 'QR Kodu Göster', WinModal_Button_UseNow: 'Hemen Kullan' }));
    openPrize(walletPrize('QR'));
    expect(screen.getByTestId(USE_NOW)).toHaveTextContent('QR Kodu Göster');
    open({ type: 'prize-win', promotion: walletPrize('Code'), flow: pointerOf(walletPrize('Code')) });
    expect(screen.getByTestId(USE_NOW)).toHaveTextContent('Hemen Kullan');
    // The host is already mounted, so the dispatch runs inside act to let the redraw finish. The
    // empty set replaces the earlier texts, and the labels fall back to their keys.
    act(() => void store.dispatch(setStaticTexts({})));
    open({ type: 'prize-win', promotion: walletPrize('Code'), flow: pointerOf(walletPrize('Code')) });
    expect(screen.getByTestId(USE_NOW)).toHaveTextContent('WinModal_Button_UseNow');
    expect(screen.getByTestId(DETAILS)).toHaveTextContent('WinModal_Button_Details');
  });

  it('titles the wallet and map buttons with their built-in texts, the map with the prize\'s own text first', () => {
    openPrize(walletPrize('External'));
    expect(screen.getByTestId(WALLET)).toHaveTextContent('Cüzdana Git');
    open({ type: 'prize-win', promotion: walletPrize('QR') });
    expect(screen.getByTestId(MAP)).toHaveTextContent('Kafeleri Gör');
    // A null text counts as missing, so the built-in map title returns in place of the prize's
    // own.
    open({ type: 'prize-win', promotion: walletPrize('QR', { MapButtonText: null }) });
    expect(screen.getByTestId(MAP)).toHaveTextContent('Haritada Göster');
  });

  it('plays the confetti 100 ms after the card is drawn when asked to', async () => {
    openPrize(walletPrize('QR'), true, { showConfetti: true });
    // The start waits on a 100 ms timer, so right after the card is drawn there is nothing yet.
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('confetti_layer')).toBeTruthy();
    // A request without the flag takes over the same host. Waiting 200 ms goes past the start
    // delay, so neither the old layer nor a late start may show.
    open({ type: 'prize-win', promotion: walletPrize('QR') });
    await wait(200);
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
  });
});

describe('the prize win presses', () => {
  it('use now hands the win, its pointer and its settings back to the flow engine and reports the win', async () => {
    const promotion = walletPrize('QR', { GameWins: gameWins });
    openPrize(promotion);
    press(USE_NOW);
    // The engine must get back exactly what the request carried; the pointer and the settings are
    // needed to run the next step.
    expect(initialize).toHaveBeenCalledWith({ promotion, flow: pointerOf(promotion), configurations: { AutoDecrypt: 'true' } });
    // Ids are sent as text: the promotion that details opens with the number 101 is reported here
    // as "101". A field without a value is sent as empty text, never left out.
    expect(events()).toContainEqual(['win_now', {
      promo_id: '101',
      promo_name: 'yaz-kapak-kampanyasi',
      promo_type: '',
      prize_id: '1102',
      prize_name: 'Ücretsiz Kahve',
      prize_type: 'QR',
    }]);
    expect(buttonPresses()).toContainEqual(['QRPrizeWin_UseNow_Button', 'QRPrizeWin/nextflow', 'bottom', 'other', { siteSection: 'QRPrizeWin', name: 'Ücretsiz Kahve' }]);
    expect(clearNavigation).not.toHaveBeenCalled();
    await expectResultsAfterClose();
  });

  it.each([
    ['External', 'ExternalPrizeWin'],
    ['Game', 'GamePrizeWin'],
  ])('use now of a %s prize reports its own button event', (type, site) => {
    openPrize(walletPrize(type));
    press(USE_NOW);
    // The site name appears three times, as the prefix of the event, as the prefix of the target
    // and as the section.
    expect(buttonPresses()).toContainEqual([`${site}_UseNow_Button`, `${site}/nextflow`, 'bottom', 'other', expect.objectContaining({ siteSection: site })]);
  });

  it('use now of other types sends no button event; the win event takes the promotion\'s own id and type when it has no PromotionId', () => {
    // A record written by hand without PromotionId: the id 7 comes from Id and the type from Type.
    // The flow in the extra fields takes the place of the one openPrize builds, and the missing
    // prize name is reported as empty text.
    openPrize({ PrizeType: 'Code', Id: 7, SeoName: 'kampanya', Type: 'Pincode', PrizeId: 9 }, true, { flow: { 'x-next-flow-code': 'DecryptVoucherCode' } });
    press(USE_NOW);
    expect(buttonPresses()).toEqual([]);
    expect(events()).toContainEqual(['win_now', { promo_id: '7', promo_name: 'kampanya', promo_type: 'Pincode', prize_id: '9', prize_name: '', prize_type: 'Code' }]);
  });

  it('the drawing prize\'s wallet button opens the wallet without leaving the flow', async () => {
    openPrize(walletPrize('Drawing', { GameWins: gameWins }));
    press(WALLET);
    // A drawing prize opens the wallet with the flow's screens left in place, unlike External and
    // Game in the next test.
    expect(clearNavigation).not.toHaveBeenCalled();
    expect(buttonPresses()).toContainEqual(['DrawingPrizeWin_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other', { siteSection: 'DrawingPrizeWin', name: 'Scooter Çekilişi' }]);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
    await expectResultsAfterClose();
  });

  it.each([
    ['External', 'ExternalPrizeWin_Wallet_Button', 'ExternalPrizeWin'],
    ['Game', 'GamePrizeWin_Wallet_Button', 'GamePrizeWin'],
  ])('the %s prize\'s wallet button leaves the flow first', (type, name, site) => {
    openPrize(walletPrize(type));
    press(WALLET);
    // For these two types the wallet button ends the flow, so the navigation is cleared exactly
    // once as part of the press.
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(buttonPresses()).toContainEqual([name, 'Wallet/Wallet', 'bottom', 'other', expect.objectContaining({ siteSection: site })]);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
    expect(current()).toBeNull();
  });

  it('the partner link leaves the flow and hands the address over as it came, placeholder and all', async () => {
    // No voucher code is filled in on this card; that is done by partnerAddress for the copy
    // modal. The router must receive the braces untouched.
    const address = 'https://partner.example/use?code={voucherCode}';
    openPrize(walletPrize('Drawing', { HyperlinkText: 'Katıl', HyperlinkAddress: address, GameWins: gameWins }));
    press(PARTNER);
    // Reported as "exit", whereas the partner link of the copy modal, which stays open, reports
    // "other".
    expect(buttonPresses()).toContainEqual(['DrawingPrizeWin_External_Button', 'PartnerRedirection/PartnerRedirection', 'bottom', 'exit', expect.objectContaining({ siteSection: 'DrawingPrizeWin' })]);
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(handleDeeplink).toHaveBeenCalledWith(address, true);
    await expectResultsAfterClose();
  });

  it('the partner link of other types sends no event, and one without an address only leaves and closes', () => {
    // The link is drawn because the partner text is there; the address matters only at the press.
    // An empty one skips the router but still clears the navigation and closes.
    openPrize(walletPrize('Code', { HyperlinkAddress: '' }));
    press(PARTNER);
    expect(buttonPresses()).toEqual([]);
    expect(handleDeeplink).not.toHaveBeenCalled();
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
  });

  it('a QR prize\'s partner link is drawn in the dark button variant', () => {
    openPrize(walletPrize('QR', { HyperlinkText: 'Kafeler' }));
    // The dark variant sets no background of its own, so the colour seen here is the button kit's
    // dark ground. The Code prize below gets the explicit white.
    expect(screen.getByTestId(PARTNER)).toHaveStyle({ backgroundColor: '#333333' });
    open({ type: 'prize-win', promotion: walletPrize('Code'), flow: pointerOf(walletPrize('Code')) });
    expect(screen.getByTestId(PARTNER)).toHaveStyle({ backgroundColor: '#FFF' });
  });

  it('details leaves the flow and opens the promotion; for a QR prize with no seo name the target ends in the slash', async () => {
    openPrize(walletPrize('QR', { PromotionSeoName: '', GameWins: gameWins }));
    press(DETAILS);
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    // The empty seo name leaves nothing after the slash, while the press is still reported and the
    // promotion still opened by its id.
    expect(buttonPresses()).toContainEqual(['QRPrizeWin_PromoDetail_Button', 'PromotionDetail/', 'bottom', 'other', { siteSection: 'QRPrizeWin', name: 'Ücretsiz Kahve' }]);
    expect(navigate).toHaveBeenCalledWith('Detail', { Id: 101 });
    await expectResultsAfterClose();
  });

  it('details of a prize without PromotionId leaves the flow and closes without navigating', () => {
    // With neither a PromotionId nor a flow there is no page to open, yet the press must still get
    // the user out: it clears the navigation and closes.
    openPrize({ PrizeType: 'Code', ShortDescription: 'Kod' }, false);
    press(DETAILS);
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(buttonPresses()).toEqual([]);
    expect(current()).toBeNull();
  });

  it('the map opens the stores that take the prize without leaving the flow', async () => {
    openPrize(walletPrize('QR', { Id: 55, GameWins: gameWins }));
    press(MAP);
    expect(events()).toContainEqual(['prize_map', { prize_id: '1102' }]);
    // The map's PromotionId is filled from the promotion's Id, hence 55, whereas details navigates
    // with PromotionId. The two fields must not be mixed up.
    expect(navigate).toHaveBeenCalledWith('Map', { QplmPrizeId: 'qp-1102', PromotionId: 55 });
    expect(clearNavigation).not.toHaveBeenCalled();
    await expectResultsAfterClose();
  });

  it.each([
    ['the close icon', () => press('win_card_close_button')],
    ['the backdrop', () => press('win_card_backdrop_button')],
  ])('%s leaves the flow and closes; the game results follow', async (_, dismiss) => {
    // Passed through the extra fields as the request's own callback; it must run once for either
    // way of dismissing, not once for each step of the exit.
    const onClose = jest.fn();
    openPrize(walletPrize('Game', { GameWins: gameWins }), true, { onClose });
    dismiss();
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await expectResultsAfterClose();
  });

  it('without game results an exit only closes', async () => {
    openPrize(walletPrize('External'));
    press(WALLET);
    // Longer than the 250 ms after which results would appear, so an empty screen here means that
    // none were scheduled.
    await wait(300);
    expect(current()).toBeNull();
  });
});

describe('the point win', () => {
  // The colour sits inside WinCurrencyResult; the tests below override it there or through the
  // top-level CurrencyColor.
  const currency = {
    ...instantWin,
    WinTitle: '50 Puan Kazandın',
    WinDescription: 'Puanların cüzdanında.',
    WinImageUrl: 'https://img/points.png',
    WinCurrencyResult: { CurrencyColor: '#009639' },
    SeoName: 'puan-kampanyasi',
  } as WinRecord;
  const flow = { 'x-next-flow-code': 'RedeemPrize', 'x-next-flow-hash': 'h', 'x-next-flow-url': 'flows/redeemprize' };

  it('draws nothing without its promotion', () => {
    renderWithStore(<ModalHost />);
    // The request is opened all the same; PointWinBody answers it with null, so the host draws no
    // card.
    open({ type: 'point-win' });
    expect(screen.queryByTestId('win_card')).toBeNull();
  });

  it('shows the currency card and, with a step pointer, use now above the wallet', () => {
    renderWithStore(<ModalHost />);
    // The text given as primaryButtonText becomes the title of use now, in place of the static
    // text.
    open({ type: 'point-win', promotion: currency, flow, primaryButtonText: 'Yarım Kapak' });
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('50 Puan Kazandın');
    expect(screen.getByTestId('win_card_description')).toHaveTextContent('Puanların cüzdanında.');
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#009639' });
    expect(screen.queryByTestId('win_card_remaining_badge')).toBeNull();
    expect(screen.getByText('Yarım Kapak')).toBeTruthy();
    expect(screen.getByText('Cüzdana Git')).toBeTruthy();
    // The nested colour is still in the record, so red shows that the top-level CurrencyColor goes
    // first. This request has no flow, and use now is gone under either title.
    open({ type: 'point-win', promotion: { ...currency, CurrencyColor: '#F20000' } });
    expect(screen.queryByText('Yarım Kapak')).toBeNull();
    expect(screen.queryByText('WinModal_Button_UseNow')).toBeNull();
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#F20000' });
  });

  it.each([
    ['a white card (no currency colour)', {}, '#1D1D1B'],
    ['a light card', { CurrencyColor: '#F5E6C8' }, '#1D1D1B'],
    ['a dark card', { WinCurrencyResult: { CurrencyColor: '#6F4E37' } }, '#FFF'],
  ])('draws the wallet button readable on %s', (_, colour, ink) => {
    renderWithStore(<ModalHost />);
    // The order of the spreads matters: the nested colour is cleared first, then the row puts its
    // own in. The first row adds nothing and so tests the white fallback.
    open({ type: 'point-win', promotion: { ...currency, WinCurrencyResult: undefined, ...colour }, flow });
    expect(screen.getByText('Cüzdana Git')).toHaveStyle({ color: ink });
  });

  it('rings its picture; without one the card draws no empty circle', () => {
    renderWithStore(<ModalHost />);
    open({ type: 'point-win', promotion: currency, flow });
    // Looked up inside the circle, so a picture drawn elsewhere on the card would not pass.
    expect(within(screen.getByTestId('win_card_circle')).getByTestId('win_card_image')).toBeTruthy();
    open({ type: 'point-win', promotion: { ...currency, WinImageUrl: null }, flow });
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('50 Puan Kazandın');
    expect(screen.queryByTestId('win_card_circle')).toBeNull();
  });

  it('use now reports the button, resumes the flow and closes; no win event for points', async () => {
    renderWithStore(<ModalHost />);
    open({ type: 'point-win', promotion: currency, flow, configurations: { A: 'true' }, showConfetti: true });
    // No primaryButtonText is given, so the button is found by its text key.
    pressText('WinModal_Button_UseNow');
    expect(buttonPresses()).toContainEqual(['CurrencyWin_UseNow_Button', 'GiftPool/puan-kampanyasi', 'bottom', 'other', { siteSection: 'CurrencyWin', name: 'puan-kampanyasi' }]);
    expect(initialize).toHaveBeenCalledWith({ promotion: currency, flow, configurations: { A: 'true' } });
    // Button presses are read from a separate list, so this empty one shows that the win_now event
    // of the prize card is not sent for points.
    expect(events()).toEqual([]);
    expect(clearNavigation).not.toHaveBeenCalled();
    await expectResultsAfterClose();
  });

  it('the wallet leaves the flow and opens the wallet tab', async () => {
    renderWithStore(<ModalHost />);
    open({ type: 'point-win', promotion: currency, flow });
    pressText('Cüzdana Git');
    // The name reported for points is the promotion's SeoName, not a prize name.
    expect(buttonPresses()).toContainEqual(['CurrencyWin_Wallet_Button', 'Wallet/Wallet', 'bottom', 'other', { siteSection: 'CurrencyWin', name: 'puan-kampanyasi' }]);
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' });
    await expectResultsAfterClose();
  });

  it('the dismiss leaves the flow; the game results follow', async () => {
    renderWithStore(<ModalHost />);
    open({ type: 'point-win', promotion: currency, flow });
    fireEvent.press(screen.getByTestId('win_card_backdrop_button'));
    // All the same as with the wallet: leaving without use now gives up the pending step, so the
    // navigation is cleared once.
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    await expectResultsAfterClose();
  });
});

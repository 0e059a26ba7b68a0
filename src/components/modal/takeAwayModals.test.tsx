/*
 * Drives the copy, QR and pre-redeem modals through ModalHost and the store, and checks
 * partnerAddress as a plain function. A modal test renders the host once, opens a request, presses
 * buttons by test id, and then reads the current modal, the recorded analytics and the mocked
 * platform calls. Timing matters in several of them: game results appear 250 ms after a close, the
 * copied icon lasts 4000 ms, and a capture settles only after two frames, so those tests wait
 * before they look again.
 */
import { act, screen } from '@testing-library/react-native';
import { buttonPresses, events } from '../../../test/analytics';
import { renderWithStore } from '../../../test/render';
import { asKind } from '../../../test/modals';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import type { WinRecord } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { viewShot } from '@/platform/viewShot';
import { ModalHost } from './ModalHost';
import { partnerAddress } from './winActions';
import { current, gameWins, instantWin, navigate, open, press, qrDetail, setUpWinTests, wait, walletPrizes } from '../../../test/winTestKit';

// Jest lifts these mocks above the imports, so the modals loaded through ModalHost already receive
// the fakes.
jest.mock('@/navigation/clearNavigation', () => ({ clearNavigation: jest.fn() }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));
// Both fakes must return promises: handleCapture calls catch on what shareImage returns, and an
// undefined result would throw there.
jest.mock('@/platform/share', () => ({ share: { shareMessage: jest.fn(async () => {}), shareImage: jest.fn(async () => {}) } }));
// The two results are chained: the path from captureToFile is what readAsBase64 is later expected
// to receive. The base64 text must not be empty, because handleCapture throws on an empty capture.
jest.mock('@/platform/viewShot', () => ({
  viewShot: { captureToFile: jest.fn(async () => 'file:///tmp/capture.png'), readAsBase64: jest.fn(async () => 'iVBORw0KGgo=') },
}));

setUpWinTests();

/**
 * The same fakes under Jest's mock type, so that one test can make just the next call reject.
 */
const captureToFile = viewShot.captureToFile as jest.Mock;
const shareImage = share.shareImage as jest.Mock;

/** The voucher the code-reveal step shows: the win merged with the revealed code. */
const voucher = { ...instantWin, VoucherCode: 'ZV20-K7M2-X9QP', GameWins: gameWins } as WinRecord;

describe('the partner address', () => {
  it.each([
    ['a code with blanks', 'https://p.example/?c={voucherCode}', 'AB 12 C', 'https://p.example/?c=AB%2012%20C'],
    ['a code that would change the address', 'https://p.example/?c={voucherCode}&x=1', 'A&b=2#?/', 'https://p.example/?c=A%26b%3D2%23%3F%2F&x=1'],
    ['an address without the placeholder', 'https://p.example/shop', 'ABC', 'https://p.example/shop'],
    ['two placeholders', 'https://p.example/{voucherCode}/{voucherCode}', 'ABC', 'https://p.example/ABC/{voucherCode}'],
    ['no code', 'https://p.example/?c={voucherCode}', null, 'https://p.example/?c='],
    ['a code with a dollar pattern', 'https://p.example/?c={voucherCode}', '$&$1', 'https://p.example/?c=%24%26%241'],
  ])('%s', (_, address, code, expected) => {
    // The code is encoded before it goes in: a blank becomes %20, "&" becomes %26 and "$" becomes
    // %24. Replacing by a string pattern touches the first match alone, which is why the second
    // placeholder survives. A null code counts as empty text, so that address ends at the equals
    // sign.
    expect(partnerAddress(address, code)).toBe(expected);
  });
});

describe('the copy modal', () => {
  // Renders the host, so call it once per test; a further modal goes through open() on the same
  // host. The default voucher carries game results, which follow a close unless a test takes them
  // out.
  function openCopy(promotion: WinRecord = voucher, onClose?: () => void) {
    renderWithStore(<ModalHost />);
    open({ type: 'copy', promotion, onClose });
  }

  it('shows the code field with the copy label, the partner link and no confetti', async () => {
    openCopy();
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('%20 İndirim');
    expect(screen.getByTestId('win_card_remaining_badge')).toHaveTextContent('Son Kullanma Tarihi 30 gün geçerli');
    expect(screen.getByTestId('copy_modal_code_text')).toHaveTextContent('ZV20-K7M2-X9QP');
    expect(screen.getByTestId('copy_modal_copy_text')).toHaveTextContent('Kopyala');
    expect(screen.getByTestId('copy_modal_external_button')).toHaveTextContent('Alışverişe Başla');
    expect(screen.queryByTestId('copy_modal_map_button')).toBeNull();
    // Twice the 100 ms by which useConfettiStart delays the confetti, so a layer that had been
    // started would be on screen by now.
    await wait(200);
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
  });

  it('a copy press reports it, copies and shares the code, shows the copied icon for 4000 ms and stays', async () => {
    openCopy();
    press('copy_modal_copy_button');
    // The prize name is reported twice, after the slash of the target and as the name field; both
    // come from PrizeName, as the test that removes it shows.
    expect(buttonPresses()).toContainEqual(['CodePrizeWin_Copy_Button', 'CodePrizeWin/%20 İndirim Kodu', 'bottom', 'other', { siteSection: 'CodePrizeWin', name: '%20 İndirim Kodu' }]);
    expect(clipboard.setString).toHaveBeenCalledWith('ZV20-K7M2-X9QP');
    expect(share.shareMessage).toHaveBeenCalledWith('ZV20-K7M2-X9QP');
    expect(screen.getByTestId('copy_modal_copied_icon')).toBeTruthy();
    // 3999 ms and then 1 ms more bracket the timer: the copied icon must still stand just before
    // 4000 ms and be gone exactly at it.
    await wait(3999);
    expect(screen.getByTestId('copy_modal_copied_icon')).toBeTruthy();
    await wait(1);
    expect(screen.getByTestId('copy_modal_copy_icon')).toBeTruthy();
    expect(current()?.type).toBe('copy');
  });

  it('a copy press without a prize name ends the target in the slash', () => {
    // A missing name must turn into empty text in both places, never into the word "undefined".
    openCopy({ ...voucher, PrizeName: undefined });
    press('copy_modal_copy_button');
    expect(buttonPresses()).toContainEqual(['CodePrizeWin_Copy_Button', 'CodePrizeWin/', 'bottom', 'other', { siteSection: 'CodePrizeWin', name: '' }]);
  });

  it('the partner link fills the encoded code into the address, opens it in place and stays, in the flow', () => {
    openCopy({ ...voucher, VoucherCode: 'A&B #1' });
    press('copy_modal_external_button');
    expect(buttonPresses()).toContainEqual(['CodePrizeWin_External_Button', 'PartnerRedirection/PartnerRedirection', 'bottom', 'other', { siteSection: 'CodePrizeWin', name: '%20 İndirim Kodu' }]);
    // "A&B #1" becomes "A%26B%20%231": left raw, the "&" would start a new query parameter and the
    // "#" a fragment. The second argument asks the router to open the address in place of the
    // current screen.
    expect(handleDeeplink).toHaveBeenCalledWith('https://example.invalid/shop?code=A%26B%20%231', true);
    expect(clearNavigation).not.toHaveBeenCalled();
    expect(current()?.type).toBe('copy');
  });

  it('no partner text, no partner link; a partner text without an address only reports', () => {
    openCopy({ ...voucher, HyperlinkText: '' });
    expect(screen.queryByTestId('copy_modal_external_button')).toBeNull();
    open({ type: 'copy', promotion: { ...voucher, HyperlinkAddress: '' } });
    press('copy_modal_external_button');
    // The first modal had no partner button to press, so the single event belongs to the second
    // one, which reports the press although it has nowhere to go.
    expect(buttonPresses()).toHaveLength(1);
    expect(handleDeeplink).not.toHaveBeenCalled();
  });

  it('the map opens the stores that take the prize and closes; the game results follow', async () => {
    openCopy({ ...voucher, UseMapButton: true, QplmPrizeId: 'qp-1101', Id: 101 });
    expect(screen.getByTestId('copy_modal_map_button')).toHaveTextContent('Haritada Göster');
    press('copy_modal_map_button');
    // The event carries the prize id as text, while the map parameters are passed on as they are:
    // PromotionId is filled from the promotion's Id and stays the number 101.
    expect(events()).toContainEqual(['prize_map', { prize_id: '1101' }]);
    expect(navigate).toHaveBeenCalledWith('Map', { QplmPrizeId: 'qp-1101', PromotionId: 101 });
    expect(current()).toBeNull();
    // The modal goes at once; the swipe modal with the game results needs its 250 ms.
    await wait(250);
    expect(current()?.type).toBe('swipe');
  });

  it('the dismiss closes without leaving the flow; the game results follow', async () => {
    const onClose = jest.fn();
    openCopy(voucher, onClose);
    press('win_card_close_button');
    // The copy modal's dismiss keeps the flow's screens, unlike the dismiss of the QR modal
    // further down.
    expect(clearNavigation).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
    await wait(250);
    expect(current()?.type).toBe('swipe');
  });

  it('leaves no copied-icon timer behind when it goes away', async () => {
    // The game results are taken out because their 250 ms delay would leave a timer of its own,
    // and the count below is meant to find just the one that resets the copied icon.
    openCopy({ ...voucher, GameWins: null });
    press('copy_modal_copy_button');
    press('win_card_close_button');
    await wait(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes its label from the static texts', () => {
    // Dispatched before the render, so the first drawing already uses them. In the badge just the
    // label changes; the remaining text after it stays that of the promotion.
    store.dispatch(setStaticTexts({ CopyModal_Label_Copy: 'Kopyala!', WinModal_RemainingTextLabel: 'Son gün' }));
    openCopy();
    expect(screen.getByTestId('copy_modal_copy_text')).toHaveTextContent('Kopyala!');
    expect(screen.getByTestId('win_card_remaining_badge')).toHaveTextContent('Son gün 30 gün geçerli');
  });
});

describe('the QR modal', () => {
  // The detail is spread last, so its fields win over those of the wallet prize where both have
  // them.
  const qr = { ...walletPrizes[1], ...qrDetail } as WinRecord;

  // Hands back the onClose mock, so a test can count the closes without creating one itself.
  function openQR(promotion: WinRecord = qr, onClose = jest.fn()) {
    renderWithStore(<ModalHost />);
    open({ type: 'qr', promotion, onClose });
    return onClose;
  }

  it('draws the code as a QR symbol with its text on a dark card, with the server\'s titles and buttons', () => {
    openQR();
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('Ücretsiz Kahve');
    expect(screen.getByTestId('win_card_description')).toHaveTextContent('Kasada bu QR kodu okut.');
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#1D1D1B' });
    expect(screen.getByTestId('win_card_description')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByTestId('win_card_qr')).toBeTruthy();
    expect(screen.getByTestId('win_card_qr_text')).toHaveTextContent('QR-1102-5XK2PL');
    expect(screen.getByTestId('win_card_qr_text')).toHaveStyle({ color: '#1D1D1B' });
    // The QR symbol takes the place of the prize picture; the two are not drawn together.
    expect(screen.queryByTestId('win_card_image')).toBeNull();
    expect(screen.getByTestId('qr_modal_first_button')).toHaveTextContent('Kapat');
    expect(screen.getByTestId('qr_modal_second_button')).toHaveTextContent('Paylaş');
    expect(screen.getByTestId('win_card_remaining_badge')).toHaveTextContent('Son Kullanma Tarihi 30 gün geçerli');
  });

  it('"Back" closes through the request\'s onClose and keeps the flow\'s screens', () => {
    const onClose = openQR();
    press('qr_modal_first_button');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first button closes without clearing the navigation; the dismiss in the next test closes
    // too but clears it first.
    expect(clearNavigation).not.toHaveBeenCalled();
    expect(current()).toBeNull();
  });

  it('the dismiss leaves the flow, then closes', () => {
    const onClose = openQR();
    press('win_card_backdrop_button');
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
  });

  it('a button of another type does nothing', () => {
    // One record covers two cases: the empty text removes the second button, while the type
    // "Redirect" leaves the first one on the card but gives its press no effect.
    const onClose = openQR({ ...qr, PromotionPrizeInformation: { ...qrDetail.PromotionPrizeInformation, FirstButtonType: 'Redirect', SecondButtonText: '' } });
    expect(screen.queryByTestId('qr_modal_second_button')).toBeNull();
    press('qr_modal_first_button');
    expect(onClose).not.toHaveBeenCalled();
    expect(current()?.type).toBe('qr');
  });

  it('"Share" shares the card as "razuveza.png" and stays; the controls hide while it is captured', async () => {
    openQR();
    press('qr_modal_second_button');
    // No wait is needed here: handleCapture sets its capturing state before its first await, so
    // the controls are already gone once the press has been handled.
    expect(screen.queryByTestId('qr_modal_first_button')).toBeNull();
    expect(screen.queryByTestId('win_card_close_button')).toBeNull();
    // The backdrop does not close the card while it is captured.
    press('win_card_backdrop_button');
    expect(current()?.type).toBe('qr');
    // Gives time for the two animation frames that handleCapture lets pass, so that the card is
    // redrawn without its controls, and for the promises after them.
    await wait(50);
    // The ref object itself is passed, not the view; its current must be set, which shows that the
    // ref is attached to the drawn card.
    expect(captureToFile).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), { quality: 0.9 });
    expect(viewShot.readAsBase64).toHaveBeenCalledWith('file:///tmp/capture.png');
    expect(shareImage).toHaveBeenCalledWith({ filename: 'razuveza.png', url: 'data:image/png;base64,iVBORw0KGgo=' });
    // The controls return as soon as shareImage has been called, without waiting for the promise
    // it gave back.
    expect(screen.getByTestId('qr_modal_first_button')).toBeTruthy();
    expect(screen.getByTestId('win_card_close_button')).toBeTruthy();
    expect(current()?.type).toBe('qr');
  });

  // The two failures take different ways to captureFailed. A failed capture is caught inside the
  // try, while the controls are still hidden; a failed sheet rejects after they have returned and
  // is caught by the handler on its promise.
  it.each([
    ['the capture', () => captureToFile.mockRejectedValueOnce(new Error('no image'))],
    ['the share sheet', () => shareImage.mockRejectedValueOnce(new Error('sharing is not available'))],
  ])('a failure of %s shows the error over the card and keeps it, with its close and way out', async (_, fail) => {
    // The rejection is queued inside the test rather than in the table, so it is used up by this
    // test's own capture.
    fail();
    const onClose = openQR();
    press('qr_modal_second_button');
    await wait(50);
    expect(console.log).toHaveBeenCalledWith('@err', expect.any(String));
    expect(current()?.type).toBe('default-modal');
    expect(screen.getByTestId('default_modal_title')).toHaveTextContent('Beklenmeyen Hata');
    // The notice is pushed over the card, which is kept as its previous modal; replacing it would
    // lose the card's buttons and its way out.
    expect(current()?.previousModal?.type).toBe('qr');
    press('default_primary_button');
    expect(current()?.type).toBe('qr');
    // The card was covered, not closed, so its onClose is still owed and comes with the dismiss
    // below.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr_modal_first_button')).toBeTruthy();
    press('win_card_close_button');
    expect(clearNavigation).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
  });
});

describe('the pre-redeem modal', () => {
  const prize = { Name: 'Sinema Bileti', RedeemDescription: '500 puan', ImageUrl: 'https://img/cinema.png', PrizeColor: '#0B7A3E', LegalText: '<p>Koşullar</p>' };

  it('shows the prize and its redeem button, which closes first and then redeems', () => {
    // A marker other than null: if the handler never ran, the last check would see "not called"
    // instead of passing on an untouched null.
    let shownWhenRedeemed: unknown = 'not called';
    const onPressButton = jest.fn(() => {
      shownWhenRedeemed = current();
    });
    renderWithStore(<ModalHost />);
    open({ type: 'pre-redeem', prize, onPressButton });
    expect(screen.getByTestId('win_card_title')).toHaveTextContent('Sinema Bileti');
    expect(screen.getByTestId('win_card_description')).toHaveTextContent('500 puan');
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#0B7A3E' });
    expect(screen.queryByTestId('win_card_remaining_badge')).toBeNull();
    expect(screen.getByTestId('pre_redeem_modal_redeem_button')).toHaveTextContent('RedeemModal_Button');
    press('pre_redeem_modal_redeem_button');
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The handler read the current modal while it ran, so null proves that the close came before
    // the redeem.
    expect(shownWhenRedeemed).toBeNull();
  });

  it('the redeem action can open a modal of its own without this close removing it', () => {
    renderWithStore(<ModalHost />);
    // The action opens a new modal in the middle of the press. If the close ran after the action,
    // it would take that modal away again. The void keeps the callback given to act from returning
    // a value.
    open({ type: 'pre-redeem', prize, onPressButton: () => act(() => void open({ type: 'default-modal', title: 'Yetersiz puan' })) });
    press('pre_redeem_modal_redeem_button');
    expect(asKind(current(), 'default-modal')?.title).toBe('Yetersiz puan');
  });

  it('the terms button closes and opens the terms page; a prize without terms has none', () => {
    renderWithStore(<ModalHost />);
    open({ type: 'pre-redeem', prize });
    expect(screen.getByTestId('pre_redeem_modal_terms_button')).toHaveTextContent('Kampanya Koşulları');
    press('pre_redeem_modal_terms_button');
    expect(current()).toBeNull();
    // The legal text is handed over as raw HTML, and the page titles appear as their text keys.
    expect(navigate).toHaveBeenCalledWith('HTMLPage', {
      title: 'GiftPool_PrizeInfo_Header',
      contentTitle: 'GiftPool_PrizeInfo_ContentHeader',
      contentTitleIcon: 'info',
      html: '<p>Koşullar</p>',
    });
    // The terms button depends on LegalText alone here; the other fields are unchanged.
    open({ type: 'pre-redeem', prize: { ...prize, LegalText: null } });
    expect(screen.queryByTestId('pre_redeem_modal_terms_button')).toBeNull();
  });

  it('the dismiss only closes', () => {
    const onPressButton = jest.fn();
    renderWithStore(<ModalHost />);
    // A prize with nothing but a name must still draw; without PrizeColor the card falls back to
    // white.
    open({ type: 'pre-redeem', prize: { Name: 'X' }, onPressButton });
    expect(screen.getByTestId('win_card_lower')).toHaveStyle({ backgroundColor: '#FFF' });
    press('win_card_close_button');
    expect(current()).toBeNull();
    // Dismissing must never redeem: the action belongs to the redeem button.
    expect(onPressButton).not.toHaveBeenCalled();
    expect(clearNavigation).not.toHaveBeenCalled();
  });
});

/*
 * Draws the prize card with a real store and checks what the user sees and can press. One table
 * goes through the fallback of the button text, a second sets status, map flag and terms against
 * the parts shown, and a last case covers the two optional handlers. The cases start from the same
 * fixture prize, with the fields under test set in each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recordOf } from '../../../test/records';
import { renderWithStore, resetKitState } from '../../../test/render';
import { walletPrizesResponseSchema, type WalletPrize } from '@/core/records';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { PrizeItem } from './PrizeItem';

const [base] = recordOf(walletPrizesResponseSchema, 'consumers-wallet-prizes.json');
/**
 * Status, map flag and terms are fixed before the case's own fields are spread, so a case that
 * does not name them does not depend on what the fixture holds.
 */
const prize = (fields: Partial<WalletPrize>): WalletPrize => ({ ...base, VoucherStatus: 'Active', UseMapButton: false, PrizeLegalText: null, ...fields });

beforeEach(() => resetKitState());

/**
 * Returns the redeem mock, so a case can press the button and count the calls. Handlers left out
 * stay undefined, as with a caller that does not pass them.
 */
function draw(data: WalletPrize, handlers: { onPressInfo?: jest.Mock; onPressMap?: jest.Mock } = {}) {
  const onRedeem = jest.fn();
  renderWithStore(<PrizeItem data={data} onRedeem={onRedeem} {...handlers} />);
  return onRedeem;
}
const button = () => screen.getByTestId('prize_item_button');

describe('the won-prize card', () => {
  // The texts a market may hold; each case names the ones present.
  const ALL = {
    New_Wallet_Label_UsePrizeItem_QR: 'QR Göster',
    New_Wallet_Label_UsePrizeItem: 'Hemen Kullan',
    New_Wallet_Label_PrizeItemUsed_QR: 'QR Kullanıldı',
    New_Wallet_Label_PrizeItemUsed: 'Kullanılmış',
    // A stray key with nothing after the "_", which an empty type must never reach.
    New_Wallet_Label_UsePrizeItem_: 'boş tür',
    New_Wallet_Label_PrizeItemUsed_: 'boş tür',
  };
  // Leaves out the other keys altogether, so that each level of the fallback can be reached on its
  // own.
  const only = (...keys: (keyof typeof ALL)[]) => Object.fromEntries(keys.map((k) => [k, ALL[k]]));

  // For type "QR" the order is the key ending in "_QR", then the key without a suffix, then the
  // built-in text. An empty type must skip the first level, or it would find the stray key ending
  // in "_".
  it.each([
    ['its type’s own use text', 'QR', 'Active', ALL, 'QR Göster'],
    ['the general use text without one of its type', 'QR', 'Active', only('New_Wallet_Label_UsePrizeItem'), 'Hemen Kullan'],
    ['the built-in use text without both', 'QR', 'Active', {}, 'Kod Al'],
    ['the general use text for an empty type', '', 'Active', ALL, 'Hemen Kullan'],
    ['the built-in use text for an empty type', '', 'Active', only('New_Wallet_Label_UsePrizeItem_'), 'Kod Al'],
    ['its type’s own used text', 'QR', 'Redeemed', ALL, 'QR Kullanıldı'],
    ['the general used text without one of its type', 'QR', 'Redeemed', only('New_Wallet_Label_PrizeItemUsed'), 'Kullanılmış'],
    ['the built-in used text without both', 'Code', 'Redeemed', {}, 'Kullanıldı'],
    ['the general used text for an empty type', '', 'Redeemed', ALL, 'Kullanılmış'],
    ['the built-in used text for an empty type', '', 'Redeemed', only('New_Wallet_Label_PrizeItemUsed_'), 'Kullanıldı'],
  ])('shows %s', (_case, PrizeType, VoucherStatus, texts, title) => {
    // Dispatched before drawing, so the first render already has the case's texts.
    store.dispatch(setStaticTexts(texts));
    draw(prize({ PrizeType, VoucherStatus }));
    expect(button()).toHaveTextContent(title);
  });

  // The "Expired" row fixes that only a redeemed prize blocks the button. The "Redeemed" row shows
  // that use hides the map but not the terms.
  it.each([
    // status, map asked for, terms, what shows, whether the main button works
    ['an active prize with a map and terms', 'Active', true, '<p>Koşullar</p>', { map: true, info: true, usable: true }],
    ['a used prize: no map even when asked for, the terms still there', 'Redeemed', true, '<p>Koşullar</p>', { map: false, info: true, usable: false }],
    ['a status other than "Redeemed" counts as not used', 'Expired', false, '', { map: false, info: false, usable: true }],
    ['empty terms: no info corner', 'Active', false, '', { map: false, info: false, usable: true }],
  ])('%s', (_case, VoucherStatus, UseMapButton, PrizeLegalText, shown) => {
    const onRedeem = draw(prize({ VoucherStatus, UseMapButton, PrizeLegalText }));
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be tested too.
    expect(screen.queryByTestId('prize_item_map_button') !== null).toBe(shown.map);
    expect(screen.queryByTestId('small_info_button') !== null).toBe(shown.info);
    fireEvent.press(button());
    // The press is fired in every row; for a used prize the disabled button has to swallow it, so
    // zero calls are expected.
    expect(onRedeem).toHaveBeenCalledTimes(shown.usable ? 1 : 0);
    // Comparing with true makes a missing accessibility state count as enabled.
    expect(button().props.accessibilityState?.disabled === true).toBe(!shown.usable);
  });

  it('hands its record to the map and info handlers, and shows both without them, doing nothing', () => {
    // Both the map flag and the terms are set, since without them neither of the two buttons would
    // be drawn.
    const data = prize({ UseMapButton: true, PrizeLegalText: '<p>Koşullar</p>' });
    const onPressMap = jest.fn();
    const onPressInfo = jest.fn();
    draw(data, { onPressMap, onPressInfo });
    fireEvent.press(screen.getByTestId('prize_item_map_button'));
    fireEvent.press(screen.getByTestId('small_info_button'));
    expect(onPressMap).toHaveBeenCalledWith(data);
    expect(onPressInfo).toHaveBeenCalledWith(data);

    // The same prize is drawn again without the optional handlers. Both buttons must still be
    // found, and pressing them must neither throw nor fall through to redeeming.
    screen.unmount();
    const onRedeem = draw(data);
    fireEvent.press(screen.getByTestId('prize_item_map_button'));
    fireEvent.press(screen.getByTestId('small_info_button'));
    expect(onRedeem).not.toHaveBeenCalled();
  });
});

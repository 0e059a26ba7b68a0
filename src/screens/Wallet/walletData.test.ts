/*
 * Checks the pure wallet helpers without a screen or store: the position shown, the position a
 * link selects and what a prize's use button does.
 */
import { clampSelection, preselectedPosition, prizeUseOf } from './walletData';

describe('the wallet lists', () => {
  // Row three is a list that shrank below the selection. Row four shows that an empty list also
  // gives 0, so the caller must still check for an entry.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [1, 0, 0],
    [-1, 2, 0],
  ])('selection %i in a list of %i shows position %i', (selected, length, shown) => {
    expect(clampSelection(selected, length)).toBe(shown);
  });

  it.each<[string, string, number]>([
    ['a matching currency', 'b', 1],
    ['none matching', 'zz', 0],
  ])('preselects %s', (_, id, position) => {
    expect(preselectedPosition([{ QplmCurrencyId: 'a' }, { QplmCurrencyId: 'b' }], id)).toBe(position);
  });
  it('preselects the first while the list is unset', () => expect(preselectedPosition(undefined, 'a')).toBe(0));
});

describe('using a won prize', () => {
  // 'constructor' exists on every plain object, so a bare table lookup would return a function; it
  // must be treated like an unknown type.
  it.each([
    ['External', 'Wallet_Use_ExternalPrize_Button', 'ExternalPrizeWin', 'prize-win'],
    ['QR', 'Wallet_Use_QRPrize_Button', 'QRPrizeWin', 'prize-win'],
    ['Drawing', 'Wallet_Use_DrawingPrize_Button', 'DrawingPrizeWin', 'prize-win'],
    ['Game', 'Wallet_Use_GamePrizeWin_Button', 'GamePrizeWin', 'prize-win'],
    ['ShareATivra', undefined, undefined, 'prize-win'],
    ['Code', 'Wallet_Use_CodePrizeWin_Button', 'CodePrizeWin', 'flow'],
    ['Partner', undefined, undefined, 'flow'],
    ['constructor', undefined, undefined, 'flow'],
    ['', undefined, undefined, 'flow'],
  ])('%s: button %s to %s, then %s', (type, button, winPage, opens) => {
    const use = prizeUseOf(type);
    expect(use.adobe?.button).toBe(button);
    expect(use.adobe?.winPage).toBe(winPage);
    expect(use.opens).toBe(opens);
  });
});

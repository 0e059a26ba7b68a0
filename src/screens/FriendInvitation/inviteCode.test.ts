/*
 * Checks the invitation helpers with tables of inputs and expected results: the code field's
 * filter, the shared message and the reported reward.
 */
import { acceptCode, inviteeWinParams, shareMessage } from './inviteCode';

describe('the invitation code field', () => {
  // A refused change keeps the previous code whole instead of stripping the bad character.
  // Emptying the field is accepted, and the last row's 17th letter exceeds the limit of 16.
  it.each([
    ['', 'abc1', 'ABC1'],
    ['AB', 'AB C', 'AB'],
    ['AB', 'AB-', 'AB'],
    ['AB', 'ABÇ', 'AB'],
    ['A', '', ''],
    ['ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKLMNOPQ', 'ABCDEFGHIJKLMNOP'],
  ])('from %p, typing %p leaves %p', (previous, typed, kept) => {
    expect(acceptCode(previous, typed)).toBe(kept);
  });
});

describe('the shared message', () => {
  // The "$&" row proves that "$" sequences in the text or code are kept literally. An undefined
  // code empties "{code}", so the key is returned.
  it.each([
    [{ InviteCodeShare_Share_Message: 'Kodum {code}, sen de katıl: {code}' }, 'ZUVO7K2M', 'Kodum ZUVO7K2M, sen de katıl: {code}'],
    [{ InviteCodeShare_Share_Message: 'Katıl!' }, 'ZUVO7K2M', 'Katıl!'],
    [{ InviteCodeShare_Share_Message: '$& {code}' }, 'A$1', '$& A$1'],
    [{ InviteCodeShare_Share_Message: '{code}' }, undefined, 'InviteCodeShare_Share_Message'],
    [{}, 'ZUVO7K2M', 'InviteCodeShare_Share_Message'],
  ])('%j with %p gives %p', (texts, code, message) => {
    expect(shareMessage(texts, code)).toBe(message);
  });
});

describe('the reward a redemption reports', () => {
  it('names the first reward, and "-" for what is missing or zero', () => {
    const win = { QplmGeneralResult: { WinAmount: 20 }, GameWinDetails: { GameRewardPrizeType: 'Point', GameRewardId: 0 } };
    expect(inviteeWinParams([win] as never)).toEqual({ points_earned: '20', prize_type: 'Point', reward_promo_id: '-' });
    expect(inviteeWinParams([])).toEqual({ points_earned: '-', prize_type: '-', reward_promo_id: '-' });
  });
});

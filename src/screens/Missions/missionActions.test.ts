/*
 * Presses mission buttons of each kind and checks where they lead: a route, a flow start, the
 * video callback or the daily-visit service. The navigator and the flow engine are put into the
 * shared refs as fakes, and the error handler, the daily-visit service and two endpoints are
 * mocked, while the store is the real one so that the loading overlay can be read from it. The
 * analytics helpers show which events a press reported.
 */
import { buttonPresses, events } from '../../../test/analytics';
import { fakeNavigator } from '../../../test/navigation';
import { getFriendInvitation, getPromotionsListByType } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { GameMission } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import type { FlowEngine } from '@/flow/types';
import { handleRedirectDailyVisiting } from '@/services/dailyVisiting';
import { handleOnPressGamificationButton, handleRewardButton } from './missionActions';

// The mocked handler does nothing, so when a test finds the overlay down after a failure, the
// action itself must have taken it down.
jest.mock('@/core/errors/handleError', () => ({ handleError: jest.fn() }));
jest.mock('@/services/dailyVisiting', () => ({ handleRedirectDailyVisiting: jest.fn(async () => {}) }));
// The other endpoints keep their real implementation; only the two the mission actions call are
// replaced.
jest.mock('@/core/api/endpoints', () => ({
  ...jest.requireActual('@/core/api/endpoints'),
  getPromotionsListByType: jest.fn(),
  getFriendInvitation: jest.fn(),
}));

const navigate = jest.fn();
const initialize = jest.fn();
const openVideo = jest.fn();
/**
 * Presses a default mission with the given fields changed. The context has no group surveys, which
 * is why the 'Survey' row below expects `groupSurveyResponse: undefined`.
 */
const press = (m: Partial<GameMission>) => handleOnPressGamificationButton(mission(m), { groupSurveys: undefined, openVideo });

/**
 * A mission with no promotion, no flow step and no action hash, so each test names just the fields
 * that steer its branch. Later fields win, so `fields` is spread last.
 */
function mission(fields: Partial<GameMission>): GameMission {
  return {
    Id: 7, Description: 'Görev', ButtonText: 'Git', CompletedCount: 0, RequiredCount: 1, PromotionId: null, RedirectType: undefined, ActionHash: null,
    SurveyGroupId: null, VideoUrl: '', VideoWatchingTime: 0, NextFlowCode: null, NextFlowHash: null, NextFlowUrl: null, NextFlowConfigurations: null,
    HasSpecialReward: false, HasReward: true, IsEligible: false, PromotionPrizeId: null, PromotionType: null, PromotionScenarioType: null, SurveyId: null,
    ...fields,
  } as GameMission;
}
/**
 * The pointer expected from `withFlow`: the same three values, under the header-style names the
 * flow engine is given.
 */
const pointer = { 'x-next-flow-code': 'ReceiptUpload', 'x-next-flow-hash': 'h-1', 'x-next-flow-url': 'flows/receipt' };
const withFlow = { NextFlowCode: 'ReceiptUpload', NextFlowHash: 'h-1', NextFlowUrl: 'flows/receipt' };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the endpoint replies are set again below;
  // otherwise a rejection from a failure test would carry over.
  jest.clearAllMocks();
  store.dispatch(setLoading(false));
  navigatorRef.current = fakeNavigator({ navigate });
  flowRef.current = { initialize } as unknown as FlowEngine;
  jest.mocked(getPromotionsListByType).mockResolvedValue([]);
  // `HasEnteredCode` is true, so even the kind that may enter a code is led to the share screen.
  jest.mocked(getFriendInvitation).mockResolvedValue({ Code: 'ABC123', RemainingInvitationCount: 4, HasEnteredCode: true });
});

describe('a mission button leads where its kind says', () => {
  // Each row holds the kind, the changed fields and the exact arguments for `navigate`. Several
  // kinds appear twice or with a promotion id because the id and the flow step choose the branch.
  it.each<[string, Partial<GameMission>, unknown[]]>([
    ['Survey', {}, ['SurveyList', { groupSurveyResponse: undefined }]],
    ['PromotionEntryWithPinCode', { PromotionId: 101 }, ['CodeEnter', { promotion: { Id: 101 } }]],
    ['PromotionEntryWithPinCode', {}, ['CodeEnter', {}]],
    ['PromotionEntryWithoutPinCode', { PromotionId: 102 }, ['Detail', { Id: 102 }]],
    ['PromotionEntryWithoutPinCode', {}, ['CampaignList', { type: 'Direct', list: [] }]],
    ['Receipt', { PromotionId: 103 }, ['CampaignList', { type: 'Receipt', list: [] }]],
    ['InviteFriend', {}, ['InviteCodeShare', { Code: 'ABC123', RemainingInvitationCount: 4 }]],
    ['EntryFriendInvitationCode', {}, ['InviteCodeShare', { Code: 'ABC123', RemainingInvitationCount: 4 }]],
    ['Wallet', {}, ['Tabs', { screen: 'Wallet', params: {} }]],
  ])('%s %j opens %j', async (kind, fields, target) => {
    await press({ RedirectType: kind, ...fields });
    expect(navigate).toHaveBeenCalledWith(...target);
    expect(initialize).not.toHaveBeenCalled();
    // Holds for the rows that fetch first as well as for those that navigate at once, as `press`
    // resolves only after the overlay is down.
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a receipt list is asked for as receipt scans', async () => {
    await press({ RedirectType: 'Receipt' });
    expect(getPromotionsListByType).toHaveBeenCalledWith({ Type: 'ReceiptScan' });
  });

  // The same promotion id 103 that leads a receipt mission to the list above starts a flow here,
  // because the flow step is now present.
  it.each<[string, Partial<GameMission>, object]>([
    ['Receipt', { PromotionId: 103, ...withFlow }, { promotion: { Id: 103 }, flow: pointer }],
    ['PromotionEntryWithoutPinCode', { PromotionId: 103, ...withFlow }, { promotion: { Id: 103 }, flow: pointer }],
  ])('%s with its promotion and step starts the flow', async (kind, fields, options) => {
    await press({ RedirectType: kind, ...fields });
    expect(initialize).toHaveBeenCalledWith(options);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a gift-pool mission starts its flow with the mission and its step settings', async () => {
    const m = mission({ RedirectType: 'PrizeList', ...withFlow, NextFlowConfigurations: { HasDirectChoiceRewarding: 'true' }, WalletDescription: 'Hediye Havuzu' });
    await handleOnPressGamificationButton(m, { groupSurveys: undefined, openVideo });
    // The whole mission is passed as the promotion, not just an id as in the promotion kinds.
    expect(initialize).toHaveBeenCalledWith({ flow: pointer, promotion: m, configurations: { HasDirectChoiceRewarding: 'true' } });
    expect(buttonPresses()).toContainEqual(['MissionLevels_Mission_Button', 'GiftPool/Hediye Havuzu', 'bottom', 'other', { siteSection: 'MissionLevels', name: 'MissionLevels' }]);
  });

  it('the daily-visit mission goes through the daily-visit entry', async () => {
    await press({ RedirectType: 'GameCompleted' });
    expect(handleRedirectDailyVisiting).toHaveBeenCalledWith('mission');
  });

  it('a video mission opens the video by its id, only with a proof hash', async () => {
    await press({ RedirectType: 'Video', VideoUrl: 'https://www.youtube.com/watch?v=k3Zr8Qm2XpL&t=3', ActionHash: 'act-1', VideoWatchingTime: 30 });
    // The id is cut out of the watch address, without the `&t=3` after it; the mission's seconds,
    // hash and id travel along with the video.
    expect(openVideo).toHaveBeenCalledWith({ type: 'Video', url: 'k3Zr8Qm2XpL', isContent: true, requiredSeconds: 30, actionHash: 'act-1', missionId: 7 });
    openVideo.mockClear();
    // The bare id is usable, but the default `ActionHash` is null, so nothing opens. The press is
    // still reported as 'video'.
    await press({ RedirectType: 'Video', VideoUrl: 'k3Zr8Qm2XpL' });
    expect(openVideo).not.toHaveBeenCalled();
    expect(events()).toContainEqual(['mission_button', { button_name: 'video' }]);
  });

  it('a kind outside the table only reports the press', async () => {
    // A number matches none of the string cases, so the switch falls to its empty default after
    // the general event was logged.
    await press({ RedirectType: 7 });
    expect(events()).toContainEqual(['mission_button', { button_name: 'Git' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(buttonPresses()).toEqual([]);
  });

  it.each([
    ['the list', 'PromotionEntryWithoutPinCode', getPromotionsListByType],
    ['the invitation', 'InviteFriend', getFriendInvitation],
  ])('a failure of %s is handed on and takes the overlay down, even when the handler leaves it (401)', async (_what, kind, call) => {
    // Shaped like a failed HTTP response with status 401, the case in which the real handler
    // leaves the overlay up.
    const failure = Object.assign(new Error('unauthorised'), { response: { status: 401 } });
    // The cast is needed because the two mocked endpoints in the table have different types.
    jest.mocked(call as jest.Mock).mockRejectedValue(failure);
    await press({ RedirectType: kind });
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(store.getState().ui.loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The reward record acts as both the source of the flow pointer and the promotion of the flow.
it('the reward button claims the reward through its own step', () => {
  const reward = { ButtonText: 'Ödülü Al', NextFlowCode: 'AddTransaction', NextFlowHash: 'h-120', NextFlowUrl: 'flows/addtransaction' } as never;
  handleRewardButton(reward);
  expect(events()).toContainEqual(['prize_button_click', { button_name: 'Ödülü Al' }]);
  expect(initialize).toHaveBeenCalledWith({ flow: { 'x-next-flow-code': 'AddTransaction', 'x-next-flow-hash': 'h-120', 'x-next-flow-url': 'flows/addtransaction' }, promotion: reward });
});

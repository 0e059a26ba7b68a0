/*
 * Turns a press on a mission or on the reward card into analytics events and then a route, a flow
 * start, a video or the daily-visit entry. The mission's `RedirectType` picks the branch, and
 * within some kinds the promotion id and the flow step decide further. Navigator and flow engine
 * are reached through refs, so the functions work outside React, and a press does nothing there
 * while a ref is empty. Branches that must fetch before navigating run under the loading overlay.
 */
import { getFriendInvitation, getPromotionsListByType } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { checkFriendInvitationTimePassed } from '@/core/helpers';
import type { GameMission, GameReward, SurveyListGroup } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { pointerFromRecord } from '@/flow/pointer';
import type { FlowPromotion } from '@/flow/types';
import { handleRedirectDailyVisiting } from '@/services/dailyVisiting';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import type { ContentModalContent } from '@/components/content/types';
import { extractVideoID } from './missionRules';

const PAGE = { siteSection: 'MissionLevels', name: 'MissionLevels' };
const missionButtonEvent = (target: string) => logButtonEventAdobe('MissionLevels_Mission_Button', target, 'bottom', 'other', PAGE);

/**
 * What the handler needs from the screen that calls it, since it has no access to component state
 * or hooks.
 */
export interface MissionPressContext {
  /** The group surveys of the last load that fetched them. */
  groupSurveys: SurveyListGroup[] | undefined;
  /**
   * Called only for a video mission that has both a readable video id and an action hash.
   */
  openVideo(content: ContentModalContent): void;
}

/**
 * Runs `work` under the loading overlay and always takes the overlay down again: the
 * error handler leaves it up for a 401, and an overlay left up would cover the sign-in
 * modal the token refresh shows.
 */
async function underOverlay(work: () => Promise<void>): Promise<void> {
  store.dispatch(setLoading(true));
  try {
    await work();
  } catch (error) {
    // The error ends here and is not thrown on, so callers see a resolved promise and the outer
    // `catch` does not handle the same failure twice.
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}

/**
 * The route keeps the short name while the request uses the server's: 'Receipt' is asked for as
 * 'ReceiptScan', and 'Direct' is the same in both. An empty list still opens the screen.
 */
async function openCampaignList(type: 'Direct' | 'Receipt') {
  await underOverlay(async () => {
    const list = await getPromotionsListByType({ Type: type === 'Receipt' ? 'ReceiptScan' : 'Direct' });
    navigatorRef.current?.navigate('CampaignList', { type, list });
  });
}

/**
 * Read from the store at the time of the call, so a config that arrives after this module was
 * loaded is still used.
 */
const invitationGameId = () => Number(store.getState().config.ActiveFriendInvitationGameId);

/**
 * Opens code entry or code sharing. `entryAllowed` is true for the kind that is about entering a
 * code and false for the one about inviting, which goes to sharing whatever the invitation says.
 */
async function openInvitation(entryAllowed: boolean) {
  await underOverlay(async () => {
    const timePassed = checkFriendInvitationTimePassed();
    const invitation = await getFriendInvitation({ GameId: invitationGameId() });
    // All three must hold for the entry screen: with entry allowed and time left but
    // `HasEnteredCode` already true, the user gets the share screen.
    if (entryAllowed && !timePassed && !invitation.HasEnteredCode) {
      missionButtonEvent('InviteFriend/InviteCodeEnter');
      navigatorRef.current?.navigate('InviteCodeEnter');
      return;
    }
    // The inviting kind has logged this event before calling, so logging it here without the
    // condition would count its press twice.
    if (entryAllowed) missionButtonEvent('InviteFriend/InviteCodeShare');
    navigatorRef.current?.navigate('InviteCodeShare', { Code: invitation.Code, RemainingInvitationCount: invitation.RemainingInvitationCount });
  });
}

/**
 * Passes the options to the current flow engine, or does nothing when none is set.
 */
const start = (options: { promotion?: FlowPromotion; flow: ReturnType<typeof pointerFromRecord>; configurations?: Record<string, unknown> }) => flowRef.current?.initialize(options);

/** A mission row's button: leads to whatever completes the mission, by its kind. */
export async function handleOnPressGamificationButton(mission: GameMission, context: MissionPressContext): Promise<void> {
  // Widened to `unknown` so that values outside the declared kinds, such as a number, can be
  // compared and end in the default branch.
  const kind: unknown = mission.RedirectType;
  // Logged before the switch, so a press on an unknown kind is reported too.
  logEvent('mission_button', { button_name: kind === 'Video' ? 'video' : mission.ButtonText });
  const promotionId = mission.PromotionId;
  try {
    switch (kind) {
      case 'Survey':
        missionButtonEvent('SurveyList/SurveyList');
        navigatorRef.current?.navigate('SurveyList', { groupSurveyResponse: context.groupSurveys });
        return;
      case 'PromotionEntryWithPinCode':
        missionButtonEvent('PromotionDetail/CodeEntryScreen');
        navigatorRef.current?.navigate('CodeEnter', promotionId !== null ? { promotion: { Id: promotionId } } : {});
        return;
      case 'PromotionEntryWithoutPinCode':
        // Three outcomes: id 103 with a flow code starts the flow, id 102 without one opens its
        // detail page, and a null id opens the list of direct campaigns. The check is against
        // null, so an id of 0 would count as present.
        if (promotionId !== null && mission.NextFlowCode) {
          missionButtonEvent('PromotionDetail/nextflow');
          start({ promotion: { Id: promotionId }, flow: pointerFromRecord(mission) });
        } else if (promotionId !== null) {
          missionButtonEvent(`PromotionDetail/${promotionId}`);
          navigatorRef.current?.navigate('Detail', { Id: promotionId });
        } else {
          await openCampaignList('Direct');
        }
        return;
      case 'Receipt':
        // Unlike the kind above, a receipt mission with a promotion but no flow code goes to the
        // campaign list, not to the detail page.
        if (promotionId !== null && mission.NextFlowCode) start({ promotion: { Id: promotionId }, flow: pointerFromRecord(mission) });
        else await openCampaignList('Receipt');
        return;
      case 'Video': {
        missionButtonEvent('Video/Video');
        const id = extractVideoID(mission.VideoUrl);
        // Without an id there is nothing to play, and without the hash the watching could not be
        // tied to the mission, so the modal is not opened.
        if (id && mission.ActionHash) {
          context.openVideo({ type: 'Video', url: id, isContent: true, requiredSeconds: mission.VideoWatchingTime, actionHash: mission.ActionHash, missionId: mission.Id });
        }
        return;
      }
      case 'EntryFriendInvitationCode':
        await openInvitation(true);
        return;
      case 'InviteFriend':
        missionButtonEvent('InviteFriend/InviteCodeShare');
        await openInvitation(false);
        return;
      case 'GameCompleted':
        missionButtonEvent('DailyVisiting/DailyVisiting');
        void handleRedirectDailyVisiting('mission');
        return;
      case 'PrizeList':
        missionButtonEvent(`GiftPool/${mission.WalletDescription ?? ''}`);
        // A null configuration becomes undefined, because the option is declared as optional and
        // does not accept null.
        start({ flow: pointerFromRecord(mission), promotion: mission, configurations: mission.NextFlowConfigurations ?? undefined });
        return;
      case 'Wallet':
        missionButtonEvent('Wallet/Wallet');
        navigatorRef.current?.navigate('Tabs', { screen: 'Wallet', params: {} });
        return;
      default:
    }
  } catch (error) {
    // Catches what a branch throws while navigating or starting a flow; failed list and invitation
    // requests were already handled under the overlay.
    handleError(error);
  }
}

/** The reward card's button: claims the level reward through its flow. */
export function handleRewardButton(reward: GameReward): void {
  // Both events are logged before the flow starts, so the press is reported whatever the flow does
  // next.
  logEvent('prize_button_click', { button_name: reward.ButtonText });
  logButtonEventAdobe('MissionLevels_ClaimReward_Button', 'PromotionDetail/nextflow', 'middle', 'other', PAGE);
  flowRef.current?.initialize({ flow: pointerFromRecord(reward), promotion: reward });
}

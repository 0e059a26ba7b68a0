/**
 * The app's analytics events by name, with the parameters each one carries, and the
 * shapes the analytics entry points take. Types only: screens, the tables and the
 * outside-service layers all read this file without pulling in any runtime code.
 *
 * Every value is text (ids too) and every parameter is optional: a caller that lacks
 * one still sends the event, and the services each treat the gap their own way.
 * A name missing from this map is still a valid event with free text parameters; add
 * it here when its parameters are settled so that a misspelt parameter name fails to
 * compile instead of quietly reaching the services under the wrong key.
 */
export type EventParams = Record<string, string | undefined>;

type Text = string;
type NoParams = Record<string, never>;

interface PromoParams {
  promo_id?: Text;
  promo_name?: Text;
  promo_type?: Text;
}

interface PromoFailureParams {
  error_code?: Text;
  promo_id?: Text;
  promo_name?: Text;
}

/** A video mission's video, mission, seconds to watch and seconds watched. */
interface VideoMissionParams {
  video_URL?: Text;
  mission_ID?: Text;
  video_watching_time?: Text;
  realised_watching_time?: Text;
}

interface StoryParams {
  story_id?: Text;
  group_id?: Text;
  story_name?: Text;
}

export interface AnalyticsEvents {
  // Sign-in and identity.
  login: { method?: Text; user?: Text };
  sign_up: { method?: Text };
  log_out: NoParams;
  first_open: NoParams;

  // Promotions and participation.
  view_promo: PromoParams;
  external_card_click: Omit<PromoParams, 'promo_type'>;
  join_now: Omit<PromoParams, 'promo_type'>;
  campaign_select: PromoParams;
  campaign_conditions: NoParams;
  swipe_promo: Omit<PromoParams, 'promo_type'>;
  webview_open: { promo_id?: Text };
  view_gift_pool_promocard: Omit<PromoParams, 'promo_type'>;
  map_view_promocard: Omit<PromoParams, 'promo_type'>;
  section_click: { section_type?: Text; section_image_type?: Text; section_click_type?: Text; item_id?: Text; item_index?: Text; page_name?: Text };
  code_submit: PromoParams;
  code_entry_error: PromoParams & { error_code?: Text };
  scan_submit: PromoParams & { pages_scanned?: Text };
  scan_verification: NoParams;
  scan_error: NoParams;
  scan_start: NoParams;
  scan_onboarding: NoParams;
  promo_win: PromoParams & { promo_flow?: Text; prize_id?: Text; prize_type?: Text; prize_name?: Text };
  promo_not_win: PromoParams;
  promo_not_enough_point: Omit<PromoParams, 'promo_type'>;
  promo_win_failed: PromoFailureParams;
  points_win: PromoParams & { promo_flow?: Text; points_earned?: Text; collected_amount?: Text };
  points_win_failed: PromoFailureParams;
  win_now: PromoParams & { prize_id?: Text; prize_name?: Text; prize_type?: Text };
  cap_collection: PromoParams & { stage_number?: Text };
  video_start: Omit<PromoParams, 'promo_type'> & { video_id?: Text };

  // Prizes, wallet and gift pool.
  view_prize: { prize_id?: Text; prize_name?: Text; prize_type?: Text };
  prize_button_click: { button_name?: Text };
  redeem_prize: Omit<PromoParams, 'promo_type'> & { spent_amount?: Text; wallet_amount?: Text; prize_name?: Text; prize_id?: Text; prize_type?: Text };
  not_enough_point: Omit<PromoParams, 'promo_type'> & { prize_name?: Text };
  view_wallet: NoParams;
  view_redeem: NoParams;
  wallet_prize_select: Omit<PromoParams, 'promo_type'>;
  wallet_prize_usenow: PromoParams & { prize_id?: Text; prize_name?: Text; prize_type?: Text };
  wallet_code_entry: NoParams;
  view_gift_pool: Omit<PromoParams, 'promo_type'>;
  giftpool_category_click: { category_name?: Text };
  giftpool_sorting_click: { sorting_name?: Text };
  wallet_redeem: PromoParams;
  wallet_redeem_failed: PromoFailureParams & { prize_name?: Text };
  view_receipt: { receipt_status?: Text };
  smz_customization: { page?: Text };

  // Stories.
  story_open: StoryParams;
  story_engagement: StoryParams & { answer?: Text; story_type?: Text; reminder?: Text };

  // Store map.
  map_view: NoParams;
  map_wins: NoParams;
  map_campaigns: NoParams;
  map_select: { city?: Text; district?: Text };
  grocery_select: { grocery_name?: Text };
  get_direction: { grocery_name?: Text };
  earned_prize_map: { prize_name?: Text; prize_id?: Text };
  map_claim_prize: PromoParams & { prize_name?: Text; prize_id?: Text; prize_type?: Text };

  // Menus, missions, surveys, push and onboarding.
  footer_menu_click: { menu_name?: Text };
  menu_click: { menu_name?: Text };
  follow_us_click: { social_type?: Text };
  support_message_sent: NoParams;
  mission_button: { button_name?: Text };
  view_missions: NoParams;
  daily_rewards: { status?: Text; description?: Text; entry_point?: Text };
  redeem_daily_reward: { day_number?: Text; reward_id?: Text; reward_name?: Text; reward_type?: Text; size_type?: Text };
  promo_win_dailyvisitingrewarding: { promo_id?: Text; promo_name?: Text; prize_id?: Text; prize_type?: Text; prize_name?: Text };
  points_win_dailyvisitingrewarding: { promo_id?: Text; promo_name?: Text; promo_type?: Text; points_earned?: Text; collected_amount?: Text };
  video_mission_start: Pick<VideoMissionParams, 'video_URL' | 'mission_ID'>;
  video_mission_cancelled: VideoMissionParams;
  video_mission_completed: VideoMissionParams;
  member_status: { status_name?: Text; status_type?: Text; status_id?: Text };
  select_survey: { survey_id?: Text; survey_type?: Text };
  notification_button: { notification_button?: Text };
  pn_open: { pn_id?: Text };
  start_dailyvisiting_button_click: NoParams;
  onboarding_screen_view: { onboarding_page?: Text };
  onboarding_screens_action: { onboarding_page?: Text; onboarding_button?: Text };

  // Friend invitation.
  invitation_code_submit: { code_status?: Text };
  invitee_win: { points_earned?: Text; prize_type?: Text; reward_promo_id?: Text };
  inviter_win: NoParams;
  send_invitation: NoParams;
  send_invitation_success: { remaining_invitation?: Text };

  // Drawing entry.
  drawingButtonClick: Omit<PromoParams, 'promo_type'> & { button_name?: Text };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The parameters of a known event; free text parameters for any other name. */
export type ParamsOf<N extends string> = N extends AnalyticsEventName ? AnalyticsEvents[N] : EventParams;

/** The code-entry parameters that go with a failed code check. */
export type CodeCheckParams = PromoParams;

export type ButtonPosition = 'top' | 'middle' | 'bottom' | 'left' | 'right';
export type ButtonEventType = 'other' | 'exit';

/** A page as the experience-analytics service names it. */
export interface AnalyticsPage {
  siteSection: string;
  name: string;
}

/**
 * A screen view: a route of the navigator (name and parameters) or a pseudo-screen
 * named in its place; receipt pages carry their page number, prize details the prize.
 */
export interface ScreenRoute {
  name: string;
  params?: unknown;
  page?: number | string;
  prizeName?: string;
}

import { ModalSources, type ModalSource } from '@/core/modals';

/** Keywords that make an internal link wait for sign-in, with the login-gate source each reports. */
export const DeepLinkLoginKeywords: readonly { keyword: string; source?: ModalSource }[] = [
  { keyword: 'missions', source: ModalSources.Missions },
  { keyword: 'settings', source: ModalSources.Settings },
  { keyword: 'notifications', source: ModalSources.Notifications },
  { keyword: 'wallet', source: ModalSources.Wallet },
  { keyword: 'surveys', source: ModalSources.EnrollmentSurvey },
  { keyword: 'code-enter' },
  { keyword: 'friend-invite', source: ModalSources.FriendInvitation },
  { keyword: 'account', source: ModalSources.Account },
  { keyword: 'daily-visiting-rewarding', source: ModalSources.DailyVisitingRewarding },
  { keyword: 'daily-visiting-help', source: ModalSources.DailyVisitingHelp },
  { keyword: 'prize-list', source: ModalSources.EnrollmentWhatelse },
];

/** Internal link targets by keyword, first match wins; the router reads each row's rule. */
export type DeepLinkRule =
  | 'home'
  | 'missions'
  | 'settings'
  | 'map'
  | 'detail'
  | 'loginCauseLogout'
  | 'login'
  | 'verification'
  | 'notifications'
  | 'wallet'
  | 'storyly'
  | 'pushStory'
  | 'surveys'
  | 'codeEnter'
  | 'drawingResults'
  | 'friendInviteLegal'
  | 'friendInvite'
  | 'dailyVisitingLegal'
  | 'dailyVisiting'
  | 'videoContent'
  | 'prizeList'
  | 'help'
  | 'promotionList'
  | 'contentPage';

export const DeepLinkRoutes: readonly { keywords: readonly string[]; rule: DeepLinkRule }[] = [
  { keywords: ['campaigns'], rule: 'home' },
  { keywords: ['missions'], rule: 'missions' },
  { keywords: ['settings'], rule: 'settings' },
  { keywords: ['map'], rule: 'map' },
  { keywords: ['campaign', 'kampanya'], rule: 'detail' },
  { keywords: ['loginCauseLogout'], rule: 'loginCauseLogout' },
  { keywords: ['login'], rule: 'login' },
  { keywords: ['verification'], rule: 'verification' },
  { keywords: ['notifications'], rule: 'notifications' },
  { keywords: ['wallet'], rule: 'wallet' },
  { keywords: ['storyly'], rule: 'storyly' },
  { keywords: ['push_story'], rule: 'pushStory' },
  { keywords: ['surveys'], rule: 'surveys' },
  { keywords: ['code-enter'], rule: 'codeEnter' },
  { keywords: ['draw'], rule: 'drawingResults' },
  { keywords: ['legal-text/friend-invite'], rule: 'friendInviteLegal' },
  { keywords: ['friend-invite'], rule: 'friendInvite' },
  { keywords: ['legal-text/daily-visiting-rewarding'], rule: 'dailyVisitingLegal' },
  { keywords: ['daily-visiting-rewarding'], rule: 'dailyVisiting' },
  { keywords: ['promotion/content'], rule: 'videoContent' },
  { keywords: ['prize-list'], rule: 'prizeList' },
  { keywords: ['help'], rule: 'help' },
  { keywords: ['promotion-list'], rule: 'promotionList' },
  { keywords: ['content-page'], rule: 'contentPage' },
];

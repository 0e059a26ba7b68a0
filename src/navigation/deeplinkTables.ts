import { ModalSources, type ModalSource } from '@/core/modals';
import type { RouteLinkName } from './routeTraits';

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

/** The entries a link starts that are not routes; the shell registers them (linkEntries.ts). */
export type LinkEntryName = 'friendInvitation' | 'dailyVisiting';

/** A feature of the client configuration; switched off, its links do nothing. */
export type FeatureSwitch = 'ActivateFriendInvitation' | 'ActivateDailyVisiting';

/**
 * A keyword row: the link opens a route's link (its params read by the route's
 * pattern in routeTraits.ts) or starts an entry.
 */
export type DeepLinkRow = { keywords: readonly string[]; switch?: FeatureSwitch } & ({ link: RouteLinkName } | { entry: LinkEntryName });

/** Internal links by keyword, first match wins; a link that matches none opens the home tab. */
export const DeepLinkRoutes: readonly DeepLinkRow[] = [
  { keywords: ['campaigns'], link: 'home' },
  { keywords: ['missions'], link: 'missions' },
  { keywords: ['settings'], link: 'settings' },
  { keywords: ['map'], link: 'map' },
  { keywords: ['campaign', 'kampanya'], link: 'detail' },
  { keywords: ['loginCauseLogout'], link: 'loginCauseLogout' },
  { keywords: ['login'], link: 'login' },
  { keywords: ['verification'], link: 'verification' },
  { keywords: ['notifications'], link: 'notifications' },
  { keywords: ['wallet'], link: 'wallet' },
  { keywords: ['storyly'], link: 'storyly' },
  { keywords: ['push_story'], link: 'pushStory' },
  { keywords: ['surveys'], link: 'surveys' },
  { keywords: ['code-enter'], link: 'codeEnter' },
  { keywords: ['draw'], link: 'drawingResults' },
  { keywords: ['legal-text/friend-invite'], link: 'friendInviteLegal', switch: 'ActivateFriendInvitation' },
  { keywords: ['friend-invite'], entry: 'friendInvitation', switch: 'ActivateFriendInvitation' },
  { keywords: ['legal-text/daily-visiting-rewarding'], link: 'dailyVisitingLegal', switch: 'ActivateDailyVisiting' },
  { keywords: ['daily-visiting-rewarding'], entry: 'dailyVisiting', switch: 'ActivateDailyVisiting' },
  { keywords: ['promotion/content'], link: 'videoContent' },
  { keywords: ['prize-list'], link: 'prizeList' },
  { keywords: ['help'], link: 'help' },
  { keywords: ['promotion-list'], link: 'promotionList' },
  { keywords: ['content-page'], link: 'contentPage' },
];

/** Where an internal link that names nothing known leads. */
export const FALLBACK_LINK: RouteLinkName = 'home';

import type { NavigatorScreenParams } from '@react-navigation/native';
import { errorText, logLine } from '@/core/logging';
import { getQueryParameters } from '@/core/helpers/queryParameters';
import { textOf } from '@/core/staticTexts/lookup';
import type { ClientConfigState } from '@/core/store/configSlice';
import type { StaticTextMap } from '@/core/store/langSlice';
import { isIOS } from '@/platform/device';
import type { HTMLPageParams, TabParamList } from './params';

/**
 * What an internal link offers the patterns that read it: its pieces (the text split
 * at every "/", query and fragment left on the last), its query values, and the
 * configuration and texts of the moment it is routed, not of the moment it arrived.
 */
export interface LinkReading {
  link: string;
  /** The last piece read as a number; undefined when it does not start with one. */
  lastNumber: number | undefined;
  /** The same of the piece before the last. */
  beforeLastNumber: number | undefined;
  query: Record<string, string>;
  config: ClientConfigState;
  texts: StaticTextMap;
}

/**
 * What a pattern makes of a link: the route's params, `null` when the link names
 * nothing after all (an id that is no number), or `LINK_UNREADABLE` when the link is
 * broken in a way the user is told of (the generic error).
 */
export const LINK_UNREADABLE = Symbol('unreadable link');
export type LinkRead<P> = P | null | typeof LINK_UNREADABLE;

/**
 * Leading base-10 digits of a piece, or undefined. Digits beyond the exact range of a
 * number are no id: they would read as a different number (1e+24).
 */
export function leadingNumber(piece: string | undefined): number | undefined {
  const match = piece ? /^\d+/.exec(piece) : null;
  const value = match ? Number(match[0]) : undefined;
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

export function readLink(link: string, config: ClientConfigState, texts: StaticTextMap): LinkReading {
  const pieces = link.split('/');
  return {
    link,
    lastNumber: leadingNumber(pieces.at(-1)),
    beforeLastNumber: leadingNumber(pieces.at(-2)),
    query: getQueryParameters(link),
    config,
    texts,
  };
}

/** The last non-empty path segment of a link. */
export function getSeoNameFromUrl(link: string): string {
  try {
    const url = new URL(link);
    return url.pathname.split('/').filter(Boolean).pop() ?? '';
  } catch {
    const bare = link.split('?')[0].split('#')[0];
    return bare.split('/').filter(Boolean).pop() ?? '';
  }
}

/** Params that stand on a number of the link; without the number the link opens nothing. */
export const numbered =
  <P>(piece: 'lastNumber' | 'beforeLastNumber', params: (n: number) => P) =>
  (reading: LinkReading): P | null => {
    const n = reading[piece];
    return n === undefined ? null : params(n);
  };

type HomeParams = NonNullable<TabParamList['Home']>;
type Story = NonNullable<HomeParams['storyly']>;

/** The home tab with a story to open, from the query values of the running platform. */
export function storylyParams({ query }: LinkReading): Story {
  return isIOS() ? { groupId: query.ios_g, storyId: query.ios_s } : { groupId: query.android_g, storyId: query.android_s };
}

/**
 * A push message's story: the items after the last piece's "?", split at "&"; each
 * value is an item's text between its first and second "-". Android reads items 1
 * and 2, iOS 3 and 4; a link short of them is unreadable.
 */
export function pushStoryParams({ link }: LinkReading): Story | typeof LINK_UNREADABLE {
  try {
    const last = link.split('/').pop() ?? '';
    const q = last.indexOf('?');
    if (q < 0) throw new Error('no story items');
    const items = last.slice(q + 1).split('&');
    const valueOf = (item: string | undefined) => {
      if (item === undefined) throw new Error('missing story item');
      const dash = item.indexOf('-');
      return dash < 0 ? '' : item.slice(dash + 1).split('-')[0];
    };
    const [g, s] = isIOS() ? [items[2], items[3]] : [items[0], items[1]];
    return { groupId: valueOf(g), storyId: valueOf(s) };
  } catch (error) {
    logLine('@ERROR ON GETTING STORYLY PARAMS: ', errorText(error));
    return LINK_UNREADABLE;
  }
}

/** A tab as the params of the "Tabs" route. */
export const tabParams = <T extends keyof TabParamList>(screen: T, params?: TabParamList[T]): NavigatorScreenParams<TabParamList> =>
  (params === undefined ? { screen } : { screen, params }) as NavigatorScreenParams<TabParamList>;

/**
 * A feature's legal text: the title of the running game when the texts hold one, the
 * general title otherwise, and the game's own content when the server has it.
 */
export const legalPage =
  ({ titleKey, contentStaticKey }: { titleKey: string; contentStaticKey: string }, gameIdOf: (config: ClientConfigState) => number) =>
  ({ config, texts }: LinkReading): HTMLPageParams => {
    const gameId = gameIdOf(config);
    return { title: textOf(texts, `${titleKey}_${gameId}`, textOf(texts, titleKey)), contentStaticKey, gameId };
  };

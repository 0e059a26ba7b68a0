import { removeHtmlTags } from '@/core/helpers/html';
import type { GameWinsType } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import type { FlowPointer } from '@/flow/pointer';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';

/**
 * The win record a win modal shows: the flow's promotion merged with the step's
 * answer, a won prize of the wallet, or a record built by a daily-visit or survey
 * reward. Every member may be missing; the modals read it, never trust it.
 */
export interface WinRecord {
  PrizeType?: string | null;
  CardColor?: string | null;
  PrizeCardColor?: string | null;
  CurrencyColor?: string | null;
  WinCurrencyResult?: { CurrencyColor?: string | null; [key: string]: unknown } | null;
  ShortDescription?: string | null;
  WinTitle?: string | null;
  RedeemDescription?: string | null;
  WinDescription?: string | null;
  ImageUrl?: string | null;
  WinImageUrl?: string | null;
  RemainingText?: string | null;
  VoucherCode?: string | null;
  PromotionPrizeInformation?: {
    Title?: string | null;
    Description?: string | null;
    FirstButtonText?: string | null;
    FirstButtonType?: string | null;
    SecondButtonText?: string | null;
    SecondButtonType?: string | null;
    [key: string]: unknown;
  } | null;
  HyperlinkText?: string | null;
  HyperlinkAddress?: string | null;
  UseMapButton?: boolean | null;
  MapButtonText?: string | null;
  QplmPrizeId?: string | number | null;
  Id?: string | number | null;
  PromotionId?: string | number | null;
  PrizeId?: string | number | null;
  PrizeName?: string | null;
  Type?: string | null;
  PromotionType?: string | null;
  SeoName?: string | null;
  PromotionSeoName?: string | null;
  GameWins?: GameWinsType | null;
  isSurvey?: boolean;
  [key: string]: unknown;
}

export const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first non-empty text, else the empty text. */
export function firstText(...values: unknown[]): string {
  return values.find(nonEmpty) ?? '';
}

/** A value as analytics text; a missing one is the empty text, never "undefined". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A card text: tags removed, empty when absent. */
export function cardText(...values: unknown[]): string {
  return String(removeHtmlTags(firstText(...values)));
}

/** Close after an action: the game results follow (250 ms later), then the modal goes. */
export function closeAfterAction(promotion: WinRecord, onClose: () => void): void {
  if (Array.isArray(promotion.GameWins) && promotion.GameWins.length > 0) void showGamificationResult(promotion.GameWins);
  onClose();
}

/** Hands the step that came with the win back to the flow engine, exactly as the modal got it. */
export function resumeFlow(promotion: WinRecord, flow: FlowPointer | undefined, configurations: Record<string, unknown> | undefined): void {
  flowRef.current?.initialize({ promotion, flow, configurations });
}

export function openWallet(): void {
  navigatorRef.current?.navigate('Tabs', { screen: 'Wallet' });
}

/** The store map filtered to the stores that take the prize; the flow is not left. */
export function redirectToMap(promotion: WinRecord, close: () => void): void {
  logEvent('prize_map', { prize_id: asText(promotion.PrizeId) });
  navigatorRef.current?.navigate('Map', { QplmPrizeId: promotion.QplmPrizeId, PromotionId: promotion.Id });
  close();
}

/** A partner address through the router, in place of the current screen; outside addresses open in the browser. */
export function openPartnerAddress(address: string): void {
  void handleDeeplink(address, true);
}

const VOUCHER_PLACEHOLDER = '{voucherCode}';

/**
 * The partner address with the voucher code in place of its first placeholder. The
 * code is fully URI-component encoded: a "&", "#", "?" or "/" in it would otherwise
 * change the address around it. Later placeholders stay as they are.
 */
export function partnerAddress(address: string, voucherCode: string | null | undefined): string {
  if (!address.includes(VOUCHER_PLACEHOLDER)) return address;
  const encoded = encodeURIComponent(voucherCode ?? '');
  return address.replace(VOUCHER_PLACEHOLDER, () => encoded);
}

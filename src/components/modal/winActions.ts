import { removeHtmlTags } from '@/core/helpers/html';
import { flowRef, navigatorRef } from '@/core/refs';
import type { WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';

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

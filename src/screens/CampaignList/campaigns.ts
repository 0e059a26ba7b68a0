import { removeHtmlTags } from '@/core/helpers/html';
import { isRecord } from '@/core/logging';
import type { PromotionByType } from '@/core/records';
import { flowRef } from '@/core/refs';
import { FLOW_CODE, FLOW_HASH, FLOW_URL } from '@/flow/pointer';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';

/** A promotion of the list as the screen draws and hands it on: its title without markup. */
export type Campaign = PromotionByType;

const plainTitle = (title: unknown): string => {
  if (typeof title !== 'string') return '';
  const cleaned = removeHtmlTags(title);
  return typeof cleaned === 'string' ? cleaned : title;
};

/**
 * The openers' list with plain titles, on copies: the route's records stay as they
 * came. Entries that are not records are left out rather than drawn as empty cards.
 */
export function campaignsOf(list: readonly unknown[] | undefined): Campaign[] {
  return (list ?? []).filter(isRecord).map((entry) => ({ ...(entry as Campaign), Title: plainTitle(entry.Title) }));
}

/** The join button: the promotion's flow starts at the step its record names, without the detail screen. */
export function joinCampaign(campaign: Campaign, type: string): void {
  logEvent('campaign_select', { promo_id: String(campaign.Id), promo_name: campaign.Title, promo_type: type });
  logButtonEventAdobe('WhatElse_Join_Button', `PromotionDetail/${campaign.Title}`, 'right', 'other', { siteSection: 'WhatElse', name: 'WhatElse' });
  flowRef.current?.initialize({
    promotion: campaign,
    flow: { [FLOW_HASH]: campaign.NextFlowHash, [FLOW_URL]: campaign.NextFlowUrl, [FLOW_CODE]: campaign.NextFlowCode },
    configurations: campaign.NextFlowConfigurations ?? undefined,
  });
}

/*
 * Renders the campaign list screen and checks what a join press sends out and what an empty list
 * leaves on screen. A small recorder takes the flow engine's place in `flowRef.current` and pushes
 * the options it receives into `started`, while spies watch the two analytics calls, so one press
 * can be compared across events and flow. `beforeEach` empties `started`, and `afterEach` removes
 * the recorder and the spies, which keeps one test's calls out of the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetKitState } from '../../../test/render';
import { flowRef } from '@/core/refs';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { CampaignListScreen } from './CampaignListScreen';

const started: FlowOptions[] = [];
const CAMPAIGN = {
  Id: 104,
  ImageUrl: '',
  RemainingText: '3 gün kaldı',
  Title: '<b>Şanslı</b> Gün',
  NextFlowCode: 'InstantWin',
  NextFlowHash: 'H104',
  NextFlowUrl: 'flows/instantwin',
  NextFlowConfigurations: { EnableReCaptcha: 'false' },
};

beforeEach(() => {
  resetKitState();
  started.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A call without options is recorded as an empty object, so `started` still counts it.
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
});
afterEach(() => {
  flowRef.current = null;
  jest.restoreAllMocks();
});

describe('the campaign list', () => {
  it('joins at once: the events and the flow carry the title without markup and the record\'s own step', () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const buttons = jest.spyOn(analytics, 'logButtonEventAdobe');
    const list = [CAMPAIGN];
    renderScreen(CampaignListScreen, { name: 'CampaignList', params: { type: 'Direct', list }, below: ['Tabs'] });
    fireEvent.press(screen.getByTestId('campaign_list_card_button'));
    expect(events).toHaveBeenCalledWith('campaign_select', { promo_id: '104', promo_name: 'Şanslı Gün', promo_type: 'Direct' });
    expect(buttons).toHaveBeenCalledWith('WhatElse_Join_Button', 'PromotionDetail/Şanslı Gün', 'right', 'other', { siteSection: 'WhatElse', name: 'WhatElse' });
    expect(started).toEqual([
      {
        promotion: { ...CAMPAIGN, Title: 'Şanslı Gün' },
        flow: { 'x-next-flow-hash': 'H104', 'x-next-flow-url': 'flows/instantwin', 'x-next-flow-code': 'InstantWin' },
        configurations: { EnableReCaptcha: 'false' },
      },
    ]);
    // The record passed in must keep its markup: `campaignsOf` cleans the title on a copy, and
    // changing the route's record in place would fail here.
    expect(list[0].Title).toBe('<b>Şanslı</b> Gün');
  });

  it('an empty list shows only the top row', () => {
    renderScreen(CampaignListScreen, { name: 'CampaignList', params: { type: 'Receipt', list: [] }, below: ['Tabs'] });
    expect(screen.getByTestId('campaign_list_title')).toBeTruthy();
    expect(screen.queryByTestId('campaign_list_card_button')).toBeNull();
  });
});

/*
 * What the analytics services received, read back from the in-memory collector the
 * platform's analytics layers report to. Importing this file empties the collector and
 * quiets the console before each test: in a test build every event is also echoed there.
 */
import { collector } from '@/platform/analytics/collector';

beforeEach(() => {
  collector.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const IDENTITY = new Set(['u_id', 'HashedPrydId']);

/** The general events as `[name, params]`, without screen views and the user's ids that ride along. */
export function events(): [string, Record<string, unknown>][] {
  return collector
    .calls()
    .filter((c) => c.service === 'firebase' && c.call === 'logEvent' && c.args.name !== 'screen_view')
    .map((c) => {
      const params = Object.entries((c.args.params ?? {}) as Record<string, unknown>).filter(([key]) => !IDENTITY.has(key));
      return [String(c.args.name), Object.fromEntries(params)];
    });
}

/** The names of the general events, in the order they were raised. */
export const eventNames = (): string[] => events().map(([name]) => name);

interface LinkClick {
  web: { webPageDetails: { name: string; siteSection: string }; webInteraction: { name: string; url: string; region: string; type: string } };
}

/** Button presses as Adobe heard them: `[name, url, region, type, page]`. */
export function buttonPresses(): [string, string, string, string, { siteSection: string; name: string }][] {
  return collector
    .calls()
    .filter((c) => c.service === 'adobe' && c.call === 'sendEvent')
    .map((c) => c.args.xdmData as Record<string, unknown>)
    .filter((x) => x.eventType === 'web.webInteraction.linkClicks')
    .map((x) => {
      const { webPageDetails: page, webInteraction: press } = (x as unknown as LinkClick).web;
      return [press.name, press.url, press.region, press.type, { siteSection: page.siteSection, name: page.name }];
    });
}

// Stand-ins for the services the app asks beside its back end: the remote config's
// switches, the experience-targeting offer and the reports of the outside-service
// layers (analytics, crash reports). Each answers on a page of the app's listener.
import { control } from './router.mjs';
import { readBody, send, sleep } from './http.mjs';

const SWITCH_OFF = { enabled: false, title: '', description: '', imageUrl: '', buttonText: '', buttonUrl: '' };
const SWITCH_KEYS = ['MaintenanceModeANDROID', 'MaintenanceModeIOS', 'ForceUpdateANDROID', 'ForceUpdateIOS'];
const DAILY_VISIT_OFFER = { content: { dailyvisiting: 'visible' } };

/** The remote switches as JSON texts, off unless a test set them. */
export function remoteConfigValues(set) {
  const values = {};
  for (const key of SWITCH_KEYS) values[key] = JSON.stringify(set[key] ?? SWITCH_OFF);
  for (const [key, value] of Object.entries(set)) if (!SWITCH_KEYS.includes(key)) values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return values;
}

/**
 * The experience-targeting stand-in's answer: a proposition per asked scope whose one
 * offer carries `target.content` as JSON text (the daily-visit offer by default); a
 * content of null answers the scope with no offer at all.
 */
export function targetPropositions(target, scopes) {
  const answer = {};
  for (const scope of scopes) {
    const content = target?.content;
    const items = content === null ? [] : [{ id: `offer-${scope}`, schema: 'https://ns.adobe.com/personalization/json-content-item', data: { id: `offer-${scope}`, format: 'application/json', content: typeof content === 'string' ? content : JSON.stringify(content ?? { dailyvisiting: 'visible' }) } }];
    answer[scope] = { id: `proposition-${scope}`, scope, items };
  }
  return answer;
}

/** The outside services of one server; `controls` gives the latency and the reset. */
export function createOutsideServices({ controls }) {
  let remoteConfig = {};
  let target = DAILY_VISIT_OFFER; // the experience-targeting offer; content null: no offer
  let reports = []; // what the app's outside-service layers sent
  controls.onReset(() => {
    remoteConfig = {};
    target = DAILY_VISIT_OFFER;
    reports = [];
  });
  return {
    remoteConfig: () => remoteConfig,
    /** The pages by method and path: each answers the request itself. */
    pages: [
      {
        method: 'GET',
        path: '/__remote-config',
        async serve(req, res) {
          const wait = controls.latencyMs();
          if (wait) await sleep(wait);
          return send(res, 200, remoteConfigValues(remoteConfig));
        },
      },
      { method: 'GET', path: '/__adobe-target', serve: (req, res, url) => send(res, 200, targetPropositions(target, url.searchParams.getAll('scope'))) },
      {
        method: 'POST',
        path: '/__report',
        async serve(req, res) {
          reports.push({ at: Date.now(), ...(await readBody(req)) });
          return send(res, 204, '');
        },
      },
    ],
    controls: [
      control('POST', 'remote-config', '{ values }: remote-config values by key (records or texts); null removes a key again', ({ body }) => {
        remoteConfig = { ...remoteConfig, ...(body.values ?? {}) };
        for (const [k, v] of Object.entries(remoteConfig)) if (v === null) delete remoteConfig[k];
        return { ok: true };
      }),
      control('POST', 'target', '{ content } the targeting offer as JSON (null: no offer), or { dailyvisiting } the daily-visit offer in short', ({ body }) => {
        target = { content: 'content' in body ? body.content : { dailyvisiting: body.dailyvisiting ?? 'visible' } };
        return { ok: true };
      }),
      control('GET', 'reports', 'what the analytics and crash-report layers sent since the reset', () => ({ reports })),
    ],
  };
}

import { platformLog } from '../console';

/**
 * What the analytics layers hand to their services. No hosted analytics service is
 * part of this build, so each layer reports its calls here: the newest calls stay in
 * memory, outside production each one is written to the console (by name only: the
 * arguments carry the user's ids), and in the demo it is also posted to the local back
 * end's collector, where a browser test reads back what every service received.
 * Callers never see a failure of any of this.
 *
 * Layers report only call arguments that are safe to show: a configuration value
 * (a service key, an app or project id) is reported as `hidden(value)`.
 */
export type AnalyticsService = 'firebase' | 'appsflyer' | 'facebook' | 'adobe' | 'clarity' | 'visilabs';

export interface ServiceCall {
  service: AnalyticsService;
  call: string;
  args: Record<string, unknown>;
}

export interface CollectorSettings {
  /** Write each call to the console (non-production builds). */
  echo: boolean;
  /** Where the demo's collector listens; null anywhere else. */
  address: string | null;
}

export interface Collector {
  report(service: AnalyticsService, call: string, args?: Record<string, unknown>): void;
  /** Settings are read at every call, so a build switch or a test sees them at once. */
  useSettings(read: () => CollectorSettings): void;
  calls(): readonly ServiceCall[];
  reset(): void;
}

export type Post = (address: string, body: string) => Promise<unknown>;

const LIMIT = 200;
const OFF: CollectorSettings = { echo: false, address: null };

const defaultPost: Post = (address, body) => fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

/** Says whether a configuration value was given, never what it is. */
export const hidden = (value: unknown): string => (typeof value === 'string' && value !== '' ? '[set]' : '[empty]');

function asJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

export function createCollector(post: Post = defaultPost): Collector {
  let read: () => CollectorSettings = () => OFF;
  let recent: ServiceCall[] = [];
  // Posts go one after the other so the collector stores them in the order they were made.
  let sending: Promise<unknown> = Promise.resolve();

  function settings(): CollectorSettings {
    try {
      return read();
    } catch {
      return OFF;
    }
  }

  return {
    report(service, call, args = {}) {
      try {
        const entry: ServiceCall = { service, call, args };
        recent = recent.length >= LIMIT ? [...recent.slice(1), entry] : [...recent, entry];
        const { echo, address } = settings();
        if (!echo) return;
        platformLog(`[${service}]`, call);
        const body = address ? asJson(entry) : null;
        if (address && body) sending = sending.then(() => post(address, body)).catch(() => undefined);
      } catch {
        // a report never fails the call it describes
      }
    },
    useSettings(next) {
      read = next;
    },
    calls: () => recent,
    reset() {
      recent = [];
    },
  };
}

export const collector: Collector = createCollector();

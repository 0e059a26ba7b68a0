/**
 * Remote configuration: defaults, settings, custom signals, fetch-and-activate and
 * live updates. The hosted service is not part of this build; this layer reads its
 * values from a JSON document at `source` (the local back end serves one) and
 * reports changes to subscribers by polling while anyone listens.
 */
export interface RemoteConfigSettings {
  /**
   * Age limit for values downloaded by fetchAndActivate: until it passes, a repeat call reuses
   * what is held. Polling ignores it.
   */
  minimumFetchIntervalMillis: number;
  /**
   * Time allowed for one request, reading the body included, since the abort timer is cleared only
   * after the JSON is parsed.
   */
  fetchTimeMillis: number;
}

export interface RemoteConfigUpdate {
  updatedKeys: string[];
}

export interface RemoteConfigListener {
  next(update: RemoteConfigUpdate): void;
  error?(error: unknown): void;
  complete?(): void;
}

export interface RemoteConfig {
  setSource(url: string): void;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setCustomSignals(signals: Record<string, string>): Promise<void>;
  /**
   * True when at least one active value changed. A failed fetch rejects and leaves the active
   * values as they were.
   */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  getString(key: string): string;
  onConfigUpdated(listener: RemoteConfigListener): () => void;
}

type Fetcher = (url: string, init: { signal: AbortSignal; headers: Record<string, string> }) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

const POLL_MS = 2000;

export function createRemoteConfig(fetcher: Fetcher = (url, init) => fetch(url, init)): RemoteConfig {
  let source = '';
  let settings: RemoteConfigSettings = { minimumFetchIntervalMillis: 43_200_000, fetchTimeMillis: 60_000 };
  let defaults: Record<string, string> = {};
  let signals: Record<string, string> = {};
  let active: Record<string, string> = {};
  // The newest download, not visible to getString until activate runs; null until a fetch has
  // succeeded.
  let fetched: Record<string, string> | null = null;
  // Moved only by fetchAndActivate; a poll replaces the fetched values without touching it.
  let lastFetchAt = 0;
  const listeners = new Set<RemoteConfigListener>();
  let poller: ReturnType<typeof setInterval> | null = null;

  async function fetchValues(): Promise<Record<string, string>> {
    if (!source) throw new Error('remote config: no source');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.fetchTimeMillis);
    try {
      const query = new URLSearchParams(signals).toString();
      const res = await fetcher(query ? `${source}?${query}` : source, { signal: controller.signal, headers: { accept: 'application/json' } });
      if (!res.ok) throw new Error(`remote config: status ${res.status}`);
      const body = await res.json();
      const values: Record<string, string> = {};
      if (body && typeof body === 'object') {
        // Values that are not strings are kept as JSON text: true becomes "true" and 5 becomes
        // "5".
        for (const [k, v] of Object.entries(body as Record<string, unknown>)) values[k] = typeof v === 'string' ? v : JSON.stringify(v);
      }
      return values;
    } finally {
      clearTimeout(timer);
    }
  }

  // Compares over the keys of both sides, so additions and removals count too: {a:'1', b:'2'}
  // against {a:'1', c:'3'} gives b and c.
  const changedKeys = (a: Record<string, string>, b: Record<string, string>) =>
    [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => a[k] !== b[k]);

  async function poll() {
    try {
      const values = await fetchValues();
      // Measured against the last download rather than the active values, so a change is reported
      // once even if no listener activates it.
      const updated = changedKeys(fetched ?? active, values);
      // Stored before the listeners run, so one that calls activate inside next gets the new
      // values.
      fetched = values;
      if (updated.length > 0) for (const l of listeners) l.next({ updatedKeys: updated });
    } catch (error) {
      for (const l of listeners) l.error?.(error);
    }
  }

  return {
    setSource(url) {
      source = url;
    },
    async setConfigSettings(next) {
      settings = next;
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async setCustomSignals(next) {
      signals = { ...signals, ...next };
    },
    async fetchAndActivate() {
      // With the initial 43,200,000 ms (12 hours), a second call an hour later skips the network
      // and activates whatever is held, a poll's download included.
      if (!fetched || Date.now() - lastFetchAt >= settings.minimumFetchIntervalMillis) {
        fetched = await fetchValues();
        lastFetchAt = Date.now();
      }
      return this.activate();
    },
    async activate() {
      if (!fetched) return false;
      const changed = changedKeys(active, fetched).length > 0;
      // Both names now point at the same object, so activating again before another fetch returns
      // false.
      active = fetched;
      return changed;
    },
    getString(key) {
      // An active empty string still wins over the default, because ?? falls through only on null
      // or undefined.
      return active[key] ?? defaults[key] ?? '';
    },
    onConfigUpdated(listener) {
      listeners.add(listener);
      // All listeners share one timer, and the first poll comes 2000 ms after it starts, not at
      // once.
      poller ??= setInterval(poll, POLL_MS);
      return () => {
        listeners.delete(listener);
        listener.complete?.();
        if (listeners.size === 0 && poller) {
          clearInterval(poller);
          poller = null;
        }
      };
    },
  };
}

export const remoteConfig: RemoteConfig = createRemoteConfig();

/**
 * Debug network capture: records the app's XMLHttpRequest traffic (the HTTP client
 * runs over it on the phone and in the browser) for the debug overlay.
 * Request headers are never recorded: they carry the access token.
 */
export interface CapturedRequest {
  id: number;
  method: string;
  url: string;
  /**
   * Unset while the request is pending; 0 afterwards means that no response came.
   */
  status?: number;
  startedAt: number;
  durationMs?: number;
  requestBody?: string;
  responseBody?: string;
}

export interface NetworkCaptureOptions {
  ignoredHosts?: string[];
  ignoredPatterns?: RegExp[];
  forceEnable?: boolean;
}

type Listener = (requests: readonly CapturedRequest[]) => void;

/**
 * Counted in characters of a body, not bytes.
 */
const BODY_LIMIT = 4000;
let started = false;
let nextId = 1;
let requests: CapturedRequest[] = [];
const listeners = new Set<Listener>();

function hostOf(url: string): string {
  // Takes the host without its port, in lower case. A relative URL has no scheme and gives an
  // empty host.
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]*@)?([^/?#:]+)/i.exec(url);
  return match ? match[2].toLowerCase() : '';
}

function clip(value: unknown): string | undefined {
  // Bodies that are not text, such as forms or blobs, are left out of the record.
  if (typeof value !== 'string') return undefined;
  return value.length > BODY_LIMIT ? `${value.slice(0, BODY_LIMIT)}…` : value;
}

function emit() {
  for (const l of listeners) l(requests);
}

function record(entry: CapturedRequest) {
  // Newest first, with the oldest dropped beyond 300. A new array is made, so a list handed out
  // earlier keeps its length.
  requests = [entry, ...requests].slice(0, 300);
  emit();
}

export const networkCapture = {
  start(options: NetworkCaptureOptions = {}): void {
    // Later calls change nothing, their options included, so the prototype is wrapped only once.
    if (started || typeof XMLHttpRequest === 'undefined') return;
    started = true;
    const ignoredHosts = (options.ignoredHosts ?? []).map((h) => h.toLowerCase());
    const ignoredPatterns = options.ignoredPatterns ?? [];
    const proto = XMLHttpRequest.prototype;
    const open = proto.open;
    const send = proto.send;
    // Carries method and URL from open to send; weak keys let finished requests be collected.
    const meta = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      meta.set(this, { method: String(method).toUpperCase(), url: String(url) });
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const info = meta.get(this);
      const line = info ? `${info.method} ${info.url}` : '';
      // Patterns are tested against the method and URL together, as in "GET /items", so they can
      // pick by method too.
      if (info && !ignoredHosts.includes(hostOf(info.url)) && !ignoredPatterns.some((p) => p.test(line))) {
        const entry: CapturedRequest = { id: nextId++, method: info.method, url: info.url, startedAt: Date.now(), requestBody: clip(body) };
        record(entry);
        // loadend follows success, error, abort and time-out alike, so each of these completes the
        // entry.
        this.addEventListener('loadend', () => {
          // Fills in the entry already listed, so the array emitted next can be the same object as
          // before.
          entry.status = this.status;
          entry.durationMs = Date.now() - entry.startedAt;
          // Reading responseText throws for any other response type.
          entry.responseBody = this.responseType === '' || this.responseType === 'text' ? clip(this.responseText) : undefined;
          emit();
        });
      }
      // Ignored requests are sent as well; they are just not recorded.
      return send.call(this, body ?? null);
    };
  },
  isStarted: () => started,
  requests: (): readonly CapturedRequest[] => requests,
  clear(): void {
    requests = [];
    emit();
  },
  subscribe(listener: Listener): () => void {
    // A new listener hears nothing until the next change, so the current list has to be read
    // through requests().
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

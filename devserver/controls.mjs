// The controls every area shares: the reset, the network's faults (failures, delays,
// latency) and the log of the API requests seen. Changed only over HTTP under
// /__control/; the state is this server's own.
import { control } from './router.mjs';

export function createControls() {
  const resetHooks = [];
  // { method, path, status, body, text, type, times, drop, dropAfter }: `text` answers with
  // that text instead of JSON (a page that stands in the back end's way), as `type` (HTML
  // unless told); `drop` closes the connection without an answer; `dropAfter` does the
  // request first, then closes it (the answer is lost)
  let failures = [];
  let delays = []; // { method, path, ms }
  let latencyMs = 0;
  let requests = []; // API requests seen: method, path, query, body, the step's hash, time

  const reset = () => {
    failures = [];
    delays = [];
    latencyMs = 0;
    requests = [];
    for (const hook of resetHooks) hook();
  };

  const matches = (rule, method, path) => (!rule.method || rule.method === method) && rule.path === path;

  return {
    reset,
    /** State kept in an area (the users' participations, a setting) is cleared by the same reset. */
    onReset: (hook) => resetHooks.push(hook),
    /** A configured failure for this request, consumed once per use when `times` is set. */
    takeFailure(method, path) {
      const rule = failures.find((f) => matches(f, method, path) && f.times !== 0);
      if (!rule) return null;
      if (typeof rule.times === 'number') rule.times -= 1;
      return rule;
    },
    delayFor(method, path) {
      const rule = delays.find((d) => matches(d, method, path));
      return (rule?.ms ?? 0) + latencyMs;
    },
    latencyMs: () => latencyMs,
    /** Notes an API request as it arrives. */
    logRequest: (entry) => requests.push({ ...entry, at: Date.now() }),
    controls: [
      control('POST', 'reset', 'every area back to its start: no faults, no requests seen, the fixtures as they are', () => {
        reset();
        return { ok: true };
      }),
      control('POST', 'fail', '{ method?, path, status?, body?, text?, type?, times?, drop?: true | "after" }: the endpoint fails (or its connection drops) the next `times` times, or always', ({ body }) => {
        failures.unshift({
          method: body.method,
          path: body.path,
          status: body.status ?? 500,
          body: body.body ?? null,
          text: typeof body.text === 'string' ? body.text : null,
          type: typeof body.type === 'string' ? body.type : 'text/html; charset=utf-8',
          times: body.times,
          drop: body.drop === true,
          dropAfter: body.drop === 'after',
        });
        return { ok: true };
      }),
      control('POST', 'delay', '{ method?, path, ms }: the endpoint answers that much later', ({ body }) => {
        delays.unshift({ method: body.method, path: body.path, ms: Number(body.ms) || 0 });
        return { ok: true };
      }),
      control('POST', 'latency', '{ ms }: every API answer and the remote config come that much later', ({ body }) => {
        latencyMs = Number(body.ms) || 0;
        return { ok: true };
      }),
      control('GET', 'requests', 'the API requests seen since the reset: method, path, query, body, hash, at', () => ({ requests })),
    ],
  };
}

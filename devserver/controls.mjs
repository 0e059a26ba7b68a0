// Test controls of the local back end, changed only over HTTP under /__control/.
export function createControls() {
  const state = {};
  const resetHooks = [];
  const reset = () => {
    Object.assign(state, {
      failures: [], // { method, path, status, body, text, type, times, drop, dropAfter }: `text` answers with that text instead of JSON (a page that stands in the back end's way), as `type` (HTML unless told); `drop` closes the connection without an answer; `dropAfter` does the request first, then closes it (the answer is lost)
      delays: [], // { method, path, ms }
      latencyMs: 0,
      tokenLifetimeSec: 300,
      remoteConfig: {},
      startScreens: null, // null: the fixture; a list (even empty): that list
      promotionCount: null, // null: the fixture's promotions; a number: the list of every promotion stretched or cut to it
      reports: [], // what the app's outside-service layers sent
      target: { content: { dailyvisiting: 'visible' } }, // the experience-targeting offer; content null: no offer
      requests: [], // API requests seen: method, path, headers of interest
      transitCardOutcome: 'success', // what the transit-card partner's page posts after its submit
    });
    for (const hook of resetHooks) hook();
  };
  reset();

  const matches = (rule, method, path) => (!rule.method || rule.method === method) && rule.path === path;

  return {
    state,
    reset,
    /** State kept elsewhere (the users' participations) is cleared by the same reset. */
    onReset: (hook) => resetHooks.push(hook),
    /** A configured failure for this request, consumed once per use when `times` is set. */
    takeFailure(method, path) {
      const rule = state.failures.find((f) => matches(f, method, path) && f.times !== 0);
      if (!rule) return null;
      if (typeof rule.times === 'number') rule.times -= 1;
      return rule;
    },
    delayFor(method, path) {
      const rule = state.delays.find((d) => matches(d, method, path));
      return (rule?.ms ?? 0) + state.latencyMs;
    },
  };
}

/** Handles /__control/* ; returns the answer record. */
export function handleControl(controls, method, action, body) {
  const { state } = controls;
  switch (`${method} ${action}`) {
    case 'POST reset':
      controls.reset();
      return { ok: true };
    case 'POST fail':
      state.failures.unshift({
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
    case 'POST delay':
      state.delays.unshift({ method: body.method, path: body.path, ms: Number(body.ms) || 0 });
      return { ok: true };
    case 'POST latency':
      state.latencyMs = Number(body.ms) || 0;
      return { ok: true };
    case 'POST token-lifetime':
      state.tokenLifetimeSec = Number(body.seconds) || 1;
      return { ok: true };
    case 'POST remote-config':
      // Values are records (or texts) by key; null removes a key again.
      state.remoteConfig = { ...state.remoteConfig, ...(body.values ?? {}) };
      for (const [k, v] of Object.entries(state.remoteConfig)) if (v === null) delete state.remoteConfig[k];
      return { ok: true };
    case 'POST start-screens':
      state.startScreens = Array.isArray(body.list) ? body.list : null;
      return { ok: true };
    case 'POST promotion-count': {
      const count = Number(body.count);
      state.promotionCount = Number.isInteger(count) && count >= 0 ? count : null;
      return { ok: true };
    }
    case 'POST target':
      // `content`: the offer's JSON (a record or a text as sent); `dailyvisiting`: shorthand for the daily-visit offer.
      state.target = { content: 'content' in body ? body.content : { dailyvisiting: body.dailyvisiting ?? 'visible' } };
      return { ok: true };
    case 'GET reports':
      return { reports: state.reports };
    case 'GET requests':
      return { requests: state.requests };
    case 'GET state':
      return { latencyMs: state.latencyMs, tokenLifetimeSec: state.tokenLifetimeSec, remoteConfig: state.remoteConfig, startScreens: state.startScreens, promotionCount: state.promotionCount };
    default:
      return null;
  }
}

// The devserver's two tables: the API's routes under /api/ and the test controls under
// /__control/. Each area module hands in its own rows; the tables are built once at
// start and refuse a second row for the same request, so two areas cannot both think
// they answer it.

/**
 * An API route: `path` is the back end's own (lower case, relative to the API base); a
 * path ending in "/*" takes every path under it that no exact route takes, and method
 * "*" every method. `user`: whether a signed-in user is needed (the guard answers 401
 * without one). `handle(request)` gets { method, path, query, body, headers, user } and
 * answers { status, body, headers }.
 */
export const route = (method, path, user, handle) => ({ method, path, user, handle });

/**
 * A test control: `POST name` or `GET name` under /__control/, `use` its one line of
 * use, as `GET /__control` lists it. `handle({ body, query })` answers a record sent
 * with status 200, or `reply(status, body)` for another status.
 */
export const control = (method, name, use, handle) => ({ method, name, use, handle });

const REPLY = Symbol('reply');

/** A control's answer with a status of its own (a refused value, an unknown name). */
export const reply = (status, body) => ({ [REPLY]: true, status, body });

/** A control's answer as status and body. */
export const asReply = (answer) => (answer?.[REPLY] ? { status: answer.status, body: answer.body } : { status: 200, body: answer });

function keyed(rows, keyOf, what) {
  const table = new Map();
  for (const row of rows) {
    const key = keyOf(row);
    if (table.has(key)) throw new Error(`two ${what} for ${key}`);
    table.set(key, row);
  }
  return table;
}

export const UNAUTHORISED = { status: 401, body: { Message: 'Unauthorized' } };

/**
 * The API's table. `userOf(headers)` names the signed-in user of a request, or null.
 * `answer(request)` finds the request's route (an exact one before one under a path),
 * answers 401 for a route that needs a user when there is none, and otherwise hands the
 * request with its user to the route; null when no route takes the request.
 */
export function routeTable(routes, userOf) {
  const table = keyed(routes, (r) => `${r.method} ${r.path}`, 'routes');
  const under = routes.filter((r) => r.path.endsWith('/*')).sort((a, b) => b.path.length - a.path.length);
  const find = (method, path) =>
    table.get(`${method} ${path}`) ?? under.find((r) => (r.method === '*' || r.method === method) && path.startsWith(r.path.slice(0, -1))) ?? null;
  return {
    /** Every exact route as "METHOD path". */
    keys: () => routes.filter((r) => !r.path.endsWith('/*')).map((r) => `${r.method} ${r.path}`),
    find,
    answer(request) {
      const found = find(request.method, request.path);
      if (!found) return null;
      const user = userOf(request.headers ?? {});
      if (found.user && !user) return UNAUTHORISED;
      return found.handle({ ...request, user });
    },
  };
}

/**
 * The controls' table. `answer(method, name, request)` answers { status, body }: the
 * control's, or 404 for one there is none of. `GET /__control` (name "") lists them all.
 */
export function controlTable(controls) {
  const table = keyed(controls, (c) => `${c.method} ${c.name}`, 'controls');
  const list = () => ({ controls: controls.map((c) => ({ method: c.method, name: c.name, use: c.use })) });
  return {
    list,
    async answer(method, name, request) {
      if (method === 'GET' && name === '') return { status: 200, body: list() };
      const found = table.get(`${method} ${name}`);
      if (!found) return { status: 404, body: { error: 'unknown control' } };
      return asReply(await found.handle(request));
    },
  };
}

// The JSON API under /api/. Each route answers from the fixtures or from what the
// test controls set; paths are the back end's own, lower case, without the prefix.
import { readFileSync, existsSync } from 'node:fs';

const fixtureDir = new URL('./fixtures/', import.meta.url);

export function fixture(name) {
  const file = new URL(name, fixtureDir);
  if (!existsSync(file)) throw new Error(`no fixture ${name}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** method + path → handler(ctx) returning { status?, body, headers? } */
export const routes = new Map();

export function route(method, path, handler) {
  routes.set(`${method} ${path}`, handler);
}

export function findRoute(method, path) {
  return routes.get(`${method} ${path}`) ?? null;
}

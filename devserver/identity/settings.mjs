// What the identity pages take from the demo builds' env files: the path they live
// under (BASE_URL) and the basic-auth pair (VIEW_YEK, VIEW_DROWSSAP). Both builds
// are served from one origin, so a pair from either file is accepted.
import { existsSync, readFileSync } from 'node:fs';

const CONFIG_DIR = new URL('../../config/', import.meta.url);
const ENV_FILES = ['demo-razuveza.env', 'demo-quorix.env'];

export function parseEnv(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at > 0) values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}

function readEnvFiles() {
  return ENV_FILES.map((name) => new URL(name, CONFIG_DIR))
    .filter((file) => existsSync(file))
    .map((file) => parseEnv(readFileSync(file, 'utf8')));
}

/** The identity pages' path ("/web/oauthv6/") and the accepted credential pairs. */
export function identitySettings(envs = readEnvFiles()) {
  const bases = [...new Set(envs.map((env) => env.BASE_URL).filter((b) => typeof b === 'string' && b.startsWith('/')))];
  const base = (bases[0] ?? '/web/').replace(/\/?$/, '/');
  const pairs = envs
    .filter((env) => env.VIEW_YEK !== undefined && env.VIEW_DROWSSAP !== undefined)
    .map((env) => ({ username: env.VIEW_YEK, password: env.VIEW_DROWSSAP }));
  return { base, pagesPath: `${base}oauthv6/`, pairs };
}

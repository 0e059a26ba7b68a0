// The web builds' files, served the way a production host would: compressed when the
// browser takes it, cached for good when the name carries the content's hash.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
};

// Pictures and WOFF faces are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf', '.otf', '.ico']);

// Metro names bundles `name-<md5>.js` and assets `name.<md5>.png` (or `@2x.png`): a
// new build of changed content gets a new name, so the old one never needs checking.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_UNHASHED = 'no-cache';

export const cacheControlFor = (file) => (HASHED_NAME.test(file) ? CACHE_HASHED : CACHE_UNHASHED);

const compressors = {
  // Quality 9 of 11: a few hundred milliseconds for the largest bundle, once per build,
  // against seconds at 11 for a tenth fewer bytes.
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * The encoding to answer with for an Accept-Encoding header: brotli when the browser
 * takes it, else gzip, else none. An encoding given `q=0` is refused, and `*` stands
 * for any not named.
 */
export function chooseEncoding(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(accepts) ?? null;
}

/**
 * Serves each build under its prefix. `builds` lists `{ prefix, dir }` with the
 * longest prefixes first; the one with the empty prefix takes every other address.
 * `pageHead(req)` gives markup for the head of each build's page (settings of the
 * host that serves it), which is then neither cached nor compressed ahead;
 * `pageHeaders(req, html)` the page's own response headers, given the page as sent.
 */
export function createStaticFiles(builds, { pageHead, pageHeaders } = {}) {
  // Compressed bodies by encoding and file, dropped when the file changes (a rebuild).
  const compressed = new Map();
  const compressedBody = (file, encoding, stat) => {
    const key = `${encoding} ${file}`;
    const cached = compressed.get(key);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.body;
    const body = compressors[encoding](readFileSync(file));
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    body.catch(() => compressed.delete(key));
    return body;
  };

  /** Answers `pathname` from the builds; returns false when no build holds it. */
  async function serve(req, res, pathname) {
    const build = builds.find((b) => b.prefix === '' || pathname === b.prefix || pathname.startsWith(`${b.prefix}/`));
    if (!build) return false;
    const rel = decodeURIComponent(pathname.slice(build.prefix.length)) || '/';
    const file = normalize(join(build.dir, rel));
    if (!file.startsWith(build.dir + sep) && file !== build.dir) return plain(res, 403, { error: 'forbidden' });
    let target = file;
    if (!existsSync(target) || statSync(target).isDirectory()) {
      // Addresses without a file are the app's own routes: the page itself answers them.
      target = extname(rel) ? null : join(build.dir, 'index.html');
    }
    if (!target || !existsSync(target)) {
      return plain(res, 404, existsSync(join(build.dir, 'index.html')) ? { error: 'not found' } : { error: 'web build missing: run npm run build:web' });
    }
    const ext = extname(target);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': cacheControlFor(target) };
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    const isPage = basename(target) === 'index.html';
    const head = pageHead && isPage ? pageHead(req) : '';
    const text = isPage && (head || pageHeaders) ? readFileSync(target, 'utf8').replace('</head>', `${head}</head>`) : null;
    if (text !== null && pageHeaders) Object.assign(headers, pageHeaders(req, text));
    const page = head ? Buffer.from(text) : null;
    const body = page ? (encoding ? await compressors[encoding](page) : page) : encoding ? await compressedBody(target, encoding, statSync(target)) : readFileSync(target);
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  return { serve };
}

function plain(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
  return true;
}

/*
 * Checks static serving through a whole devserver, comparing headers and undecoded bodies. The
 * first group calls chooseEncoding directly. The second writes a tiny build into a temporary
 * directory and shares one server over it, along with the identity and partner addresses that
 * server opens; one of its tests rewrites metadata.json, so later tests can't count on that file's
 * first content. The last group runs against the real builds and fails at once when they haven't
 * been made.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { createDevServer } from './server.mjs';
import { CACHE_HASHED, CACHE_UNHASHED, chooseEncoding } from './static.mjs';

/** The answer as it crossed the wire: headers and the bytes before any decoding. */
function raw(base, path, headers = {}) {
  // Made with node:http because fetch would unpack the body and add an accept-encoding of its own,
  // hiding what is tested here.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The chunks are joined as bytes, since turning them into strings would corrupt compressed
      // data.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whatever the content-encoding header names and returns a Buffer in each case, so callers
 * turn it into text themselves.
 */
const decode = ({ headers, body }) => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
};

describe('the encoding chosen for an Accept-Encoding header', () => {
  // Weights only decide whether an encoding is allowed, not which one wins: with `gzip;q=0.5,
  // br;q=0.1` both are above 0, and brotli is taken because it is tried first. In `br;q=0, *`
  // brotli's own 0 outranks the star, while gzip, not being named, takes the star's weight of 1.
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['GZIP', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('a web build as served', () => {
  // Has the 32 hex digits that the server's pattern for hashed names asks for; the picture below
  // also covers a scale mark between hash and extension.
  const HASH = '0123456789abcdef0123456789abcdef';
  const bundle = `/_expo/static/js/web/index-${HASH}.js`;
  const picture = `/assets/src/assets/icons/close-icon.${HASH}@2x.png`;
  // Long and repetitive, so that a compressed answer is clearly shorter.
  const script = `console.log(${JSON.stringify('start '.repeat(2000))});\n`;
  // An inline script of the page, as an early request would be.
  const EARLY = 'window.early = fetch("/api/clients/configurations");';
  let dir;
  let dev;
  let base;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-build-'));
    const files = {
      'index.html': `<!DOCTYPE html><html><head><style>#splash{color:red}</style><script>${EARLY}</script></head><body><script src="${bundle}" defer></script></body></html>`,
      [bundle]: script,
      [picture]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
      'metadata.json': '{"version":0}',
    };
    for (const [name, content] of Object.entries(files)) {
      // Names such as the bundle's start with a slash, and join still places them under `dir`. The
      // trailing `..` drops the file name, leaving the folder to create.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), content);
    }
    dev = createDevServer({ builds: [{ prefix: '', dir }] });
    base = await dev.listen(0);
  });
  after(async () => {
    // The server goes first, so that no request can reach for a file in a directory already
    // removed.
    await dev.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('files whose name carries a hash are cached for good, the others checked every time', async () => {
    // The last segment of `/some/app/route` has no extension and no such file exists, so
    // index.html answers it, and the caching rule is applied to that name.
    const cases = [
      [bundle, CACHE_HASHED],
      [picture, CACHE_HASHED],
      ['/', CACHE_UNHASHED],
      ['/index.html', CACHE_UNHASHED],
      ['/some/app/route', CACHE_UNHASHED],
      ['/metadata.json', CACHE_UNHASHED],
    ];
    for (const [path, expected] of cases) {
      const answer = await raw(base, path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], expected, path);
    }
  });

  test('text comes as brotli or gzip as the browser takes it, and plain to one that takes neither', async () => {
    // The last row sends no accept-encoding header at all, which must give the plain file.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ]) {
      const answer = await raw(base, bundle, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.headers['content-encoding'], encoding, String(accept));
      // Expected on the uncompressed answer too: a cache between server and browser needs it to
      // keep the variants apart.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      // The script is about 12,000 bytes, so either encoding has to get below roughly 1,200.
      if (encoding) assert.ok(answer.body.length < script.length / 10, `${encoding}: ${answer.body.length} bytes`);
      assert.equal(decode(answer).toString(), script);
    }
    // The page takes another path than the bundle: its head is filled in for each request, so it
    // is compressed on the spot and not taken from the store of compressed files.
    const page = await raw(base, '/', { 'accept-encoding': 'gzip' });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(decode(page).toString(), /<script src=/);
  });

  test('the page names the framed pages’ origins, on the host name it was asked by', async () => {
    // Only the ports are kept, because the host name in the expected addresses has to follow the
    // one in the request.
    const identityPort = new URL(dev.identityAddress).port;
    const partnerPort = new URL(dev.partnerAddress).port;
    // The second row still connects to `base` and changes only the Host header, which is what the
    // page's addresses must follow.
    for (const [host, identity, partner] of [
      [new URL(base).host, dev.identityAddress, dev.partnerAddress],
      [`localhost:${new URL(base).port}`, `http://localhost:${identityPort}`, `http://localhost:${partnerPort}`],
    ]) {
      for (const path of ['/', '/some/app/route']) {
        const page = decode(await raw(base, path, { 'accept-encoding': 'gzip', host })).toString();
        // Including `</head>` in the expected text pins the two tags to the very end of the head,
        // where the server inserts its markup.
        assert.ok(page.includes(`<meta name="identity-origin" content="${identity}"><meta name="partner-origin" content="${partner}"></head>`), `${host}${path}`);
      }
    }
  });

  test('the page keeps openers and other sites’ frames away, and lets in only its own scripts', async () => {
    for (const path of ['/', '/some/app/route']) {
      const { headers } = await raw(base, path);
      assert.equal(headers['cross-origin-opener-policy'], 'same-origin-allow-popups', path);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', path);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
      // Turns the policy into lists by directive name, so `a x y; b z` becomes a: [x, y] and b:
      // [z]. The comparisons below therefore depend on the order of the sources as well.
      const policy = Object.fromEntries(headers['content-security-policy'].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
      assert.deepEqual(policy['frame-ancestors'], ["'self'"]);
      // The hash covers the exact text between the script tags, so a single added space would
      // change it. The bundle needs no hash, as `'self'` admits it.
      assert.deepEqual(policy['script-src'], ["'self'", `'sha256-${createHash('sha256').update(EARLY).digest('base64')}'`]);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      // The framed pages' origins, and outside sites' pages.
      assert.deepEqual(policy['frame-src'], ["'self'", dev.identityAddress, dev.partnerAddress, 'https:']);
      assert.deepEqual(policy['connect-src'], ["'self'", dev.identityAddress, 'blob:', 'data:']);
    }
    // Every other answer is never sniffed into a page or a script.
    for (const path of [bundle, '/metadata.json', '/api/clients/configurations']) assert.equal((await raw(base, path)).headers['x-content-type-options'], 'nosniff', path);
  });

  test('the pages the app frames may be framed by the app’s origin only', async () => {
    for (const [origin, path] of [
      [dev.identityAddress, '/web/oauthv6/login.html'],
      [dev.identityAddress, '/web/mobilephonespinner'],
      [dev.partnerAddress, '/partner/transitcard/Hub/Webview?Hash=h'],
    ]) {
      const { headers } = await raw(origin, path);
      // These pages sit on other ports than the app and so on other origins, which is why the
      // policy has to name `base` outright.
      assert.equal(headers['content-security-policy'], `frame-ancestors ${base}`, path);
      // This header can't name another origin, and SAMEORIGIN would keep the app itself from
      // framing the page.
      assert.equal(headers['x-frame-options'], undefined, path);
      assert.equal(headers['cross-origin-opener-policy'], 'same-origin', path);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['referrer-policy'], 'no-referrer', path);
    }
  });

  test('pictures go as they are', async () => {
    const answer = await raw(base, picture, { 'accept-encoding': 'gzip, br' });
    // The browser offers both encodings, but `.png` is not among the types the server compresses.
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.deepEqual(answer.body, readFileSync(join(dir, picture)));
  });

  test('a rebuilt file is compressed anew, not answered from the old one', async () => {
    // This answer is thrown away; it is asked for so that a compressed copy of the old content is
    // stored.
    await raw(base, '/metadata.json', { 'accept-encoding': 'br' });
    writeFileSync(join(dir, 'metadata.json'), '{"version":1,"rebuilt":true}');
    // Same second as the first write on a coarse clock: move the time on explicitly.
    const later = new Date(Date.now() + 5000);
    // The stored copy is dropped when either time or size differs. Here both do, the size going
    // from 13 to 28 bytes.
    utimesSync(join(dir, 'metadata.json'), later, later);
    const answer = await raw(base, '/metadata.json', { 'accept-encoding': 'br' });
    assert.equal(decode(answer).toString(), '{"version":1,"rebuilt":true}');
  });

  test('a missing file is a 404, not the page', async () => {
    // The `.js` extension makes the difference: the same path without one would count as an app
    // route and get the page with status 200.
    const answer = await raw(base, '/_expo/static/js/web/gone-0123.js');
    assert.equal(answer.status, 404);
  });
});

describe('the built web apps', () => {
  let dev;
  let base;
  before(async () => {
    // Thrown in the hook, so a forgotten build fails the group with the command to run instead of
    // a string of 404s.
    if (!existsSync(new URL('../dist/razuveza/index.html', import.meta.url))) throw new Error('web build missing: run npm run build:web first');
    dev = createDevServer();
    base = await dev.listen(0);
  });
  // When the hook above throws, `dev` is still undefined, and closing it must not add a second
  // error.
  after(() => dev?.close());

  for (const [variant, prefix] of [
    ['razuveza', ''],
    ['quorix', '/kz'],
  ]) {
    test(`${variant}: the page links its icon, which is answered as an icon`, async () => {
      const page = decode(await raw(base, `${prefix}/`, { 'accept-encoding': 'gzip' })).toString();
      // The address has to carry the variant's prefix: `/kz/favicon.ico` for the second,
      // `/favicon.ico` for the first.
      assert.ok(page.includes(`<link rel="icon" href="${prefix}/favicon.ico"`), 'the page links the icon');
      const icon = await raw(base, `${prefix}/favicon.ico`);
      assert.equal(icon.status, 200);
      assert.equal(icon.headers['content-type'], 'image/x-icon');
      // An ICO file's header: reserved 0, type 1.
      assert.deepEqual([...icon.body.subarray(0, 4)], [0, 0, 1, 0]);
    });

    test(`${variant}: the page is checked every time; its scripts are cached for good and come compressed`, async () => {
      const page = await raw(base, `${prefix}/`, { 'accept-encoding': 'br' });
      assert.equal(page.headers['cache-control'], CACHE_UNHASHED);
      // Takes only tags whose first attribute is `src`, so inline scripts are passed over.
      const scripts = [...decode(page).toString().matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
      // Without this, a page that matched nothing would let the loop below pass without checking a
      // thing.
      assert.ok(scripts.length > 0);
      for (const src of scripts) {
        // A script address on the `/kz` page that lacked the prefix would be looked up in the
        // build served at the root.
        assert.ok(src.startsWith(`${prefix}/_expo/`), src);
        const answer = await raw(base, src, { 'accept-encoding': 'br' });
        assert.equal(answer.status, 200, src);
        assert.equal(answer.headers['cache-control'], CACHE_HASHED, src);
        assert.equal(answer.headers['content-encoding'], 'br', src);
      }
    });
  }
});

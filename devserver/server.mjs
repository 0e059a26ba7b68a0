#!/usr/bin/env node
// Local stand-in for the app's back end: serves the web builds and the JSON API; on a
// port of its own the pages under BASE_URL (the identity service's and the campaign
// site's), and on a third the partners' pages, so that no page the app frames shares
// its origin.
//   node devserver/server.mjs   (PORT, default 8080; IDENTITY_PORT, default PORT + 1; PARTNER_PORT, default PORT + 2)
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { createControls } from './controls.mjs';
import { STEP_HEADERS } from './flows.mjs';
import { readBody, send, sleep } from './http.mjs';
import { createOutsideServices } from './outsideServices.mjs';
import { control, controlTable } from './router.mjs';
import { createTokens } from './tokens.mjs';
import { createIdentity, identityControls } from './identity/identity.mjs';
import { createOAuthIssuers } from './identity/oauth.mjs';
import { createStaticFiles } from './static.mjs';
import { mapTile } from './stores.mjs';
import { demoPicture } from './pictures.mjs';
import { createSitePages } from './sitePages.mjs';
import { createPartnerPages } from './partnerPages.mjs';
import { appPageHeaders, framedPageHeaders, NOSNIFF } from './headers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const API_PREFIX = '/api/';
const CONTROL = '/__control';
// The second variant's web build lives under its own prefix.
const BUILDS = [
  { prefix: '/kz', dir: join(root, 'dist', 'quorix') },
  { prefix: '', dir: join(root, 'dist', 'razuveza') },
];

/**
 * An answer's body as the back end writes it: JSON, a text answer (a voucher code, "no
 * popup") as a JSON text; the empty text stays an empty body.
 */
const asJson = (body) => (body === '' ? '' : JSON.stringify(body ?? {}));

/**
 * Breaks the connection partway through an answer. A browser sends a request again on
 * its own when a reused keep-alive connection closes before any byte of the answer, so
 * the head and a first byte go out before the connection is cut.
 */
function dropConnection(res) {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '1024', 'cache-control': 'no-store' });
  res.write('{', () => res.destroy());
}

/**
 * The app reads the step headers of its answers. The builds served here are of the same
 * origin; a page of another origin (a development server of the app) is let in too, and
 * allowed to see those headers.
 */
function corsHeaders(req) {
  const headers = { 'access-control-expose-headers': STEP_HEADERS.join(', ') };
  if (req.headers.origin) Object.assign(headers, { 'access-control-allow-origin': req.headers.origin, vary: 'Origin' });
  return headers;
}

/**
 * An API request as the back end takes it: logged, held back and failed as the network
 * controls say, then answered by the API's table. The answer is worked out even when the
 * client has given up waiting meanwhile, as a real back end would.
 */
async function serveApi(req, res, url, { controls, api }) {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    return send(res, 204, '', { ...cors, 'access-control-allow-methods': 'GET, POST, PUT, DELETE', 'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*', 'access-control-max-age': '600' });
  }
  const path = url.pathname.slice(API_PREFIX.length).toLowerCase();
  const method = req.method ?? 'GET';
  const query = Object.fromEntries(url.searchParams);
  const body = await readBody(req);
  // A step's hash is kept with it, so that tests can tell which step a request played.
  const hash = req.headers['x-next-flow-hash'];
  controls.logRequest({ method, path, query, body, ...(hash ? { hash } : {}) });
  const wait = controls.delayFor(method, path);
  if (wait) await sleep(wait);
  const failure = controls.takeFailure(method, path);
  if (failure?.drop) return dropConnection(res);
  if (failure && failure.text !== null && !failure.dropAfter) return send(res, failure.status, failure.text, { ...cors, 'content-type': failure.type });
  if (failure && !failure.dropAfter) return send(res, failure.status, asJson(failure.body), cors);
  const answer = await api.handle({ method, path, query, body, headers: req.headers });
  if (failure?.dropAfter) return dropConnection(res);
  return send(res, answer.status ?? 200, asJson(answer.body), { ...cors, ...answer.headers });
}

const VIDEO_CLIP = fileURLToPath(new URL('./media/mission-clip.webm', import.meta.url));

/**
 * The stand-in for the video service, which the browser build's player asks for
 * /media/video/<id>.webm: one short clip for every id. Byte ranges are answered, as a
 * browser asks for them to start a video again or to seek.
 */
function serveVideo(req, res) {
  const clip = readFileSync(VIDEO_CLIP);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const head = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...head, 'content-length': clip.length });
    return res.end(clip);
  }
  const start = range[1] === '' ? Math.max(0, clip.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? clip.length - 1 : Math.min(Number(range[2]), clip.length - 1);
  if (start > end || start >= clip.length) {
    res.writeHead(416, { ...head, 'content-range': `bytes */${clip.length}` });
    return res.end();
  }
  res.writeHead(206, { ...head, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${clip.length}` });
  return res.end(clip.subarray(start, end + 1));
}

// A host name of letters, digits, dots and dashes, or a bracketed IPv6 address: the URL
// parser lets quotes and semicolons through, and this origin is written into a script.
const PLAIN_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;

/**
 * The origin of the same host name as the request's on another port: the app and the
 * identity pages are reached under one host name, so that their cookies stay one site's.
 * Null for a Host header that names no plain host.
 */
export function originOnPort(req, port) {
  try {
    const { hostname } = new URL(`http://${req.headers.host ?? ''}`);
    return PLAIN_HOST.test(hostname) ? `http://${hostname}:${port}` : null;
  } catch {
    return null;
  }
}

/** The page's settings of where the framed pages are, which the browser build reads at start. */
const originMeta = (name, origin) => (origin ? `<meta name="${name}" content="${origin}">` : '');

/** The back end and the web builds; `builds` replaces the two builds under dist/. */
export function createDevServer({ builds = BUILDS } = {}) {
  // Each listener's port, once it listens: each names the others to the browser.
  const ports = { app: null, identity: null, partner: null };
  const originOf = (req, name) => (ports[name] ? originOnPort(req, ports[name]) : null);
  const appOrigin = (req) => originOf(req, 'app');
  const files = createStaticFiles(builds, {
    pageHead: (req) => originMeta('identity-origin', originOf(req, 'identity')) + originMeta('partner-origin', originOf(req, 'partner')),
    pageHeaders: (req, html) => {
      const framed = [originOf(req, 'identity'), originOf(req, 'partner')].filter(Boolean);
      // The app's page brings the view pair to the pages under BASE_URL itself.
      return appPageHeaders(html, { framedOrigins: framed, connectOrigins: framed.slice(0, 1) });
    },
  });
  const controls = createControls();
  const tokens = createTokens();
  const api = createApi({ controls, tokens });
  // The identity service's pages under BASE_URL, on a listener of their own, so that no
  // script of theirs shares the app's origin; and stand-ins for the social sign-in issuers.
  const identity = createIdentity({ api, appOrigin });
  controls.onReset(() => identity.setLogoutFault(null));
  const issuers = createOAuthIssuers();
  const sites = createSitePages({ appOrigin });
  const partnerPages = createPartnerPages({ appOrigin, controls });
  const outside = createOutsideServices({ controls });
  const controlsOfServer = controlTable([
    ...controls.controls,
    ...api.controls,
    ...outside.controls,
    ...identityControls(identity),
    ...partnerPages.controls,
    control('GET', 'state', 'the settings in force: latency, token lifetime, remote config, start screens, promotion count', () => ({
      latencyMs: controls.latencyMs(),
      tokenLifetimeSec: tokens.lifetimeSec(),
      remoteConfig: outside.remoteConfig(),
      startScreens: api.startScreens(),
      promotionCount: api.promotionCount(),
    })),
  ]);
  // The pages of the app's listener beside the API, by method and path.
  const pages = [...outside.pages, ...api.pages];

  const serveControl = async (req, res, url) => {
    const name = url.pathname.slice(CONTROL.length).replace(/^\//, '');
    const body = req.method === 'POST' ? await readBody(req) : {};
    const answer = await controlsOfServer.answer(req.method, name, { body, query: Object.fromEntries(url.searchParams) });
    return send(res, answer.status, answer.body);
  };

  /** What the app's listener serves apart from the controls, the services' pages and the API. */
  const serveOther = async (req, res, pathname) => {
    const tile = /^\/map-tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(pathname);
    if (tile) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
      return res.end(mapTile(...tile.slice(1)));
    }
    if (pathname.startsWith('/static/img/')) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      return res.end(demoPicture(pathname));
    }
    if (pathname.startsWith('/media/video/')) return serveVideo(req, res);
    if (pathname.startsWith('/media/receipts/')) {
      const picture = api.inbox.picture(pathname.slice('/media/receipts/'.length));
      return picture ? send(res, 200, picture, { 'content-type': 'image/jpeg' }) : send(res, 404, { error: 'not found' });
    }
    if (await files.serve(req, res, pathname)) return undefined;
    return send(res, 404, { error: 'not found' });
  };

  const server = createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(NOSNIFF)) res.setHeader(name, value);
      const url = new URL(req.url ?? '/', 'http://localhost');
      const { pathname } = url;
      if (pathname === CONTROL || pathname.startsWith(`${CONTROL}/`)) return await serveControl(req, res, url);
      // A maker's host a test routed here: a page the app frames, though this listener serves it.
      if (sites.handlesExperience(req, pathname)) return sites.handleExperience(req, res, pathname, framedPageHeaders(appOrigin(req)));
      if (issuers.handles(pathname)) return await issuers.handle(req, res, url, `http://${req.headers.host}`);
      const page = pages.find((p) => p.method === req.method && p.path === pathname);
      if (page) return await page.serve(req, res, url);
      if (pathname.startsWith(API_PREFIX)) return await serveApi(req, res, url, { controls, api });
      return await serveOther(req, res, pathname);
    } catch (error) {
      return send(res, 500, { Key: 'DevServerError', Message: String(error?.message ?? error) });
    }
  });
  /** A listener of pages the app frames: only the app's page may frame them. */
  const framedListener = (handle) =>
    createServer(async (req, res) => {
      try {
        for (const [name, value] of Object.entries(framedPageHeaders(appOrigin(req)))) res.setHeader(name, value);
        const url = new URL(req.url ?? '/', 'http://localhost');
        if ((await handle(req, res, url)) === false) return send(res, 404, { error: 'not found' });
        return undefined;
      } catch (error) {
        return send(res, 500, { Key: 'DevServerError', Message: String(error?.message ?? error) });
      }
    });
  // BASE_URL's pages: the identity service's and the campaign site's.
  const identityServer = framedListener(async (req, res, url) => {
    if (identity.handles(url.pathname)) return identity.handle(req, res, url);
    if (sites.handles(url.pathname)) return sites.handle(req, res, url.pathname);
    return false;
  });
  const partnerServer = framedListener((req, res, url) => (partnerPages.handles(url.pathname) ? partnerPages.handle(req, res, url) : false));
  const listeners = [server, identityServer, partnerServer];
  const listenOn = (listener, port) => new Promise((resolve) => listener.listen(port, '127.0.0.1', () => resolve(listener.address().port)));
  return {
    server,
    identityServer,
    partnerServer,
    controls,
    api,
    identity,
    tokens,
    /** The origin of the pages under BASE_URL once listening, e.g. "http://127.0.0.1:8081". */
    identityAddress: null,
    /** The partners' pages' origin once listening, e.g. "http://127.0.0.1:8082". */
    partnerAddress: null,
    /** Listens for the app, the pages under BASE_URL and the partners' pages (0: any free port); resolves the app's address. */
    async listen(port = 0, identityPort = port ? port + 1 : 0, partnerPort = port ? port + 2 : 0) {
      ports.identity = await listenOn(identityServer, identityPort);
      ports.partner = await listenOn(partnerServer, partnerPort);
      ports.app = await listenOn(server, port);
      this.identityAddress = `http://127.0.0.1:${ports.identity}`;
      this.partnerAddress = `http://127.0.0.1:${ports.partner}`;
      return `http://127.0.0.1:${ports.app}`;
    },
    close: () => Promise.all(listeners.map((listener) => new Promise((resolve) => listener.close(() => resolve())))).then(() => undefined),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dev = createDevServer();
  const port = Number(process.env.PORT) || 8080;
  const address = await dev.listen(port, Number(process.env.IDENTITY_PORT) || port + 1, Number(process.env.PARTNER_PORT) || port + 2);
  console.log(`devserver ready: ${address}/ (razuveza) and ${address}/kz/ (quorix); identity and campaign pages on ${dev.identityAddress}, partner pages on ${dev.partnerAddress}`);
  console.log(`\n  Open the demo:  ${address}/     first variant, Turkish`);
  console.log(`                  ${address}/kz/  second variant, Russian and Kazakh`);
  console.log('  Stop it with Ctrl+C.\n');
}

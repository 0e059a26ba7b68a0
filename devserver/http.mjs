// Small pieces of HTTP the devserver's listeners and areas share.

// An answer a test held back does not keep the process alive once the server is closed.
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms).unref());

export function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
}

/** A request's JSON body; {} for none, { _raw } for a body that is not JSON. */
export async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return { _raw: text };
  }
}

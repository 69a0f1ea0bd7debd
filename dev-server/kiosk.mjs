// A stand-in for a self-service kiosk on the cinema's network, on an origin of its own. The app
// pairs with it by scanning its link; it takes the customer's access token, checks it against
// the API stand-in's sessions and greets the customer by name. Switches under /__kiosk let tests
// open a waiting session and see what the kiosk was sent.
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

import { corsHeaders, readBody, send } from './server.mjs';
import { customerForToken } from './sessions.mjs';

const segment = () => randomBytes(6).toString('hex');

export async function startKiosk({ port = 3003, quiet = false } = {}) {
  const log = quiet ? () => {} : (...a) => console.log('[kiosk]', ...a);
  /** kiosk token -> the customer id once linked, else null */
  const sessions = new Map();
  /** every link request, as it came: its body and the names of its headers */
  const received = [];
  let origin = '';

  function link(body, headers) {
    if (!body || typeof body !== 'object') return { status: 400, body: { error: 'Invalid JSON' } };
    received.push({ body, headers: Object.keys(headers).sort() });
    const { kioskToken, customerAccessToken } = body;
    if (typeof kioskToken !== 'string' || !sessions.has(kioskToken)) return { status: 401, body: { error: 'Invalid or expired kiosk token' } };
    const customer = customerForToken(customerAccessToken);
    if (!customer) return { status: 401, body: { error: 'Invalid customer token' } };
    if (sessions.get(kioskToken) !== null) {
      return { status: 409, body: { error: 'Session not found, already linked, or token mismatch' } };
    }
    sessions.set(kioskToken, customer.id);
    log(`linked ${customer.id}`);
    return { status: 200, body: { ok: true, userName: customer.nameEn } };
  }

  async function handle(req, res) {
    const cors = corsHeaders(req);
    const { pathname } = new URL(req.url, 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (req.method === 'POST' && pathname === '/api/kiosk/session/link') {
      const out = link(await readBody(req), req.headers);
      return send(res, out.status, out.body, cors);
    }
    if (req.method === 'POST' && pathname === '/__kiosk/sessions') {
      const token = `kst.${segment()}.${segment()}`;
      sessions.set(token, null);
      return send(res, 200, { token, link: `${origin}/kiosk/link?t=${token}` }, cors);
    }
    if (req.method === 'GET' && pathname === '/__kiosk/received') return send(res, 200, received, cors);
    return send(res, 404, { error: 'Not found' }, cors);
  }

  const server = createServer((req, res) => {
    // An aborted or unreadable request must never stop the kiosk.
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed) send(res, 400, { error: 'Invalid JSON' });
      else res.destroy();
    });
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actualPort = server.address().port;
  origin = `http://localhost:${actualPort}`;
  return { origin, port: actualPort, close: () => new Promise((r) => server.close(r)) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  startKiosk({ port: Number(process.env.KIOSK_PORT ?? 3003) }).then(({ origin }) => console.log(`[kiosk] on ${origin}`));
}

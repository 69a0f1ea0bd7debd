// A small local stand-in for the chain's API, for development, the demo and the
// browser tests. Each file in routes/ adds the endpoints of one area; switches
// under /__control let tests make the server fail or vanish.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

import { LIVE_PORT, startLiveChannel } from './live.mjs';
import { initialSwitches, oneOf, switchRefusal } from './switches.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export function createRouter() {
  const routes = [];
  const add = (method, pattern, handler) => {
    const keys = [];
    const source = pattern.replace(/:(\w+)/g, (_, k) => {
      keys.push(k);
      return '([^/]+)';
    });
    routes.push({ method, re: new RegExp(`^${source}$`), keys, handler });
  };
  const match = (method, path) => {
    for (const r of routes) {
      if (r.method !== method) continue;
      const m = r.re.exec(path);
      if (m) return { handler: r.handler, params: Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])])) };
    }
    return null;
  };
  return {
    get: (p, h) => add('GET', p, h),
    post: (p, h) => add('POST', p, h),
    patch: (p, h) => add('PATCH', p, h),
    put: (p, h) => add('PUT', p, h),
    delete: (p, h) => add('DELETE', p, h),
    match,
  };
}

/**
 * What the server's own switches take; the route files add theirs. `mode`: "ok", "down" (the
 * connection dropped), "error" (500), "hang" or "html".
 */
const SERVER_SWITCHES = {
  mode: oneOf('ok', 'down', 'error', 'hang', 'html'),
  latencyMs: { accepts: (value) => Number.isFinite(value) && value >= 0, expects: 'a number of milliseconds, 0 or more', initial: 0 },
};

export function send(res, status, body, headers = {}) {
  // Buffers (artwork) go out as they are.
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json', ...headers });
  res.end(text);
}

export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  // The web build runs on another local port and sends cookies and its own headers.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, x-vtr-client',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    Vary: 'Origin',
  };
}

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseCookies(header = '') {
  return Object.fromEntries(
    header
      .split(';')
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => {
        const i = p.indexOf('=');
        return [p.slice(0, i), decodeURIComponent(p.slice(i + 1))];
      }),
  );
}

export async function loadRoutes(router, ctx) {
  const files = readdirSync(join(here, 'routes')).filter((f) => f.endsWith('.mjs')).sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(here, 'routes', f)).href);
    await mod.register(router, ctx);
  }
}

const NO_LIVE_CHANNEL = { broadcast: () => 0, dropAll: () => 0, subscribers: () => 0, close: async () => {}, port: null };

/** A switch that does something once (`{ "action": name, ... }`), as the route files offer them. */
async function runAction(actions, body) {
  const action = Object.hasOwn(actions, body.action) ? actions[body.action] : null;
  if (!action) return { status: 400, body: { error: `unknown action: ${String(body.action)}`, actions: Object.keys(actions) } };
  const result = await action(body);
  return { status: result?.error ? 400 : 200, body: result ?? {} };
}

/**
 * The API on `port`, and the live seat channel on `livePort` (127.0.0.1:6001 unless named; 0 for
 * any free port, null for none), the card page on `cardPort` (any free port unless named).
 */
export async function startServer({ port = 8787, livePort = LIVE_PORT, cardPort = 0, quiet = false } = {}) {
  // Every switch as it stands, filled with their defaults once the route files have declared theirs.
  const control = {};
  const router = createRouter();
  const log = quiet ? () => {} : (...a) => console.log('[stand-in]', ...a);
  const live = livePort === null ? NO_LIVE_CHANNEL : await startLiveChannel({ port: livePort, log });
  // `onClose`: what a route file started beside the API (a page server) and must stop with it.
  const ctx = { control, log, live, cardPort, actions: {}, switches: { ...SERVER_SWITCHES }, onClose: [] };
  await loadRoutes(router, ctx);
  Object.assign(control, initialSwitches(ctx.switches));

  const server = createServer((req, res) => {
    // A request the client aborts, or one that cannot be read, must never stop the stand-in.
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    handle(req, res).catch((err) => {
      ctx.log('request failed', err?.message ?? err);
      if (!res.headersSent && !res.destroyed) send(res, 400, { error: 'bad_request' }, corsHeaders(req));
      else res.destroy();
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (url.pathname.startsWith('/__control')) {
      const body = await readBody(req);
      if (req.method === 'POST' && body && typeof body === 'object' && 'action' in body) {
        const out = await runAction(ctx.actions, body);
        return send(res, out.status, out.body, cors);
      }
      if (req.method === 'POST' && body !== undefined) {
        const refusal =
          body && typeof body === 'object' && !Array.isArray(body)
            ? switchRefusal(ctx.switches, body)
            : { error: 'the body must be a JSON object of switches, or an action' };
        if (refusal) return send(res, 400, refusal, cors);
        Object.assign(control, body);
      }
      return send(res, 200, control, cors);
    }
    if (control.mode === 'down') return req.socket.destroy();
    if (control.mode === 'hang') return; // never answers; the app's time-out must end it
    if (control.latencyMs) await new Promise((r) => setTimeout(r, control.latencyMs));
    if (control.mode === 'error') return send(res, 500, { error: 'internal_error' }, cors);
    if (control.mode === 'html') {
      res.writeHead(200, { 'Content-Type': 'text/html', ...cors });
      return res.end('<html><body>Bad gateway</body></html>');
    }

    const found = router.match(req.method, url.pathname);
    if (!found) return send(res, 404, { error: 'not_found' }, cors);
    const body = await readBody(req);
    const request = {
      params: found.params,
      query: url.searchParams,
      body,
      headers: req.headers,
      cookies: parseCookies(req.headers.cookie),
      bearer: (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '') || null,
    };
    try {
      const out = (await found.handler(request)) ?? { status: 204 };
      const headers = { ...cors, ...(out.headers ?? {}) };
      if (out.status === 204) {
        res.writeHead(204, headers);
        return res.end();
      }
      return send(res, out.status ?? 200, out.body ?? {}, headers);
    } catch (err) {
      ctx.log('handler failed', err);
      return send(res, 500, { error: 'internal_error' }, cors);
    }
  }

  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    server,
    control,
    port: server.address().port,
    livePort: live.port,
    close: async () => {
      await Promise.all(ctx.onClose.map((close) => close()));
      await live.close();
      await new Promise((r) => server.close(r));
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The same setting as `npm start` reads, so that the stand-in started alone is where the app looks.
  const port = Number(process.env.API_PORT ?? 8787);
  const livePort = process.env.LIVE_PORT === undefined ? LIVE_PORT : Number(process.env.LIVE_PORT);
  startServer({ port, livePort, cardPort: Number(process.env.CARD_PORT ?? 0) }).then((api) =>
    console.log(`[stand-in] API on http://localhost:${api.port}, live seat channel on 127.0.0.1:${api.livePort}`),
  );
}

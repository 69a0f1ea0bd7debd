// Runs the app for a person: the local API stand-in, the kiosk stand-in, and the web build
// pointed at the one and trusting the other.
import { startKiosk } from '../dev-server/kiosk.mjs';
import { startServer } from '../dev-server/server.mjs';
import { exportWeb } from './export-app.mjs';
import { serveWeb } from './serve-web.mjs';

const API_PORT = Number(process.env.API_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const KIOSK_PORT = Number(process.env.KIOSK_PORT ?? 3003);
const LIVE_PORT = Number(process.env.LIVE_PORT ?? 6001);
const CARD_PORT = Number(process.env.CARD_PORT ?? 0);

const api = await startServer({ port: API_PORT, livePort: LIVE_PORT, cardPort: CARD_PORT });
console.log(`[stand-in] API on http://localhost:${api.port}, live seat channel on 127.0.0.1:${api.livePort}`);
const apiOrigin = `http://localhost:${api.port}`;
const kiosk = await startKiosk({ port: KIOSK_PORT });
console.log(`[kiosk] on ${kiosk.origin}`);
// The stand-in counts as production, so the app finds its live seat channel on 127.0.0.1.
await exportWeb({ apiOrigin, productionOrigin: apiOrigin, posOrigin: kiosk.origin, livePort: api.livePort });
const web = await serveWeb({ port: WEB_PORT });
console.log(`\nOpen the app at http://localhost:${web.port}\n`);

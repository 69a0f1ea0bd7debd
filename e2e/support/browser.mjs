// One browser page per test file, driven the way a person would: by roles and texts.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export const WEB = process.env.E2E_WEB_URL;
export const API = process.env.E2E_API_URL;
export const KIOSK = process.env.E2E_KIOSK_URL;

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * A browser with a cinema already chosen, so that the first-run cinema sheet does not cover the
 * app; `{ firstRun: true }` leaves the choice open for the tests of that sheet. `args` adds
 * chromium switches (a fake camera).
 */
export async function openBrowser({ firstRun = false, args = [] } = {}) {
  const runningAsRoot = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'vtr-e2e-')), {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...ARGS, ...args, ...(runningAsRoot ? ['--no-sandbox'] : [])],
    viewport: { width: 412, height: 860 },
    // The stand-in's card page is https with a certificate of its own, made at start.
    ignoreHTTPSErrors: true,
  });
  if (!firstRun) {
    await context.addInitScript(() => {
      if (localStorage.getItem('vtr.branch.selected') !== null) return;
      localStorage.setItem('vtr.branch.selected', 'br_suli');
      localStorage.setItem('vtr.branch.source', 'explicit');
    });
  }
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, close: () => context.close() };
}

/** Saves what the test saw under e2e/artifacts. */
export async function snap(page, name) {
  // Lets the screens' entrance fades (at most 380 ms) finish, so the picture shows what settled.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Flips the stand-in's switches. */
export async function control(settings) {
  const res = await fetch(`${API}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  return res.json();
}

/** Until the app listens on the showtime's live channel. */
export async function listening(showtimeId) {
  for (let i = 0; i < 100; i += 1) {
    const { subscribers } = await control({ action: 'liveSubscribers', showtimeId });
    if (subscribers > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nobody listens on showtime.${showtimeId}`);
}

/** Gets past the intro reel that every load of the app opens with. */
export async function skipIntro(page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
}

/** Opens the app at a path and gets past the intro reel. */
export async function openApp(page, path = '/') {
  await page.goto(`${WEB}${path}`);
  await skipIntro(page);
}

/** Hands a session to the app the way the web build keeps it: in the tab's session storage. */
export function storeSession(page, accessToken, userId) {
  return page.evaluate(
    ([token, id]) => {
      sessionStorage.setItem('vtr_access_token', token);
      sessionStorage.setItem('vtr_user_id', id);
    },
    [accessToken, userId],
  );
}

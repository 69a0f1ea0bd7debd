// The version check: announces the app's own version unless a test switches it
// with control({ appLatest: '9.9.0' }) (and optionally appDownloadUrl).
import { readFileSync } from 'node:fs';

import { textOrNull } from '../switches.mjs';

const appJson = JSON.parse(readFileSync(new URL('../../app.json', import.meta.url), 'utf8'));
const BUILT_VERSION = appJson.expo.version;
const DOWNLOAD_URL = 'https://vantora.iq/app/vantora.apk';

export function register(router, ctx) {
  Object.assign(ctx.switches, { appLatest: textOrNull, appDownloadUrl: textOrNull });
  router.get('/api/app/version', () => ({
    body: {
      android: {
        latest: ctx.control.appLatest ?? BUILT_VERSION,
        downloadUrl: ctx.control.appDownloadUrl ?? DOWNLOAD_URL,
      },
    },
  }));
}

// Builds the app's export for one platform, against a given API origin when one is named.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * `productionOrigin` names the origin that counts as production (the live seat channel's key is
 * only used there); a local deployment names its stand-in, so that the channel follows it.
 * `posOrigin` names the kiosks' origin that the build trusts; `livePort` the port of a stand-in's
 * live seat channel.
 */
export function exportApp({ platform, outDir, apiOrigin, productionOrigin, posOrigin, livePort, cwd, quiet = false }) {
  // Metro keeps its transform cache under the temp folder and its keys leave out
  // the EXPO_PUBLIC_* values inlined into the bundle, so a shared cache would hand
  // this build the API origin of an earlier one. Each build gets a cache of its own.
  const cacheTmp = mkdtempSync(join(tmpdir(), 'vtr-metro-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheTmp };
  if (apiOrigin) env.EXPO_PUBLIC_API_ORIGIN = apiOrigin;
  if (productionOrigin) env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN = productionOrigin;
  if (posOrigin) env.EXPO_PUBLIC_POS_ORIGIN = posOrigin;
  if (livePort) env.EXPO_PUBLIC_LIVE_PORT = String(livePort);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env,
    });
    const done = () => rmSync(cacheTmp, { recursive: true, force: true });
    child.on('error', (err) => {
      done();
      reject(err);
    });
    child.on('exit', (code) => {
      done();
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform ${platform} failed (${code})`));
    });
  });
}

export const exportWeb = ({ apiOrigin, productionOrigin, posOrigin, livePort, outDir = 'dist-web', quiet = false }) =>
  exportApp({ platform: 'web', outDir, apiOrigin, productionOrigin, posOrigin, livePort, quiet });

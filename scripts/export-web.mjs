// Builds the web export against a given API origin.
import { spawn } from 'node:child_process';

export function exportWeb({ apiOrigin, outDir = 'dist-web', quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_ORIGIN: apiOrigin, CI: '1' },
    });
    // If npx cannot be started, exit may never fire, so this is what settles the promise.
    child.on('error', reject);
    // A child ended by a signal gives a null code, which rejects too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code})`))));
  });
}

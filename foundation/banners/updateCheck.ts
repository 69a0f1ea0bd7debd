import Constants from 'expo-constants';

import { apiRequest } from '@/foundation/api/apiRequest';
import { httpsLink } from '@/foundation/links/httpsLink';
import { isJsonObject } from '@/foundation/records/validate';

export const UPDATE_CHECK_TIMEOUT_MS = 6000;

export interface UpdateOffer {
  version: string;
  /** Null when the server's address is not one the app will open. */
  downloadUrl: string | null;
}

/** The release version the build was made with; null when the build names none. */
export function buildAppVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

/** A piece of a version: its leading base-ten digits, so "3-rc1" reads as 3; NaN without any. */
const versionPiece = (piece: string) => Number.parseInt(piece, 10);

/** Whether `candidate` is a later dotted version than `current`; false when either is not a version. */
export function isNewer(candidate: string, current: string): boolean {
  const a = candidate.trim().split('.').map(versionPiece);
  const b = current.trim().split('.').map(versionPiece);
  if ([...a, ...b].some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Reads the version reply: the `android` member when present, else the top level. */
export function readUpdateOffer(body: unknown, currentVersion: string): UpdateOffer | null {
  if (!isJsonObject(body)) return null;
  const source = body.android !== undefined && body.android !== null ? body.android : body;
  if (!isJsonObject(source)) return null;
  const { latest, downloadUrl } = source;
  if (typeof latest !== 'string' || typeof downloadUrl !== 'string' || downloadUrl === '') return null;
  if (!isNewer(latest, currentVersion)) return null;
  return { version: latest, downloadUrl: httpsLink(downloadUrl) };
}

/**
 * Asks the server once whether a later version is out. Sent straight with the
 * platform's request client (no client header, no token) and given up after
 * 6000 ms; every failure ends the check quietly. Returns the cancel function.
 */
export function startUpdateCheck(currentVersion: string, onOffer: (offer: UpdateOffer) => void): () => void {
  const controller = new AbortController();
  let live = true;
  void apiRequest({
    path: '/api/app/version',
    clientHeader: false,
    signal: controller.signal,
    timeoutMs: UPDATE_CHECK_TIMEOUT_MS,
  }).then((reply) => {
    const offer = reply.ok && reply.data !== undefined ? readUpdateOffer(reply.data, currentVersion) : null;
    if (live && offer) onOffer(offer);
  });
  return () => {
    live = false;
    controller.abort();
  };
}

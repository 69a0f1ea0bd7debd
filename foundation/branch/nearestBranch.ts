/*
 * Finds the id of the branch nearest to the customer, first from the device position and then, if
 * that gives no confident answer, from the server. A position is ranked against a fixed table of
 * coordinates and counts only when the best branch is near enough and clearly ahead of the next.
 * Missing permission, a failed location call or a slow fix yields no position instead of an error,
 * so control moves on to the server.
 */
import { apiRequest } from '@/foundation/api/apiRequest';
import { isJsonObject } from '@/foundation/records/validate';

/**
 * Degrees, as the device reports them; `haversineKm` does the conversion to radians.
 */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/**
 * An unconfident result still names the best branch and its distance, so callers must check
 * `confident` before using the id. Both optional fields are absent only when there was no row to
 * rank.
 */
export interface NearestResult {
  branchId?: string;
  distanceKm?: number;
  confident: boolean;
}

export const BRANCH_GEO: readonly ({ id: string; code: string } & GeoPoint)[] = [
  { id: 'br_suli', code: 'sulaymaniyah', lat: 35.561, lng: 45.435 },
  { id: 'br_kirkuk', code: 'kirkuk', lat: 35.468, lng: 44.392 },
  { id: 'br_kalar', code: 'kalar', lat: 34.629, lng: 45.322 },
];

// Kalar is never picked from the device position; the server may still name it.
const POSITION_CANDIDATES = ['br_suli', 'br_kirkuk'];

/**
 * Both limits are inclusive: exactly 120 km away, or exactly 20 km ahead of the runner-up, still
 * counts.
 */
export const NEAREST_MAX_KM = 120;
export const NEAREST_MIN_MARGIN_KM = 20;
export const LAST_KNOWN_MAX_AGE_MS = 1_800_000;
/**
 * The two waits can follow one another, so a lookup may spend about 10 s on them, besides any time
 * the permission prompt stays open.
 */
export const FRESH_FIX_WAIT_MS = 6000;
export const NEAREST_QUERY_TIMEOUT_MS = 4000;

export function haversineKm(a: GeoPoint, b: GeoPoint): number {
  const r = Math.PI / 180;
  const dLat = (b.lat - a.lat) * r;
  const dLng = (b.lng - a.lng) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(dLng / 2) ** 2;
  // 12742 km is twice the Earth's mean radius. Rounding can push the root slightly above 1, where
  // `asin` gives NaN, hence the cap.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestBranch(point: GeoPoint, candidateIds?: readonly string[]): NearestResult {
  // Leaving out `candidateIds` ranks the whole table, while an empty array ranks nothing. `filter`
  // makes a new array, so the sort does not reorder `BRANCH_GEO`.
  const rows = BRANCH_GEO.filter((row) => !candidateIds || candidateIds.includes(row.id))
    .map((row) => ({ id: row.id, km: haversineKm(point, row) }))
    // Array sort is stable, so equal distances keep table order.
    .sort((x, y) => x.km - y.km);
  const [best, second] = rows;
  if (!best) return { confident: false };
  // A lone candidate has no rival and passes the margin.
  const marginHolds = !second || second.km - best.km >= NEAREST_MIN_MARGIN_KM;
  // Confidence is tested on the unrounded distance: 120.4 km is reported as 120 but is not
  // confident.
  return { branchId: best.id, distanceKm: Math.round(best.km), confident: best.km <= NEAREST_MAX_KM && marginHolds };
}

export function nearestFromPoint(point: GeoPoint): string | undefined {
  const result = nearestBranch(point, POSITION_CANDIDATES);
  return result.confident ? result.branchId : undefined;
}

/** The server's guess counts only when it says it is confident. */
export function parseNearest(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const { branchId, confident } = body;
  return confident === true && typeof branchId === 'string' && branchId !== '' ? branchId : undefined;
}

type LocationModule = typeof import('expo-location');

/**
 * Gives undefined when the module cannot be loaded, which the caller treats like having no
 * position.
 */
function locationService(): LocationModule | undefined {
  try {
    // Required lazily: a build without the native module must still start.
    return require('expo-location') as LocationModule;
  } catch {
    return undefined;
  }
}

async function devicePoint(): Promise<GeoPoint | undefined> {
  try {
    const Location = locationService();
    if (!Location) return undefined;
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      // Prompting is tried only while the system still allows it; otherwise the server is the next
      // source.
      if (!permission.canAskAgain) return undefined;
      const asked = await Location.requestForegroundPermissionsAsync();
      if (asked.status !== 'granted') return undefined;
    }
    // A position up to 30 minutes old is preferred because it spares the wait for a new fix.
    let position = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
    if (!position) {
      // The executor below sets this synchronously, so `finally` has the timer to clear whichever
      // side wins the race.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), FRESH_FIX_WAIT_MS);
      });
      // A fix that comes after the timer is dropped; the request itself cannot be cancelled.
      position = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
        timeout,
      ]).finally(() => clearTimeout(timer));
    }
    return position ? { lat: position.coords.latitude, lng: position.coords.longitude } : undefined;
  } catch {
    return undefined;
  }
}

async function serverGuess(): Promise<string | undefined> {
  const reply = await apiRequest({
    path: '/api/branches/nearest',
    headers: { Accept: 'application/json' },
    timeoutMs: NEAREST_QUERY_TIMEOUT_MS,
  });
  // A failed reply is dropped before its body is looked at, even if that body would parse.
  return reply.ok && reply.data !== undefined ? parseNearest(reply.data) : undefined;
}

/** The nearest branch's id when the device position or the server is confident; never fails. */
export async function locateNearestBranch(): Promise<string | undefined> {
  const point = await devicePoint();
  const fromPoint = point ? nearestFromPoint(point) : undefined;
  // The server is asked only when the position gave no id, so a confident position costs no
  // request.
  return fromPoint ?? serverGuess();
}

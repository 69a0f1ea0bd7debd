/*
 * Checks the nearest-branch lookup from the distance arithmetic up to the full chain of device
 * position, then server. The location module is replaced by bare mocks and the server by canned
 * replies, so a test picks which step answers and then looks at which calls were made. Timeouts
 * run on fake timers.
 */
import * as Location from 'expo-location';

import { mockApi } from '@/testing/testApi';
import { BRANCH_GEO, haversineKm, locateNearestBranch, nearestBranch, parseNearest, type GeoPoint } from './nearestBranch';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * Typed view of the mocked module; the calls go to the same functions the lookup gets from its
 * lazy `require`.
 */
const loc = jest.mocked(Location);

/**
 * The non-null assertion means that only ids found in `BRANCH_GEO` may be passed.
 */
const at = (id: string): GeoPoint => BRANCH_GEO.find((b) => b.id === id)!;
/**
 * The cast is enough because the lookup reads nothing but `coords.latitude` and
 * `coords.longitude`.
 */
const fix = (p: GeoPoint) => ({ coords: { latitude: p.lat, longitude: p.lng } }) as Location.LocationObject;
/**
 * About 47 km from both cities, so the lead of the nearer one is close to 0 and fails the 20 km
 * margin.
 */
const midway = { lat: (35.561 + 35.468) / 2, lng: (45.435 + 44.392) / 2 };
const baghdad = { lat: 33.31, lng: 44.36 };

describe('nearestBranch over the position candidates', () => {
  const candidates = ['br_suli', 'br_kirkuk'];

  // Kalar lies 104 km from Sulaymaniyah and 126 km from Kirkuk: within 120 km and with a lead of
  // about 22 km, so it is confident. Baghdad has enough lead too, but its best distance of 240 km
  // is over the limit.
  it.each([
    ['at Sulaymaniyah', at('br_suli'), { branchId: 'br_suli', distanceKm: 0, confident: true }],
    ['at Kalar, which is no candidate', at('br_kalar'), { branchId: 'br_suli', distanceKm: 104, confident: true }],
    ['midway, inside the margin', midway, { branchId: 'br_suli', distanceKm: 47, confident: false }],
    ['in Baghdad, beyond 120 km', baghdad, { branchId: 'br_kirkuk', distanceKm: 240, confident: false }],
  ])('%s', (_label, point, expected) => {
    expect(nearestBranch(point, candidates)).toMatchObject(expected);
  });

  // Precision 0 accepts a difference below 0.5 km. The table's coordinates feed these figures, so
  // moving a branch can shift the cases above across a threshold.
  it('measures the distances the thresholds are tested on', () => {
    expect(haversineKm(at('br_suli'), at('br_kirkuk'))).toBeCloseTo(95.0, 0);
    expect(haversineKm(at('br_kalar'), at('br_suli'))).toBeCloseTo(104.1, 0);
    expect(haversineKm(at('br_kalar'), at('br_kirkuk'))).toBeCloseTo(126.0, 0);
  });

  // `br_erbil` has no row in the table, so the filter leaves nothing to rank and no id or distance
  // is given.
  it('is unconfident with no candidate row', () => {
    expect(nearestBranch(at('br_suli'), ['br_erbil'])).toEqual({ confident: false });
  });
});

// Only the boolean `true` counts as confident, and only a non-empty string as an id; an array
// around a valid body is refused as well.
it.each([
  [{ branchId: 'br_kalar', confident: true }, 'br_kalar'],
  [{ branchId: 'br_kalar', confident: false }, undefined],
  [{ branchId: 'br_kalar', confident: 'true' }, undefined],
  [{ branchId: '', confident: true }, undefined],
  [{ branchId: 7, confident: true }, undefined],
  [[{ branchId: 'br_kalar', confident: true }], undefined],
  [null, undefined],
])('parseNearest(%j) is %p', (body, id) => {
  expect(parseNearest(body)).toBe(id);
});

describe('locateNearestBranch', () => {
  beforeEach(() => {
    // Reset also drops implementations and queued one-time values, so the defaults below must be
    // set again after it: permission granted, no last known position.
    jest.resetAllMocks();
    loc.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted', canAskAgain: true } as never);
    loc.getLastKnownPositionAsync.mockResolvedValue(null);
  });

  it('answers from a recent position without asking the server', async () => {
    loc.getLastKnownPositionAsync.mockResolvedValue(fix(at('br_kirkuk')));
    const api = mockApi({});
    await expect(locateNearestBranch()).resolves.toBe('br_kirkuk');
    // 1,800,000 ms is 30 minutes, the oldest position accepted without asking for a fresh fix.
    expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1_800_000 });
    expect(api.calls).toHaveLength(0);
  });

  it('asks the server when the position is not confident', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue(fix(midway));
    // Kalar is no position candidate, so this answer can only have come from the server.
    const api = mockApi({ 'GET /api/branches/nearest': { json: { branchId: 'br_kalar', confident: true } } });
    await expect(locateNearestBranch()).resolves.toBe('br_kalar');
    // The lookup itself passes only `Accept`; the client header is added by the request layer.
    expect(api.calls[0]?.headers).toEqual({ Accept: 'application/json', 'x-vtr-client': 'mobile' });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
  });

  it('does not prompt when the permission may not be asked again', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
    mockApi({ 'GET /api/branches/nearest': { json: { branchId: 'br_suli', confident: true } } });
    await expect(locateNearestBranch()).resolves.toBe('br_suli');
    // With the permission denied for good, neither the prompt nor the position is touched, and the
    // server's answer still comes through.
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(loc.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('uses the position once a prompt grants it, and nothing when refused', async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined', canAskAgain: true } as never);
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    loc.getLastKnownPositionAsync.mockResolvedValue(fix(at('br_suli')));
    mockApi({});
    await expect(locateNearestBranch()).resolves.toBe('br_suli');

    // A refused prompt does not end the lookup: the server is still asked, which is the one call
    // counted below.
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    const api = mockApi({});
    await expect(locateNearestBranch()).resolves.toBeUndefined();
    expect(api.calls).toHaveLength(1);
  });

  it('gives up on a fix after 6 s and asks the server, dropping the late fix', async () => {
    jest.useFakeTimers();
    try {
      // The promise executor runs at once and puts its `resolve` here, so the test can deliver the
      // fix after the timeout has won.
      let deliver: (p: Location.LocationObject) => void = () => undefined;
      loc.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
      // An unconfident reply makes the outcome telling: had the late fix been used, the answer
      // would be `br_suli` rather than undefined.
      const api = mockApi({ 'GET /api/branches/nearest': { json: { branchId: 'br_kirkuk', confident: false } } });
      const answer = locateNearestBranch();
      await jest.advanceTimersByTimeAsync(6000);
      deliver(fix(at('br_suli')));
      await expect(answer).resolves.toBeUndefined();
      expect(api.calls).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  // The rejected permission call shows that a device failure falls through to the server. The 500
  // reply carries a valid confident body, so its status alone must rule it out.
  it.each([
    ['a server error', { status: 500, json: { branchId: 'br_suli', confident: true } } as const],
    ['an HTML page', { text: '<html>' } as const],
    ['no network', 'offline' as const],
  ])('is absent after %s', async (_label, reply) => {
    loc.getForegroundPermissionsAsync.mockRejectedValue(new Error('no location service'));
    mockApi({ 'GET /api/branches/nearest': reply });
    await expect(locateNearestBranch()).resolves.toBeUndefined();
  });

  it('is absent when the server is slower than 4 s', async () => {
    jest.useFakeTimers();
    try {
      // Skipping the device step leaves the 4 s server timeout as the only wait to advance
      // through.
      loc.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
      mockApi({ 'GET /api/branches/nearest': 'hang' });
      const answer = locateNearestBranch();
      await jest.advanceTimersByTimeAsync(4000);
      await expect(answer).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

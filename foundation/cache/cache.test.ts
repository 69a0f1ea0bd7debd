/*
 * Runs the cache against AsyncStorage with a stubbed fetch and a fixed clock, so stored text, ages
 * and time-outs can be compared exactly. A test puts entries in place through setCached or as
 * handmade envelopes, queues a reply if one is needed, and then checks the result, the stored text
 * or the backend health. Health is module state shared with the code under test: two noted
 * failures in a row make the backend unreachable, and an answer clears the count. Storage, health
 * and the fetch stub are therefore renewed before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { API_BASE } from '@/foundation/config/config';
import { isBackendUnreachable, reportBackendUnreachable, resetBackendHealth } from '@/foundation/http/backendHealth';
import {
  cacheWriterForRead,
  cachedFetchResult,
  clearAllCache,
  getCachedEntry,
  getCachedStale,
  savedCopiesOutdated,
  setCached,
  TTL_SHOWTIMES,
} from './cache';

const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const DAY = 86400000;
/**
 * Zod objects drop keys they do not name, which is how the extra field of the fresh reply
 * disappears before storing.
 */
const thing = z.object({ id: z.string() });
/**
 * There is no token key here, so this is a public read. Adding token: null makes it a signed-in
 * read without a session, because cachedFetchResult tests for the key's presence first.
 */
const CALL = { path: '/api/thing', read: thing };

let fetchMock: jest.Mock;
/**
 * Queues a single reply. A Response body can be read only once, so each call builds its own.
 */
const answer = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));

/**
 * Bypasses setCached so that a test can choose times and shapes setCached would not write. A
 * string is stored as it stands, which allows broken JSON.
 */
async function storeEnvelope(key: string, envelope: unknown) {
  await AsyncStorage.setItem(`vtr:cache:${key}`, typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
}

beforeEach(async () => {
  // The fake timers replace Date as well, so Date.now() inside the cache returns NOW until a test
  // moves the clock.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  resetBackendHealth();
  // A new mock for each test keeps a queued but unused reply from reaching the next one.
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('cachedFetchResult', () => {
  it('serves an old entry offline, marked stale with its time, and sends nothing', async () => {
    const storedAt = NOW - 3 * DAY;
    // With a lifetime of 30 minutes this entry ran out almost three days ago, yet it is still
    // served: expiry is recorded but does not decide a read.
    await storeEnvelope('k', { v: { id: 'a' }, exp: storedAt + TTL_SHOWTIMES, at: storedAt });
    // Offline reads do not use up the probe of an unreachable backend either.
    reportBackendUnreachable();
    // The second report makes the backend unreachable. The result still says 'offline' and not
    // 'held', because the online check comes before the health gate.
    reportBackendUnreachable();
    const result = await cachedFetchResult('k', CALL, TTL_SHOWTIMES, false);
    expect(result).toEqual({ data: { id: 'a' }, stale: true, cachedAt: storedAt, problem: { ok: false, kind: 'offline' } });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives no data at all offline without an entry', async () => {
    expect(await cachedFetchResult('k', CALL, TTL_SHOWTIMES, false)).toEqual({
      data: null,
      stale: false,
      cachedAt: null,
      problem: { ok: false, kind: 'offline' },
    });
  });

  it('stores a fresh valid reply, trimmed to its record, and answers only once it is stored', async () => {
    answer(JSON.stringify({ id: 'b', extra: 1 }));
    const result = await cachedFetchResult('k', { ...CALL, token: 't' }, TTL_SHOWTIMES, true);
    expect(result).toEqual({ data: { id: 'b' }, stale: false, cachedAt: null, problem: null });
    const stored = await AsyncStorage.getItem('vtr:cache:k');
    // Compares the raw text, so the order v, exp, at counts too. Reading it straight after the
    // call shows that the write was awaited before the answer.
    expect(stored).toBe(`{"v":{"id":"b"},"exp":${NOW + TTL_SHOWTIMES},"at":${NOW}}`);
    expect(fetchMock).toHaveBeenCalledWith(`${API_BASE}/api/thing`, expect.objectContaining({
      headers: { Authorization: 'Bearer t', 'x-vtr-client': 'mobile' },
    }));
  });

  it('sends nothing for a signed-in read without a token, and serves no one else\'s copy', async () => {
    // A copy under the same key must exist, or the null data below would prove nothing about
    // withholding it.
    await setCached('k', { id: 'someone' }, TTL_SHOWTIMES);
    expect(await cachedFetchResult('k', { ...CALL, token: null }, TTL_SHOWTIMES, true)).toEqual({
      data: null,
      stale: false,
      cachedAt: null,
      problem: { ok: false, kind: 'signedOut' },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each case starts with one failure noted, so a second failure shows as unreachable and a
  // success as the count cleared.
  it.each<[string, 'failure' | 'success', () => void, object]>([
    ['a 503', 'failure', () => answer('{"error":"down"}', 503), { kind: 'refused', status: 503, body: { error: 'down' } }],
    ['a 500 with an HTML page', 'failure', () => answer('<html>oops</html>', 500), { kind: 'refused', status: 500, body: null }],
    ['a 404', 'success', () => answer('{"error":"not_found"}', 404), { kind: 'refused', status: 404 }],
    ['a 401', 'success', () => answer('', 401), { kind: 'refused', status: 401, body: null }],
    ['a 200 that is not JSON', 'failure', () => answer('<html>Bad gateway</html>'), { kind: 'unreadable', json: false }],
    ['a 200 cut off', 'failure', () => answer('{"id":"b"'), { kind: 'unreadable', json: false }],
    ['a 200 that fails the record', 'success', () => answer('{"id":7}'), { kind: 'unreadable', json: true }],
    ['a 200 of JSON null', 'success', () => answer('null'), { kind: 'unreadable', json: true }],
    [
      'a network failure',
      'failure',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      { kind: 'network' },
    ],
  ])('serves the stored entry untouched after %s, noting a %s', async (_name, outcome, arrange, problem) => {
    const storedAt = NOW - DAY;
    await storeEnvelope('k', { v: { id: 'old' }, exp: storedAt + 1, at: storedAt });
    // Kept as raw text, so that even a rewrite with the same value but a new time would show.
    const before = await AsyncStorage.getItem('vtr:cache:k');
    reportBackendUnreachable();
    // Runs here and not in the table, because the reply must be queued on the fetchMock that
    // beforeEach made for this test.
    arrange();
    const result = await cachedFetchResult('k', CALL, TTL_SHOWTIMES, true);
    expect(result).toEqual({ data: { id: 'old' }, stale: true, cachedAt: storedAt, problem: expect.objectContaining(problem) });
    expect(await AsyncStorage.getItem('vtr:cache:k')).toBe(before);
    expect(isBackendUnreachable()).toBe(outcome === 'failure');
    // A reachable backend alone could also mean that nothing was noted. One more failure tells the
    // two apart: after a cleared count it is the first and changes nothing, otherwise it would be
    // the second.
    if (outcome === 'success') {
      reportBackendUnreachable();
      expect(isBackendUnreachable()).toBe(false);
    }
  });

  it('counts a time-out as a failure and serves the cache', async () => {
    await setCached('k', { id: 'old' }, TTL_SHOWTIMES);
    // Stands for a request that hangs: it settles only when the caller aborts its signal.
    fetchMock.mockImplementation(
      (_u: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    );
    reportBackendUnreachable();
    const pending = cachedFetchResult('k', CALL, TTL_SHOWTIMES, true);
    // The call is left pending until here, since awaiting it first would wait for a timer that
    // never fires. The async variant lets promises run between timers, which the request needs to
    // get going.
    await jest.advanceTimersByTimeAsync(12000);
    // The entry is well within its lifetime; stale means that the data came from the device, not
    // that it is old.
    expect(await pending).toMatchObject({ data: { id: 'old' }, stale: true, problem: { kind: 'timeout' } });
    expect(isBackendUnreachable()).toBe(true);
  });

  it('serves the cache without asking the network while the gate holds reads back', async () => {
    await setCached('k', { id: 'old' }, TTL_SHOWTIMES);
    reportBackendUnreachable();
    reportBackendUnreachable();
    expect(await cachedFetchResult('k', CALL, TTL_SHOWTIMES, true)).toMatchObject({
      data: { id: 'old' },
      problem: { kind: 'held' },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, { data: unknown; cachedAt: number | null }]>([
    ['no longer fits its record', { v: { id: 3 }, exp: NOW, at: NOW }, { data: null, cachedAt: null }],
    ['is not JSON', '{"v":', { data: null, cachedAt: null }],
    ['has no time stored', { v: { id: 'a' }, exp: NOW }, { data: { id: 'a' }, cachedAt: null }],
    ['has a time stored as text', { v: { id: 'a' }, exp: NOW, at: '1700000000000' }, { data: { id: 'a' }, cachedAt: null }],
  ])('reads an envelope that %s', async (_name, envelope, expected) => {
    await storeEnvelope('k', envelope);
    const result = await cachedFetchResult('k', CALL, TTL_SHOWTIMES, false);
    // A bad time costs only cachedAt, while a value the reader refuses costs the whole entry, and
    // stale is then false.
    expect(result).toMatchObject({ ...expected, stale: expected.data !== null });
  });
});

describe('a read sent before a change the app made', () => {
  it('stores nothing under the keys the change outdated, and the reads sent after it store again', async () => {
    const isProfile = (key: string) => key.startsWith('profile:');
    // Each writer remembers the change count of its moment. Starting from 0, this one holds 0, the
    // change is stamped 1 and the later writer holds 1: 1 > 0 blocks the first, 1 > 1 does not
    // block the second.
    const before = cacheWriterForRead();
    savedCopiesOutdated(isProfile);
    const after = cacheWriterForRead();
    await before('profile:usr_1', { nameEn: 'Old' }, 1000);
    // The same outdated writer still stores this key, since the change's match does not name it.
    await before('movies:all', { nowShowing: [] }, 1000);
    expect(await getCachedStale('profile:usr_1')).toBeNull();
    expect(await getCachedStale('movies:all')).toEqual({ nowShowing: [] });
    await after('profile:usr_1', { nameEn: 'New' }, 1000);
    expect(await getCachedStale('profile:usr_1')).toEqual({ nameEn: 'New' });
  });

  it('still lets the later of two current reads of one key stand', async () => {
    const first = cacheWriterForRead();
    const second = cacheWriterForRead();
    await second('movies:all', 'second', 1000);
    // Without a change in between, the order of writing decides, not the order in which the
    // writers were taken.
    await first('movies:all', 'first', 1000);
    expect(await getCachedStale('movies:all')).toBe('first');
  });
});

describe('cache entries', () => {
  it('reads back value, time and expiry, and serves expired entries all the same', async () => {
    await setCached('p', { name: 'x' }, 1000);
    expect(await getCachedEntry('p')).toEqual({ value: { name: 'x' }, storedAt: NOW, expired: false });
    // One millisecond past the expiry, because the comparison is exp < Date.now(): at exactly NOW
    // + 1000 the entry would not yet count as expired.
    jest.setSystemTime(NOW + 1001);
    expect(await getCachedEntry('p')).toEqual({ value: { name: 'x' }, storedAt: NOW, expired: true });
    expect(await getCachedStale('p')).toEqual({ name: 'x' });
  });

  // The three texts fail at different steps: the empty one at the check for missing text, the
  // second in JSON.parse, and the array at the check for a JSON object.
  it.each(['', 'not json', '[1,2]'])('reads a stored text %p as no entry', async (text) => {
    await AsyncStorage.setItem('vtr:cache:p', text);
    expect(await getCachedEntry('p')).toBeNull();
    expect(await getCachedStale('p')).toBeNull();
  });

  it('swallows a store that fails to write, read or clear', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setCached('p', 1, 1000)).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getCachedEntry('p')).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(clearAllCache()).resolves.toBeUndefined();
  });

  it('clears every cache entry and nothing else', async () => {
    await setCached('profile:usr_1', { id: 'usr_1' }, 1000);
    await setCached('bookings:usr_1', [], 1000);
    // These keys begin with 'vtr.' and not 'vtr:cache:', so the prefix filter must leave them
    // alone.
    await AsyncStorage.multiSet([
      ['vtr.locale', 'ar'],
      ['vtr.branch.selected', 'br_suli'],
      ['vtr.celebrated.v1', '[]'],
    ]);
    const remove = jest.spyOn(AsyncStorage, 'multiRemove');
    await clearAllCache();
    expect(remove).toHaveBeenCalledTimes(1);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['vtr.branch.selected', 'vtr.celebrated.v1', 'vtr.locale']);
    // Resets the call count but keeps the spy. The second clear finds no matching keys and must
    // skip multiRemove altogether.
    remove.mockClear();
    await clearAllCache();
    expect(remove).not.toHaveBeenCalled();
  });
});

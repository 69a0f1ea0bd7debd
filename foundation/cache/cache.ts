import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiRequest, type ApiCall, type ApiOutcome, type ApiProblem } from '@/foundation/api/apiRequest';
import { reportBackendReachable, reportBackendUnreachable, shouldAttemptRead } from '@/foundation/http/backendHealth';
import { isJsonObject, readWith, type Reader } from '@/foundation/records/validate';
import { CACHE_PREFIX } from '@/foundation/storage/storageKeys';

import { isCustomerKey } from './cacheKeys';

// The last good answer of each main read, kept on the device as a small JSON envelope, served
// at any age when the network cannot or may not answer. Only sign-out removes entries, and a
// start without a session those of a customer.

export const TTL_MOVIES = 86400000;
export const TTL_BOOKINGS = 21600000;
export const TTL_PROFILE = 604800000;
export const TTL_LOYALTY = 3600000;
export const TTL_BRANCHES = 604800000;
export const TTL_SHOWTIMES = 1800000;

/** What is stored: value, expiry and the time it was stored (ms since the epoch), in this order. */
export interface CacheEnvelope<T = unknown> {
  v: T;
  exp: number;
  at: number;
}

export interface CacheEntry {
  value: unknown;
  storedAt: number | null;
  /** Written with every entry, consulted by no read. */
  expired: boolean;
}

/** Why a cached read got no fresh data: the request's problem, or why none was sent. */
export type ReadProblem =
  | ApiProblem
  /** The device is offline. */
  | { ok: false; kind: 'offline' }
  /** The backend-health gate held the read back. */
  | { ok: false; kind: 'held' };

export interface CachedResult<T> {
  data: T | null;
  /** True when data came from the device rather than the network. */
  stale: boolean;
  cachedAt: number | null;
  /** Null when the network answered with usable data; else why not, so a screen can choose its message. */
  problem: ReadProblem | null;
}

/** A cached read's request, with the reader every stored value passes too; its cache key goes beside it. */
export type CachedCall<T> = ApiCall<T> & { read: Reader<T> };

const storageKey = (key: string) => CACHE_PREFIX + key;

// What made saved copies stale, each stamped, by the keys it names: a change the app made on the
// server (a name saved, a booking made), whose reads sent before it answer with what the server
// held before, and a clear of customer entries (a sign-out, a start without a session), after
// which a read sent before it would bring that customer's data back into the cache. A read sent
// before either stores nothing under those keys; entries of no one's (films, branches) are
// stored whenever nothing outdated them.
let changeCount = 0;
const lastChanges = new Map<(key: string) => boolean, number>();

/** What the keys the match names hold changed, or was cleared: replies of reads sent before it are stored no more. */
export function savedCopiesOutdated(match: (key: string) => boolean): void {
  changeCount += 1;
  lastChanges.set(match, changeCount);
}

export async function setCached(key: string, value: unknown, ttlMs: number): Promise<void> {
  try {
    const at = Date.now();
    const envelope: CacheEnvelope = { v: value, exp: at + ttlMs, at };
    await AsyncStorage.setItem(storageKey(key), JSON.stringify(envelope));
  } catch {
    // A cache that cannot be written only costs the offline copy.
  }
}

export async function getCachedEntry(key: string): Promise<CacheEntry | null> {
  try {
    const text = await AsyncStorage.getItem(storageKey(key));
    if (!text) return null;
    const envelope: unknown = JSON.parse(text);
    if (!isJsonObject(envelope)) return null;
    const { v, exp, at } = envelope as Partial<Record<keyof CacheEnvelope, unknown>>;
    return {
      value: v ?? null,
      storedAt: typeof at === 'number' ? at : null,
      expired: typeof exp === 'number' && exp < Date.now(),
    };
  } catch {
    return null;
  }
}

/** Taken as a read is sent: stores its reply under a key unless the key's saved copy was outdated since. */
export function cacheWriterForRead(): (key: string, value: unknown, ttlMs: number) => Promise<void> {
  const changesBefore = changeCount;
  const outdatedSince = (key: string) => [...lastChanges].some(([match, at]) => at > changesBefore && match(key));
  return async (key, value, ttlMs) => {
    if (outdatedSince(key)) return;
    await setCached(key, value, ttlMs);
  };
}

/** The stored value of any age, or null. */
export async function getCachedStale(key: string): Promise<unknown> {
  return (await getCachedEntry(key))?.value ?? null;
}

async function serveFromCache<T>(key: string, reader: Reader<T>, problem: ReadProblem): Promise<CachedResult<T>> {
  const entry = await getCachedEntry(key);
  // A stored copy that no longer fits its record type counts as no entry.
  const data = entry ? readWith(reader, entry.value) : null;
  if (!entry || data === null) return { data: null, stale: false, cachedAt: null, problem };
  return { data, stale: true, cachedAt: entry.storedAt, problem };
}

/**
 * What a read's outcome says of the backend: it answered (any JSON reply, a refusal below 500
 * too), it failed to (a server error, a reply that is not JSON, a lost request), or nothing was
 * asked of it (offline, held back by the gate, signed out).
 */
export function backendVerdict(outcome: ApiOutcome<unknown> | ReadProblem): 'answered' | 'failed' | 'unasked' {
  if (outcome.ok) return 'answered';
  switch (outcome.kind) {
    case 'refused':
      return outcome.status >= 500 ? 'failed' : 'answered';
    case 'unreadable':
      return outcome.json ? 'answered' : 'failed';
    case 'network':
    case 'timeout':
      return 'failed';
    case 'signedOut':
    case 'offline':
    case 'held':
      return 'unasked';
  }
}

/** Notes what a read's outcome says of the backend: only server errors, replies that are not JSON and lost requests count against it. */
function noteHealth(outcome: ApiOutcome<unknown>): void {
  const verdict = backendVerdict(outcome);
  if (verdict === 'answered') reportBackendReachable();
  else if (verdict === 'failed') reportBackendUnreachable();
}

/**
 * Fresh data from the network when the device is online and the health gate allows it; else, or
 * when the reply fails or its reader finds nothing usable, the stored copy marked stale. The
 * stored copy is replaced only by a reply the reader accepts. A signed-in call without a token is
 * not sent and gets no stored copy either. Never fails.
 */
export async function cachedFetchResult<T>(
  key: string,
  call: CachedCall<T>,
  ttlMs: number,
  online: boolean,
): Promise<CachedResult<T>> {
  if ('token' in call && !call.token) return { data: null, stale: false, cachedAt: null, problem: { ok: false, kind: 'signedOut' } };
  if (!online) return serveFromCache(key, call.read, { ok: false, kind: 'offline' });
  if (!shouldAttemptRead()) return serveFromCache(key, call.read, { ok: false, kind: 'held' });
  const store = cacheWriterForRead();
  const outcome = await apiRequest(call);
  noteHealth(outcome);
  if (!outcome.ok) return serveFromCache(key, call.read, outcome);
  await store(key, outcome.data, ttlMs);
  return { data: outcome.data, stale: false, cachedAt: null, problem: null };
}

/** The data of a cached read alone: fresh, stored or null. */
export async function cachedFetch<T>(key: string, call: CachedCall<T>, ttlMs: number, online: boolean): Promise<T | null> {
  return (await cachedFetchResult(key, call, ttlMs, online)).data;
}

async function removeEntries(belongs: (cacheKey: string) => boolean): Promise<void> {
  savedCopiesOutdated(isCustomerKey);
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(CACHE_PREFIX) && belongs(k.slice(CACHE_PREFIX.length)));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  } catch {
    // Nothing to do: the entries stay until the next clear.
  }
}

/** Removes every cache entry and nothing else (sign-out). */
export function clearAllCache(): Promise<void> {
  return removeEntries(() => true);
}

/** Removes the entries that belong to a customer, whoever it was (a start without a session). */
export function clearCustomerCache(): Promise<void> {
  return removeEntries(isCustomerKey);
}

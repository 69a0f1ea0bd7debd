import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  reportBackendReachable,
  reportBackendUnreachable,
  shouldAttemptRead,
} from '@/foundation/http/backendHealth';
import { fetchWithTimeout } from '@/foundation/http/fetchWithTimeout';
import { isJsonObject, parseOrNull, type Validator } from '@/foundation/records/validate';
import { CACHE_PREFIX } from '@/foundation/storage/storageKeys';

// The last good answer of each main read, kept on the device as a small JSON envelope, served
// at any age when the network cannot or may not answer. Only sign-out removes entries.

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

export interface CachedResult<T> {
  data: T | null;
  /** True when data came from the device rather than the network. */
  stale: boolean;
  cachedAt: number | null;
}

const NO_DATA = { data: null, stale: false, cachedAt: null } as const;

const storageKey = (key: string) => CACHE_PREFIX + key;

// Counts sign-outs: a read that was sent before one must not store its answer after it,
// or the previous customer's data would come back into the cache.
let clearCount = 0;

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

/** The stored value of any age, or null. */
export async function getCachedStale(key: string): Promise<unknown> {
  return (await getCachedEntry(key))?.value ?? null;
}

async function serveFromCache<T>(key: string, validator?: Validator<T>): Promise<CachedResult<T>> {
  const entry = await getCachedEntry(key);
  if (!entry) return NO_DATA;
  // A stored copy that no longer fits its record type counts as no entry.
  const data = validator ? parseOrNull(validator, entry.value) : (entry.value as T | null);
  if (data == null) return NO_DATA;
  return { data, stale: true, cachedAt: entry.storedAt };
}

async function cachedRead<T>(
  key: string,
  url: string,
  ttlMs: number,
  online: boolean,
  init?: RequestInit,
  validator?: Validator<T>,
): Promise<CachedResult<T>> {
  if (!online || !shouldAttemptRead()) return serveFromCache(key, validator);
  const clearsBefore = clearCount;
  let body: unknown;
  try {
    const response = await fetchWithTimeout(url, init);
    if (!response.ok) {
      if (response.status >= 500) reportBackendUnreachable();
      else reportBackendReachable();
      return serveFromCache(key, validator);
    }
    body = JSON.parse(await response.text());
  } catch {
    // A time-out, a network failure or a body that is not JSON.
    reportBackendUnreachable();
    return serveFromCache(key, validator);
  }
  reportBackendReachable();
  // Without a record type the reply is used as received; JSON null counts as no answer.
  const data = validator ? parseOrNull(validator, body) : (body as T | null);
  if (data == null) return serveFromCache(key, validator);
  if (clearsBefore === clearCount) await setCached(key, data, ttlMs);
  return { data, stale: false, cachedAt: null };
}

/**
 * Fresh data from the network when the device is online and the health gate allows it; else, or
 * when the reply fails, the stored copy marked stale. Never fails.
 */
export function cachedFetchResult(
  key: string,
  url: string,
  ttlMs: number,
  online: boolean,
  init?: RequestInit,
): Promise<CachedResult<unknown>>;
export function cachedFetchResult<T>(
  key: string,
  url: string,
  ttlMs: number,
  online: boolean,
  init: RequestInit | undefined,
  validator: Validator<T>,
): Promise<CachedResult<T>>;
export function cachedFetchResult<T>(...args: Parameters<typeof cachedRead<T>>): Promise<CachedResult<T>> {
  return cachedRead(...args);
}

/** The data of a cached read alone: fresh, stored or null. */
export function cachedFetch(
  key: string,
  url: string,
  ttlMs: number,
  online: boolean,
  init?: RequestInit,
): Promise<unknown>;
export function cachedFetch<T>(
  key: string,
  url: string,
  ttlMs: number,
  online: boolean,
  init: RequestInit | undefined,
  validator: Validator<T>,
): Promise<T | null>;
export async function cachedFetch<T>(...args: Parameters<typeof cachedRead<T>>): Promise<T | null> {
  return (await cachedRead(...args)).data;
}

/** Removes every cache entry and nothing else (sign-out). */
export async function clearAllCache(): Promise<void> {
  clearCount += 1;
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(CACHE_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  } catch {
    // Nothing to do: the entries stay until the next sign-out.
  }
}

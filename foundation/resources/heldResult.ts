import { cachedFetchResult, type CachedCall, type CachedResult } from '@/foundation/cache';

import type { Resource } from './resourceStore';

// What a resource read through the saved copies keeps: the cached read's result, and whether the
// newest read delivered data at all, since a read without data keeps what was shown.

export interface HeldResult<T> extends CachedResult<T> {
  /**
   * Whether the newest read delivered data; when it did not, the data (and its saved-copy flags)
   * are the ones before, unless the resource merges its replies otherwise.
   */
  delivered: boolean;
}

const heldResult = <T,>(result: CachedResult<T>): HeldResult<T> => ({ ...result, delivered: result.data !== null });

/** A read without data never blanks what is shown: the data and its saved-copy flags stay, the problem is noted. */
function keepDataShown<T>(shown: HeldResult<T> | undefined, reply: HeldResult<T>): HeldResult<T> {
  return reply.delivered || !shown ? reply : { ...shown, problem: reply.problem, delivered: false };
}

/** The health gate held the newest read back: it served the saved copy, or nothing, unasked. */
const heldByGate = (held: HeldResult<unknown>): boolean => held.problem?.kind === 'held';

/** The newest read delivered nothing (the value shown, if any, is older). */
export const undelivered = (held: HeldResult<unknown>): boolean => !held.delivered;

/**
 * A resource read through `cachedFetchResult` under its cache key, which is also its key in the
 * store unless `extra.key` names another (a second read of the same saved copy whose rules
 * differ, and so a copy of its own); a read without data keeps what is shown unless the
 * definition merges otherwise, and a copy the health gate held back waits for the server unless
 * the definition says otherwise.
 */
export function cachedResource<T>(
  cacheKey: string,
  call: CachedCall<T>,
  ttlMs: number,
  online: boolean,
  extra: Partial<Pick<Resource<HeldResult<T>>, 'key' | 'merge' | 'dropWhenUnused' | 'heldBack'>> = {},
): Resource<HeldResult<T>> {
  return {
    key: cacheKey,
    ...('token' in call ? { token: call.token ?? null } : {}),
    read: async () => heldResult(await cachedFetchResult(cacheKey, call, ttlMs, online)),
    merge: keepDataShown,
    heldBack: heldByGate,
    ...extra,
  };
}

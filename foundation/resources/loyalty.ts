import { cachedFetchResult, loyaltyKey, TTL_LOYALTY, type CachedResult } from '@/foundation/cache';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { loyaltySchema, type Loyalty } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import type { Resource } from './resourceStore';
import { useResource, type ResourceReader, type UseResourceOptions } from './useResource';

// The customer's loyalty record, one copy for the Account tab and the ticket stubs of the
// Tickets tab, through the saved copy.

export function loyaltyResource(accessToken: string | null, userId: string | null, online: boolean): Resource<CachedResult<Loyalty>> | null {
  if (!accessToken) return null;
  const key = loyaltyKey(userId);
  return {
    key,
    version: accessToken,
    read: () => cachedFetchResult(key, { path: '/api/account/loyalty', token: accessToken, read: loyaltySchema }, TTL_LOYALTY, online),
    // A read without a record keeps the tier shown.
    merge: (shown, reply) => (reply.data === null && shown ? { ...shown, problem: reply.problem } : reply),
  };
}

export interface UseCustomerOptions extends UseResourceOptions {
  /** Without it nothing is read or shown (a tab that has lost focus). */
  enabled?: boolean;
}

export function useLoyalty({ enabled = true, ...options }: UseCustomerOptions = {}): ResourceReader<CachedResult<Loyalty>> {
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  return useResource(enabled ? loyaltyResource(accessToken, userId, online) : null, options);
}

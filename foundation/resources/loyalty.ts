import { isLoyaltyKey, loyaltyKey, TTL_LOYALTY } from '@/foundation/cache';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { loyaltySchema, type Loyalty } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import { cachedResource, type HeldResult } from './heldResult';
import { copiesChangedOnServer } from './changedOnServer';
import type { Resource } from './resourceStore';
import { useResource, type ResourceReader, type UseResourceOptions } from './useResource';

// The customer's loyalty record, one copy for the Account tab and the ticket stubs of the
// Tickets tab, through the saved copy; a read without a record keeps the tier shown.

export function loyaltyResource(accessToken: string | null, userId: string | null, online: boolean): Resource<HeldResult<Loyalty>> | null {
  if (!accessToken) return null;
  return cachedResource(loyaltyKey(userId), { path: '/api/account/loyalty', token: accessToken, read: loyaltySchema }, TTL_LOYALTY, online);
}

/** Points were earned or spent on the server (a purchase, a claimed till sale): the record reads again. */
export function loyaltyChangedOnServer(): void {
  copiesChangedOnServer(isLoyaltyKey);
}

export function useLoyalty(options: UseResourceOptions<HeldResult<Loyalty>> = {}): ResourceReader<HeldResult<Loyalty>> {
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  return useResource(loyaltyResource(accessToken, userId, online), options);
}

import { tierFromLifetimePoints, type LoyaltyTier } from '@/foundation/loyalty/tiers';
import type { Loyalty } from '@/foundation/records';
import { useLoyalty } from '@/foundation/resources/loyalty';

/** The tier the stub shows: the top tier is earned by lifetime points, whatever the server names. */
export function stubTier(loyalty: Pick<Loyalty, 'tier' | 'lifetimePoints'>): LoyaltyTier {
  return tierFromLifetimePoints(loyalty.lifetimePoints) === 'platinum' ? 'platinum' : loyalty.tier;
}

/**
 * The signed-in customer's tier for the ticket stubs, from the loyalty record the Account tab
 * shows too, read as the tab comes and again for a new access token; until a record is at hand,
 * bronze (which the stub leaves out).
 */
export function useLoyaltyTier(): LoyaltyTier {
  const loyalty = useLoyalty().value?.data;
  return loyalty ? stubTier(loyalty) : 'bronze';
}

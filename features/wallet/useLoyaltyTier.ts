import { apiRequest } from '@/foundation/api/apiRequest';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { tierFromLifetimePoints, type LoyaltyTier } from '@/foundation/loyalty/tiers';
import { loyaltySchema, type Loyalty } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

/** The tier the stub shows: the top tier is earned by lifetime points, whatever the server names. */
export function stubTier(loyalty: Pick<Loyalty, 'tier' | 'lifetimePoints'>): LoyaltyTier {
  return tierFromLifetimePoints(loyalty.lifetimePoints) === 'platinum' ? 'platinum' : loyalty.tier;
}

/**
 * The signed-in customer's tier for the ticket stubs, read once per access token, straight from
 * the server; a failed read leaves bronze (which the stub leaves out) or the tier read before.
 */
export function useLoyaltyTier(): LoyaltyTier {
  const { accessToken } = useAuth();
  const { data } = useScreenLoad<LoyaltyTier>({
    key: accessToken ?? '',
    initial: 'bronze',
    enabled: accessToken !== null,
    onConnectivity: 'none',
    load: async ({ apply }) => {
      const outcome = await apiRequest({ path: '/api/account/loyalty', token: accessToken, read: loyaltySchema });
      if (outcome.ok) apply(() => stubTier(outcome.data));
    },
  });
  return data;
}

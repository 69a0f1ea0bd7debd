import { apiRequest, isRefusal } from '@/foundation/api/apiRequest';
import { getCachedStale, profileKey, setCached, TTL_PROFILE } from '@/foundation/cache';
import { profileSchema, type Profile } from '@/foundation/records';
import { parseOrNull } from '@/foundation/records/validate';
import { useAuth } from '@/foundation/session/AuthProvider';

import type { Resource } from './resourceStore';
import type { UseCustomerOptions } from './loyalty';
import { useResource, type ResourceReader } from './useResource';

// The customer's profile as the Account tab shows it. It is always asked for (whatever the
// health gate says, and without telling it), since its answer also tells whether the sign-in
// still holds; its saved copy stands in when it fails.

export interface ProfileRead {
  profile: Profile | null;
  /** The token the server refused (401 or 403), so that only a refusal of the current one signs out. */
  refusedToken: string | null;
}

export function profileResource(accessToken: string | null, userId: string | null): Resource<ProfileRead> | null {
  if (!accessToken) return null;
  const key = profileKey(userId);
  return {
    key,
    version: accessToken,
    read: async ({ isCurrent }) => {
      const outcome = await apiRequest({ path: '/api/account/profile', token: accessToken, read: profileSchema });
      const refusedToken = isRefusal(outcome, 401, 403) ? accessToken : null;
      // A reply after sign-out must not put the customer's profile back on the device.
      if (outcome.ok && isCurrent()) await setCached(key, outcome.data, TTL_PROFILE);
      const profile = outcome.ok ? outcome.data : parseOrNull(profileSchema, await getCachedStale(key));
      return { profile, refusedToken };
    },
    merge: (shown, reply) => (reply.profile === null && shown ? { ...shown, refusedToken: reply.refusedToken } : reply),
  };
}

export function useProfile({ enabled = true, ...options }: UseCustomerOptions = {}): ResourceReader<ProfileRead> {
  const { accessToken, userId } = useAuth();
  return useResource(enabled ? profileResource(accessToken, userId) : null, options);
}

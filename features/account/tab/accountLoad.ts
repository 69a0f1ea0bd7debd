import { apiRequest, isRefusal } from '@/foundation/api/apiRequest';
import { cachedFetch, getCachedStale, loyaltyKey, profileKey, setCached, TTL_LOYALTY, TTL_PROFILE } from '@/foundation/cache';
import { loyaltySchema, profileSchema, type Loyalty, type Profile } from '@/foundation/records/account';
import { parseOrNull } from '@/foundation/records/validate';

// The Account tab's two reads. The profile is always asked for (whatever the health gate says,
// and without telling it), since its answer also tells whether the sign-in still holds; its
// saved copy stands in when it fails. Loyalty is an ordinary cached read.

export interface AccountData {
  profile: Profile | null;
  loyalty: Loyalty | null;
}

export const NO_ACCOUNT_DATA: AccountData = { profile: null, loyalty: null };

export interface AccountLoadInput {
  token: string;
  userId: string | null;
  online: boolean;
  /** Called at once when the server no longer takes the token. */
  onSignedOut: () => void;
  /** False once the load has been overtaken or the tab has lost focus: nothing is saved then. */
  isCurrent: () => boolean;
}

async function readProfile({ token, onSignedOut }: AccountLoadInput): Promise<Profile | null> {
  const outcome = await apiRequest({ path: '/api/account/profile', token, read: profileSchema });
  if (isRefusal(outcome, 401, 403)) onSignedOut();
  return outcome.ok ? outcome.data : null;
}

/** The profile and loyalty to show; the saved profile of any age when the read gives none. */
export async function loadAccountData(input: AccountLoadInput): Promise<AccountData> {
  const { token, userId, online, isCurrent } = input;
  const [fresh, loyalty] = await Promise.all([
    readProfile(input),
    cachedFetch(loyaltyKey(userId), { path: '/api/account/loyalty', token, read: loyaltySchema }, TTL_LOYALTY, online),
  ]);
  if (fresh && isCurrent()) await setCached(profileKey(userId), fresh, TTL_PROFILE);
  const profile = fresh ?? parseOrNull(profileSchema, await getCachedStale(profileKey(userId)));
  return { profile, loyalty };
}

import { homeProfileKey, profileKey, TTL_PROFILE } from '@/foundation/cache';
import { profileSchema, type Profile } from '@/foundation/records/account';
import { cachedResource, type HeldResult } from '@/foundation/resources/heldResult';
import type { Resource } from '@/foundation/resources/resourceStore';

/**
 * Home's read of the signed-in customer's profile, which only keeps the saved copy current
 * (Home shows nothing of it). Unlike the Account tab's read it is an ordinary cached read: held
 * back by the health gate and counted in it, and a refusal (an expired sign-in) changes nothing
 * here; only the Account tab and the start's session check sign the customer out.
 */
export function homeProfileResource(accessToken: string | null, userId: string | null, online: boolean): Resource<HeldResult<Profile>> | null {
  if (!accessToken) return null;
  return cachedResource(profileKey(userId), { path: '/api/account/profile', token: accessToken, read: profileSchema }, TTL_PROFILE, online, {
    key: homeProfileKey(userId),
  });
}

import { apiRequest, isRefusal, type ApiProblem } from '@/foundation/api/apiRequest';
import { cacheWriterForRead, getCachedStale, isProfileKey, profileKey, TTL_PROFILE } from '@/foundation/cache';
import { isJsonObject } from '@/foundation/records';
import { profileNamesSchema, profileSchema, type Profile, type ProfileNames } from '@/foundation/records/account';
import { parseOrNull } from '@/foundation/records/validate';
import { useAuth } from '@/foundation/session/AuthProvider';

import { copiesChangedOnServer } from './changedOnServer';
import { changeResource, type Resource } from './resourceStore';
import { useResource, type ResourceReader, type UseResourceOptions } from './useResource';

// The customer's profile as the Account tab reads it (the record, with the saved copy standing
// in when the read fails), shared by the edit-profile screen (the names and the phone on file,
// never kept on the device). It is always asked for (whatever the health gate says, and without
// telling it), since its answer also tells whether the sign-in still holds. Home keeps the same
// saved copy current with a read of its own, under other rules.

export interface ProfileRead {
  /** The record, fresh or from the saved copy. */
  profile: Profile | null;
  /** The names and phone of the newest reply that carried them; never from the device. */
  names: ProfileNames | null;
  /** The token the server refused (401 or 403), so that only a refusal of the current one signs out. */
  refusedToken: string | null;
  /** Why the newest read gave no reply to read, or null. */
  problem: ApiProblem | null;
}

interface ProfileReply {
  profile: Profile | null;
  names: ProfileNames | null;
}

/** One body, read both ways: as the record and as the names; null when it is no object at all. */
function readProfileReply(body: unknown): ProfileReply | null {
  if (!isJsonObject(body)) return null;
  return { profile: parseOrNull(profileSchema, body), names: parseOrNull(profileNamesSchema, body) };
}

export function profileResource(accessToken: string | null, userId: string | null): Resource<ProfileRead> | null {
  if (!accessToken) return null;
  const key = profileKey(userId);
  return {
    key,
    token: accessToken,
    read: async ({ isCurrent }) => {
      const store = cacheWriterForRead();
      const outcome = await apiRequest({ path: '/api/account/profile', token: accessToken, read: readProfileReply });
      const refusedToken = isRefusal(outcome, 401, 403) ? accessToken : null;
      const fresh = outcome.ok ? outcome.data : null;
      // A reply after sign-out must not put the customer's profile back on the device.
      if (fresh?.profile && isCurrent()) await store(key, fresh.profile, TTL_PROFILE);
      const profile = fresh?.profile ?? parseOrNull(profileSchema, await getCachedStale(key));
      return { profile, names: fresh?.names ?? null, refusedToken, problem: outcome.ok ? null : outcome };
    },
    // A reply without a record or names keeps those shown.
    merge: (shown, reply) =>
      shown ? { ...reply, profile: reply.profile ?? shown.profile, names: reply.names ?? shown.names } : reply,
  };
}

/** What a change the server accepted sets: the names, the avatar or the phone on file. */
export type ProfileChange = Partial<Pick<ProfileNames, 'nameEn' | 'nameAr' | 'phone'> & Pick<Profile, 'avatar'>>;

/**
 * The server accepted a change of the customer's profile: every screen shows it at once, and the
 * profile is read again for what the server made of it.
 */
export function profileChangedOnServer(userId: string | null, change: ProfileChange): void {
  const { nameEn, nameAr, phone, avatar } = change;
  changeResource<ProfileRead>(profileKey(userId), (shown) => ({
    ...shown,
    profile: shown.profile && {
      ...shown.profile,
      ...(nameEn !== undefined ? { nameEn } : {}),
      ...(avatar !== undefined ? { avatar } : {}),
    },
    names: shown.names && {
      ...shown.names,
      ...(nameEn !== undefined ? { nameEn } : {}),
      ...(nameAr !== undefined ? { nameAr } : {}),
      ...(phone !== undefined ? { phone } : {}),
    },
  }));
  copiesChangedOnServer(isProfileKey);
}

export function useProfile(options: UseResourceOptions<ProfileRead> = {}): ResourceReader<ProfileRead> {
  const { accessToken, userId } = useAuth();
  return useResource(profileResource(accessToken, userId), options);
}

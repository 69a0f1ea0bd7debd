import { apiRequest, type ApiOutcome } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { profileNamesSchema, type ProfileNames } from '@/foundation/records/account';

const PROFILE_PATH = '/api/account/profile';

/** The names and phone on file; nothing is kept on the device. */
export function fetchProfileNames(token: string | null): Promise<ApiOutcome<ProfileNames>> {
  return apiRequest({ path: PROFILE_PATH, token, read: profileNamesSchema });
}

export type ProfilePatch = { nameEn: string; nameAr: string } | { avatar: string };

/** A change of the profile; only the reply's status and a refusal's message matter. */
export function patchProfile(token: string | null, patch: ProfilePatch): Promise<ApiOutcome<unknown>> {
  return apiRequest({ path: PROFILE_PATH, method: 'PATCH', token, body: patch, timeoutMs: MUTATION_TIMEOUT_MS });
}

import { apiRequest, type ApiOutcome } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';

const PROFILE_PATH = '/api/account/profile';

export type ProfilePatch = { nameEn: string; nameAr: string } | { avatar: string };

/** A change of the profile; only the reply's status and a refusal's message matter. */
export function patchProfile(token: string | null, patch: ProfilePatch): Promise<ApiOutcome<unknown>> {
  return apiRequest({ path: PROFILE_PATH, method: 'PATCH', token, body: patch, timeoutMs: MUTATION_TIMEOUT_MS });
}

import { apiRequest, type ApiOutcome } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { profileChangedOnServer } from '@/foundation/resources/profile';

const PROFILE_PATH = '/api/account/profile';

export type ProfilePatch = { nameEn: string; nameAr: string } | { avatar: string };

/**
 * A change of the customer's profile; only the reply's status and a refusal's message matter.
 * Once the server has taken it, every copy of the profile shows it, whether or not the screen
 * that sent it is still there.
 */
export async function patchProfile(token: string | null, userId: string | null, patch: ProfilePatch): Promise<ApiOutcome<unknown>> {
  const reply = await apiRequest({ path: PROFILE_PATH, method: 'PATCH', token, body: patch, timeoutMs: MUTATION_TIMEOUT_MS });
  if (reply.ok) profileChangedOnServer(userId, patch);
  return reply;
}

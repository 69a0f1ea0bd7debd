// Whether the first-run tour is due, from the session, a flag on the device and the server.
import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { isJsonObject } from '@/foundation/records/validate';
import { secureGet, secureSet } from '@/foundation/storage/secureStore';
import { ONBOARDING_SEEN_KEY } from '@/foundation/storage/storageKeys';

export type SessionChange = 'restoring' | 'signedOut' | 'sameToken' | 'newToken';

/** What a change of the session means for the tour, given the token last looked up. */
export function sessionChange(hydrated: boolean, accessToken: string | null, lastToken: string | null): SessionChange {
  if (!hydrated) return 'restoring';
  if (!accessToken) return 'signedOut';
  return accessToken === lastToken ? 'sameToken' : 'newToken';
}

const ignore = () => undefined;

async function seenOnDevice(): Promise<boolean> {
  try {
    return (await secureGet(ONBOARDING_SEEN_KEY)) === '1';
  } catch {
    return false;
  }
}

export function markSeenOnDevice(): void {
  secureSet(ONBOARDING_SEEN_KEY, '1').catch(ignore);
}

/**
 * Whether a newly signed-in customer should see the tour. A server that says the account is
 * onboarded sets the device flag; any failure leaves everything as it was, to be asked again.
 */
export async function tourDueFor(accessToken: string): Promise<boolean> {
  if (await seenOnDevice()) return false;
  const reply = await apiRequest({ path: '/api/onboarding/status', token: accessToken });
  if (!reply.ok || reply.data === undefined) return false;
  const onboarded = isJsonObject(reply.data) && reply.data.onboarded === true;
  if (onboarded) markSeenOnDevice();
  return !onboarded;
}

/** Tells the server the customer has been through the tour; nobody waits for it. */
export function sendTourCompleted(accessToken: string): void {
  void apiRequest({ path: '/api/onboarding/complete', method: 'POST', token: accessToken, timeoutMs: MUTATION_TIMEOUT_MS });
}

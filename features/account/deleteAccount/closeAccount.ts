import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';

export type CloseOutcome = 'closed' | 'failed' | 'signedOut';

/** Closes the signed-in customer's account; any refusal or failure leaves it as it was. */
export async function closeAccount(token: string | null): Promise<CloseOutcome> {
  const reply = await apiRequest({ path: '/api/account/close', method: 'POST', token, timeoutMs: MUTATION_TIMEOUT_MS });
  if (reply.ok) return 'closed';
  return reply.kind === 'signedOut' ? 'signedOut' : 'failed';
}

import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';

export type InlineResetOutcome = 'changed' | 'refused' | 'failed';

/** The sign-in screen's own reset: signed out, without cookies; only the status counts. */
export async function sendInlinePasswordReset(identifier: string, otp: string, newPassword: string): Promise<InlineResetOutcome> {
  const reply = await apiRequest({
    path: '/api/auth/reset-password',
    method: 'POST',
    body: { identifier, otp, newPassword },
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  if (reply.ok) return 'changed';
  return reply.kind === 'refused' ? 'refused' : 'failed';
}

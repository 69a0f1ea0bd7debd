import type { ApiOutcome } from '@/foundation/api/apiRequest';
import { parseOrNull, type Validator } from '@/foundation/records/validate';

// The checkout reads granted and refused replies alike: what counts is the status and the body
// read as the call's record, or nothing when it is no JSON or does not fit.

/** `status` is null for a call that had no session to go with it: refused, though no server said so. */
export type Answer<T> = { sent: true; status: number | null; reply: T | null } | { sent: false };

/** A request that failed or ran out of time was not answered; one without a session is a bare refusal. */
export function answerOf<T>(outcome: ApiOutcome<T>, record: Validator<T>): Answer<T> {
  if (outcome.ok) return { sent: true, status: outcome.status, reply: outcome.data };
  switch (outcome.kind) {
    case 'refused':
      return { sent: true, status: outcome.status, reply: parseOrNull(record, outcome.body) };
    case 'unreadable':
      return { sent: true, status: outcome.status, reply: null };
    case 'signedOut':
      return { sent: true, status: null, reply: null };
    default:
      return { sent: false };
  }
}

export const isSuccess = (status: number | null): boolean => status !== null && status >= 200 && status <= 299;

import { isLost, type ApiOutcome } from '@/foundation/api/apiRequest';
import { parseOrNull, type Validator } from '@/foundation/records/validate';

// The checkout reads granted and refused replies alike: what counts is the status and the body
// read as the call's record, or nothing when it is no JSON or does not fit.

/**
 * `lost`: the request failed or ran out of time, so no reply came (it may still have reached the
 * server). A call that had no session to go with it was never sent: a refusal, though no server
 * said so, with `status` null.
 */
export type Answer<T> = { lost: false; status: number | null; reply: T | null } | { lost: true };

export function answerOf<T>(outcome: ApiOutcome<T>, record: Validator<T>): Answer<T> {
  if (isLost(outcome)) return { lost: true };
  if (outcome.ok) return { lost: false, status: outcome.status, reply: outcome.data };
  switch (outcome.kind) {
    case 'refused':
      return { lost: false, status: outcome.status, reply: parseOrNull(record, outcome.body) };
    case 'unreadable':
      return { lost: false, status: outcome.status, reply: null };
    case 'signedOut':
      return { lost: false, status: null, reply: null };
  }
}

export const isSuccess = (status: number | null): boolean => status !== null && status >= 200 && status <= 299;

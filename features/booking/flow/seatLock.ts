import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { parseOrNull, seatLockErrorSchema, seatLockSchema, type SeatingMode, type SeatLock } from '@/foundation/records';

import { classifyLockRefusal, type LockRefusal } from './lockRefusal';

// The seat lock request: its body for each seating mode, and its reply read into one outcome.

export type LockRequest =
  | { showtimeId: string; seatIds: string[]; sessionId: string; pricePerSeatIqd: number; seatingMode: 'select' }
  | { showtimeId: string; quantity: number; sessionId: string; pricePerSeatIqd: number; seatingMode: 'open' | 'allocated' };

export interface LockRequestInput {
  showtimeId: string;
  sessionId: string;
  mode: SeatingMode;
  /** In picking order; sent only in "select" seating. */
  seatIds: Iterable<string>;
  /** Sent only when the system picks the seats. */
  quantity: number;
  pricePerSeatIqd: number;
}

/** The body of the lock request, its members in the order the server reads them. */
export function buildLockRequest(input: LockRequestInput): LockRequest {
  const { showtimeId, sessionId, mode, pricePerSeatIqd } = input;
  if (mode === 'select') {
    return { showtimeId, seatIds: [...input.seatIds], sessionId, pricePerSeatIqd, seatingMode: 'select' };
  }
  return { showtimeId, quantity: input.quantity, sessionId, pricePerSeatIqd, seatingMode: mode };
}

export type LockOutcome =
  | { kind: 'granted'; lock: SeatLock }
  /** A success status whose reply holds no usable lock: no booking id is known. */
  | { kind: 'unreadable' }
  | { kind: 'refused'; refusal: LockRefusal }
  /** Failed or timed out, or no token: nothing is known to be held. */
  | { kind: 'failed' };

export async function requestSeatLock(body: LockRequest, token: string | null): Promise<LockOutcome> {
  const outcome = await apiRequest({
    path: '/api/bookings/lock',
    method: 'POST',
    token,
    body,
    read: seatLockSchema,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  if (outcome.ok) return { kind: 'granted', lock: outcome.data };
  switch (outcome.kind) {
    case 'unreadable':
      return { kind: 'unreadable' };
    case 'refused':
      return { kind: 'refused', refusal: classifyLockRefusal(parseOrNull(seatLockErrorSchema, outcome.body)) };
    default:
      return { kind: 'failed' };
  }
}

import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { bookingsChangedOnServer } from '@/foundation/resources/bookings';

export type ReleaseResult = 'paid' | 'released';

/**
 * Gives up a held booking. Only a 409 "already_paid" says the booking stands; every other
 * outcome, failures included, counts as released so that the caller goes on as if the seats
 * were free again. Never fails.
 */
export async function releaseBooking(bookingId: string, token: string | null): Promise<ReleaseResult> {
  const outcome = await apiRequest({
    path: '/api/account/bookings/cancel',
    method: 'POST',
    token,
    tokenOptional: true,
    body: { bookingId },
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  const paid = !outcome.ok && outcome.kind === 'refused' && outcome.status === 409 && outcome.error === 'already_paid';
  // Either way the booking is no longer the pending one the lists showed.
  bookingsChangedOnServer();
  return paid ? 'paid' : 'released';
}

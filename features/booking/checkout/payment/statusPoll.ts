import { waitFor } from './waitFor';

// After the card page the booking's status is read until the server settles it: 27 tries, the
// first at once, then 1 s apart up to the tenth and 3 s apart after (60 s of waiting in all).

export const STATUS_POLL_TRIES = 27;

/** The wait before a try, numbered from 1. */
export function statusPollWaitMs(tryNumber: number): number {
  if (tryNumber <= 1) return 0;
  return tryNumber <= 10 ? 1000 : 3000;
}

/**
 * "ended": the server cancelled or expired the booking. "stopped": the screen went away, unless a
 * read already out then finds the booking confirmed: that purchase stands, screen or not.
 */
export type PollEnd = 'confirmed' | 'ended' | 'gaveUp' | 'stopped';

const ENDED: ReadonlySet<string> = new Set(['cancelled', 'expired']);

/** What a booking's status says of the payment awaited for it; null while it says nothing yet. */
export function settledPayment(status: string | null): 'confirmed' | 'ended' | null {
  if (status === 'confirmed') return 'confirmed';
  return status !== null && ENDED.has(status) ? 'ended' : null;
}

/** `readStatus` gives null for every answer it cannot use, a failed request too; those only lead to the next try. */
export async function pollBookingStatus(readStatus: () => Promise<string | null>, signal: AbortSignal): Promise<PollEnd> {
  for (let tryNumber = 1; tryNumber <= STATUS_POLL_TRIES; tryNumber += 1) {
    const wait = statusPollWaitMs(tryNumber);
    if (wait > 0 && !(await waitFor(wait, signal))) return 'stopped';
    if (signal.aborted) return 'stopped';
    const settled = settledPayment(await readStatus());
    // Any other late answer changes nothing.
    if (settled === 'confirmed') return settled;
    if (signal.aborted) return 'stopped';
    if (settled) return settled;
  }
  return 'gaveUp';
}

import type { AppliedVoucher } from './fees';

// A promo code is accepted for one booking and its exact seats; it falls away once either changes.

/** The booking id, "|", and its seat ids in plain text order joined by ",": the order given does not matter. */
export function seatKey(bookingId: string, seatIds: readonly string[]): string {
  const sorted = [...seatIds].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${bookingId}|${sorted.join(',')}`;
}

export function voucherForSeats(voucher: AppliedVoucher | null, currentSeatKey: string): AppliedVoucher | null {
  return voucher && voucher.seatKey === currentSeatKey ? voucher : null;
}

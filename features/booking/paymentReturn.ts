import { isEntityId } from '@/foundation/routing/entityId';

/** Where a payment return link leads: back to the checkout that waits for it, else the booking it names. */
export function paymentReturnTarget(canGoBack: boolean, bookingId: unknown, status: unknown): 'back' | string {
  if (canGoBack) return 'back';
  if (!isEntityId(bookingId)) return '/(tabs)/bookings';
  // The booking detail celebrates a confirmed booking once, and only after reading its status itself.
  return status === 'confirmed' ? `/booking/${bookingId}?celebrate=1` : `/booking/${bookingId}`;
}

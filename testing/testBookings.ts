// Test support: bookings as the app holds them after reading the list, around a fixed clock.
import type { Booking, BookingTicket } from '@/foundation/records';

export const NOW = Date.parse('2030-01-01T12:00:00.000Z');
export const MIN = 60000;
export const HOUR = 60 * MIN;

export const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/** A ticket whose id, signature and seat follow from its seat label. */
export const testTicket = (label: string, over: Partial<BookingTicket> = {}): BookingTicket => ({
  id: `tk_${label.toLowerCase()}`,
  signature: `sig_${label.toLowerCase()}`,
  status: 'valid',
  entryState: 'unused',
  seatLabel: label,
  seatCategory: 'standard',
  priceIqd: '8000',
  ...over,
});

/** A booking starting `startOffset` ms from NOW, for two seats at Vantora Kirkuk. */
export const testBooking = (id: string, status: string, startOffset: number, over: Partial<Booking> = {}): Booking => ({
  id,
  status,
  totalIqd: '16000',
  createdAt: at(-48 * HOUR),
  startsAt: at(startOffset),
  movieTitle: 'Tigris Nights',
  posterUrl: null,
  auditoriumName: 'Hall 2',
  screenType: 'IMAX',
  branchName: 'Vantora Kirkuk',
  seatingMode: 'select',
  pickupCode: null,
  expiresAt: null,
  heldSeats: [],
  tickets: [testTicket('C7'), testTicket('C8')],
  paidWith: [],
  ...over,
});

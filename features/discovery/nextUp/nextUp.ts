import { branchCity, seatListText, UPCOMING_AFTER_MS, UPCOMING_AHEAD_MS } from '@/foundation/booking';
import { fmtTicketTime } from '@/foundation/format/format';
import { joinParts } from '@/kit/joinParts';
import type { Catalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import type { Booking } from '@/foundation/records';

// The customer's next confirmed booking: one starting within 12 hours, or one that started
// less than 90 minutes ago (it wins over a later one, since the customer may be at the door).

/** How often the choice is taken again with the current time, and the bookings polled while one shows. */
export const UPCOMING_TICK_MS = 30000;
export const UPCOMING_POLL_MS = 30000;

export function pickUpcomingBooking(bookings: readonly Booking[], now: number = Date.now()): Booking | null {
  let best: Booking | null = null;
  let bestStart = Infinity;
  for (const booking of bookings) {
    if (booking.status !== 'confirmed') continue;
    const start = Date.parse(booking.startsAt);
    const lead = start - now;
    // Strict bounds on both sides; the earliest start wins and ties keep the list's order.
    if (lead > -UPCOMING_AFTER_MS && lead < UPCOMING_AHEAD_MS && start < bestStart) {
      best = booking;
      bestStart = start;
    }
  }
  return best;
}

export function seatSummary(booking: Pick<Booking, 'seatingMode' | 'tickets'>, openSeatingText: string): string {
  return seatListText(
    booking.seatingMode,
    booking.tickets.map((ticket) => ticket.seatLabel),
    openSeatingText,
  );
}

export interface NextUpTexts {
  /** Your ticket · city · time · hall · seats, the parts there are. */
  meta: string;
  /** Title, time, hall and seats, for screen readers. */
  spoken: string;
}

export function nextUpTexts(booking: Booking, t: Catalog, locale: LocaleCode): NextUpTexts {
  const time = fmtTicketTime(booking.startsAt, locale);
  const seats = seatSummary(booking, t.mobile.checkout.openSeating);
  const city = branchCity(booking.branchName, t.mobile.checkout.branchCity);
  return {
    meta: joinParts([t.home.yourTicket, city, time, booking.auditoriumName, seats], { rtl: isRtl(locale) }),
    spoken: joinParts([booking.movieTitle, time, booking.auditoriumName, seats], { separator: ', ' }),
  };
}

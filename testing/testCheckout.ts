// Test support for the checkout screen: a showtime's booking flow as the seat screen leaves it
// after a granted lock.
import { testShowtimeDetail } from '@/testing/testShowtime';
import { startBookingFlow, updateBookingFlow } from '@/features/booking/flow/bookingFlow';
import type { SeatHold } from '@/features/booking/flow/seatHold';
import type { Seat, SeatingMode, ShowtimeDetail } from '@/foundation/records';

const seat = (row: string, number: number): Seat => ({ id: `s_${row}${number}`, row, number, category: 'standard', status: 'available' });

/** The test showtime as the checkout tests know it: a later showing, in Kirkuk, taking the wallet. */
function checkoutShowtime(over: Partial<ShowtimeDetail>): ShowtimeDetail {
  return testShowtimeDetail({
    startsAt: '2030-01-01T18:00:00Z',
    endsAt: '2030-01-01T20:00:00Z',
    movie: { titleEn: 'Echo Valley', posterUrl: null, synopsisEn: null, durationMinutes: 110, rating: 'PG' },
    branch: { id: 'br_kirkuk', name: 'Vantora Kirkuk' },
    fibWallet: true,
    seats: [seat('C', 7), seat('C', 8), seat('F', 7)],
    ...over,
  });
}

export interface HeldFlow {
  showtime?: Partial<ShowtimeDetail>;
  mode?: SeatingMode;
  bookingId?: string;
  seatIds?: string[];
  holdMs?: number;
  serverTotalIqd?: number | null;
}

/** The record of a granted lock on the test showtime, as the seat screen writes it. */
export function holdSeats({ showtime, mode = 'select', bookingId = 'bk_test', seatIds = ['s_C7', 's_C8'], holdMs = 300000, serverTotalIqd = 16000 }: HeldFlow = {}) {
  const detail = checkoutShowtime({ seatingMode: mode, ...showtime });
  startBookingFlow(detail.id, 'sess_1');
  const hold: SeatHold = {
    mode,
    seatIds,
    seats: mode === 'allocated' ? detail.seats.filter((s) => seatIds.includes(s.id)).map(({ id, row, number }) => ({ id, row, number })) : [],
  };
  updateBookingFlow(detail.id, {
    showtime: detail,
    selected: new Set(mode === 'select' ? seatIds : []),
    bookingId,
    hold,
    holdEndsAt: Date.now() + holdMs,
    serverTotalIqd,
    phase: 'pay',
  });
  return detail;
}

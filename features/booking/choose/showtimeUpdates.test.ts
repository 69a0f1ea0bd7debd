/*
 * Checks how a polled showtime and a live seat event are turned into changes of the booking
 * record. Each case builds a record, hands it to polledShowtimePatch or seatEventPatch and
 * inspects the returned patch, where a missing field means that part of the record stays as it is.
 */
import { startBookingFlow, type BookingFlow } from '../flow/bookingFlow';
import type { SeatEvent } from '../live/seatEvents';
import { polledShowtimePatch, seatEventPatch } from './showtimeUpdates';
import { seatRow, testShowtimeDetail } from '@/testing/testShowtime';

/**
 * The quantity of 4 differs from the starting value of 1, so a reset of the choice can be told
 * from an untouched count.
 */
function record(selected: string[], showtime = testShowtimeDetail()): BookingFlow {
  return { ...startBookingFlow('sh_test', 's_me'), showtime, selected: new Set(selected), quantity: 4 };
}

describe('a polled showtime', () => {
  const read = testShowtimeDetail({
    priceIqd: 9000,
    status: 'on_sale_late',
    movie: { titleEn: 'Renamed', posterUrl: null, synopsisEn: null, durationMinutes: 1, rating: 'G' },
    // A1 was taken, A2 left the list, B1 is still free.
    seats: [...seatRow('A', 1, { 1: { status: 'locked', heldBy: 'till' } }), ...seatRow('B', 3)],
  });

  it('replaces the seats, price and status but keeps the film of the first read, and drops seats no longer free or listed', () => {
    // Of the three chosen seats, A1 is now locked and A2 is no longer listed, which leaves B1.
    const patch = polledShowtimePatch(record(['s_a2', 's_b1', 's_a1']), read, false);
    expect(patch.showtime).toMatchObject({ movie: { titleEn: 'Night Train' }, priceIqd: 9000, status: 'on_sale_late', seats: read.seats });
    expect([...patch.selected!]).toEqual(['s_b1']);
    expect(patch.quantity).toBeUndefined();
  });

  it('keeps the very same selection when every seat is still free', () => {
    const before = record(['s_b1']);
    // Identity matters, not just equal contents: useLiveSeats has the selection among its effect
    // dependencies, so a new set at each poll would clear and resend the customer's preview.
    expect(polledShowtimePatch(before, read, false).selected).toBe(before.selected);
  });

  it('starts the choice again when the seating mode changed', () => {
    // The caller decides that the mode changed and passes true. B1 is still free in this read, yet
    // it goes as well, because the whole choice starts again.
    const patch = polledShowtimePatch(record(['s_b1']), { ...read, seatingMode: 'allocated' }, true);
    expect(patch).toMatchObject({ showtime: { seatingMode: 'allocated' }, quantity: 1 });
    expect(patch.selected!.size).toBe(0);
  });

  it('is taken whole while the record has no showtime', () => {
    expect(polledShowtimePatch({ ...record([]), showtime: null }, read, false).showtime).toBe(read);
  });
});

describe('a live seat event', () => {
  // The hold covers both seats chosen in the cases below, so the session tag alone decides whether
  // they are lost.
  const locked = (sessionTag: string | null): SeatEvent => ({ kind: 'locked', seatIds: ['s_a1', 's_a2'], heldBy: 'online', sessionTag });

  it.each<[string, SeatEvent, string[]]>([
    ['a sale takes a chosen seat away', { kind: 'sold', seatIds: ['s_a1'] }, ['s_a2']],
    ['someone else’s hold takes chosen seats away', locked('tg_other'), []],
    ['a hold under the own tag takes nothing', locked('tg_me'), ['s_a1', 's_a2']],
    ['a release takes nothing', { kind: 'released', seatIds: ['s_a1'] }, ['s_a1', 's_a2']],
  ])('%s', (_name, event, left) => {
    // A patch without a selection, or no patch at all, means the selection stands, hence the
    // fallback to the two seats.
    const patch = seatEventPatch(record(['s_a1', 's_a2']), event, 'tg_me');
    expect([...(patch?.selected ?? ['s_a1', 's_a2'])]).toEqual(left);
  });

  it('changes nothing without a showtime, or when no seat changes', () => {
    expect(seatEventPatch({ ...record([]), showtime: null }, { kind: 'sold', seatIds: ['s_a1'] }, null)).toBeNull();
    // A1 is already free and s_zz is not in the showtime, so the release alters no seat and there
    // is nothing to write.
    expect(seatEventPatch(record([]), { kind: 'released', seatIds: ['s_a1', 's_zz'] }, null)).toBeNull();
  });

  it('gives the record the changed seats', () => {
    const patch = seatEventPatch(record([]), { kind: 'sold', seatIds: ['s_b3'] }, null);
    expect(patch?.showtime?.seats.find((seat) => seat.id === 's_b3')?.status).toBe('sold');
    // B3 was not chosen, so the seats change while the selection is left out of the patch.
    expect(patch?.selected).toBeUndefined();
  });
});

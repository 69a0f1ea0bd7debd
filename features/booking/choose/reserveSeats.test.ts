/*
 * Runs reserveSeats against a mocked API and the real booking record, and checks the result it
 * returns, the requests it sends and the record it leaves. A case opens a visit with begin, mocks
 * its routes, then calls reserve; that order matters, since reserve builds its input from the
 * record begin wrote. The last block ends the visit while a request is out and expects no effect
 * beyond giving a booking back.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import type { SeatingMode, ShowtimeDetail } from '@/foundation/records';
import { mockApi, type ApiReply, type ApiRoute } from '@/testing/testApi';

import { getBookingFlow, startBookingFlow, updateBookingFlow } from '../flow/bookingFlow';
import { reserveSeats, type ReserveInput } from './reserveSeats';
import { fetchShowtime } from './showtimeRequest';
import { seatRow, testShowtimeDetail } from '@/testing/testShowtime';

const checkout = getCatalog('en').mobile.checkout;
/**
 * Plain String keeps the digits in the expected alert texts free of locale formatting.
 */
const texts = { checkout, formatNumber: (n: number) => String(n) };
const LOCK = 'POST /api/bookings/lock';
const READ = 'GET /api/showtimes/sh_test';
const CANCEL = 'POST /api/account/bookings/cancel';

const selectHall = testShowtimeDetail();
const openHall = testShowtimeDetail({ seatingMode: 'open' });
/** A2 went to someone else; A3 and the rest stay free. */
const afterA2Taken = testShowtimeDetail({ seats: [...seatRow('A', 10, { 2: { status: 'locked' } }), ...seatRow('B', 10)] });

/**
 * Made anew by begin, so the mocks start each case without calls. The last block swaps onScreen on
 * this same object, which reserveSeats asks again after each wait.
 */
let receivers: { onTag: jest.Mock; onMode: jest.Mock; rereadShowtime: () => ReturnType<typeof fetchShowtime>; onScreen: () => boolean };

/**
 * Starts a visit for session 's_me' and writes the hall and the choice into its record. In a
 * 'select' hall reserve counts the selected seats, so the quantity matters only in the others.
 */
function begin(showtime: ShowtimeDetail, selected: string[] = [], quantity = 2) {
  startBookingFlow('sh_test', 's_me');
  updateBookingFlow('sh_test', { showtime, selected: new Set(selected), quantity });
  receivers = { onTag: jest.fn(), onMode: jest.fn(), rereadShowtime: () => fetchShowtime('sh_test'), onScreen: () => true };
}

/**
 * Needs a record with a showtime, so begin comes first. The changes are spread last and win over
 * the record's values, but they alter the input alone, not the record.
 */
function reserve(changes: Partial<ReserveInput> = {}) {
  const record = getBookingFlow('sh_test')!;
  const mode: SeatingMode = record.showtime!.seatingMode;
  const input: ReserveInput = {
    showtimeId: 'sh_test',
    showtime: record.showtime,
    sessionId: record.sessionId,
    selection: [...record.selected],
    count: mode === 'select' ? record.selected.size : record.quantity,
    token: 'tok',
    previewed: new Set(),
    ...changes,
  };
  return reserveSeats(input, texts, receivers);
}

/**
 * An offer is matched by seat id, in any order and with further seats let through, because
 * arrayContaining asks only that the named ones be present. Without an offer the result must hold
 * exactly null.
 */
const alertOf = (title: string, body: string, offer: string[] | null = null) => ({
  kind: 'alert',
  copy: { title, body },
  offer: offer && expect.arrayContaining(offer.map((id) => expect.objectContaining({ id }))),
});

describe('reserving', () => {
  it.each<[string, Partial<ReserveInput>, unknown]>([
    ['nothing chosen', { count: 0, selection: [] }, { kind: 'nothing' }],
    ['no showtime drawn', { showtime: null }, { kind: 'nothing' }],
    ['eleven seats', { selection: seatRow('B', 11).map((s) => s.id), count: 11 }, alertOf('Seat limit', 'You can book up to 10 seats per booking.')],
    ['signed out', { token: null }, { kind: 'signIn' }],
  ])('sends nothing with %s', async (_name, changes, result) => {
    // One seat is selected, so a case stops because of its own change and not for want of a
    // choice: signed out, the count is still 1.
    begin(selectHall, ['s_a1']);
    const api = mockApi({});
    expect(await reserve(changes)).toEqual(result);
    expect(api.calls).toEqual([]);
  });

  it('takes a granted lock into the booking, its tag to the screen, and says checkout may open', async () => {
    // Picked as A3, A1 while the reply lists A1, A3: both the request and the stored hold keep the
    // picking order.
    begin(selectHall, ['s_a3', 's_a1']);
    const api = mockApi({
      [LOCK]: { json: { bookingId: 'bk_1', totalIqd: '16000', expiresAt: '2026-05-02T18:10:00.000Z', sessionTag: 'tg_me', seatIds: ['s_a1', 's_a3'] } },
    });
    expect(await reserve()).toEqual({ kind: 'granted' });
    expect(api.calls[0]!.body).toEqual({ showtimeId: 'sh_test', seatIds: ['s_a3', 's_a1'], sessionId: 's_me', pricePerSeatIqd: 8000, seatingMode: 'select' });
    expect(api.calls[0]!.headers.Authorization).toBe('Bearer tok');
    expect(receivers.onTag).toHaveBeenCalledWith('tg_me');
    // The total arrives as the text '16000' and is kept as a number; the end time is kept in epoch
    // milliseconds.
    expect(getBookingFlow('sh_test')).toMatchObject({
      phase: 'pay',
      bookingId: 'bk_1',
      hold: { seatIds: ['s_a3', 's_a1'] },
      holdEndsAt: Date.parse('2026-05-02T18:10:00.000Z'),
      serverTotalIqd: 16000,
    });
  });

  it('opens checkout for a granted lock without an end, with no hold end', async () => {
    // No seats are picked in an open hall, so the hold takes its seat ids from the reply.
    begin(openHall);
    mockApi({ [LOCK]: { json: { bookingId: 'bk_1', seatIds: ['s_a1', 's_a2'] } } });
    expect(await reserve()).toEqual({ kind: 'granted' });
    expect(getBookingFlow('sh_test')).toMatchObject({ phase: 'pay', holdEndsAt: null, hold: { mode: 'open', seatIds: ['s_a1', 's_a2'] } });
  });

  it('gives back a granted booking that holds no seat, then says it failed; an unreadable grant gives nothing back', async () => {
    begin(openHall);
    // The booking exists but has no seats to hold, and its id is known, so it can be cancelled.
    let api = mockApi({ [LOCK]: { json: { bookingId: 'bk_empty' } }, [CANCEL]: { json: { ok: true } } });
    expect(await reserve()).toEqual(alertOf('Tickets unavailable', 'Could not reserve seats. Please try again.'));
    expect(api.to(CANCEL).map((call) => call.body)).toEqual([{ bookingId: 'bk_empty' }]);
    expect(getBookingFlow('sh_test')?.phase).toBe('select');

    // Without a bookingId there is nothing to cancel by. The new mock counts this second run
    // alone.
    api = mockApi({ [LOCK]: { json: { booked: true } } });
    expect(await reserve()).toEqual(alertOf('Tickets unavailable', 'Could not reserve seats. Please try again.'));
    expect(api.to(CANCEL)).toEqual([]);
  });

  describe('a refusal', () => {
    const refusal = (body: unknown): ApiReply => ({ status: 409, json: body });

    it('offers the nearest free block beside a taken seat, reads the hall again and empties the choice', async () => {
      // Two seats are wanted, so a block of two is sought in the hall as read again. A2 is locked
      // there, and A3 with A4 is the closest free pair; A3 may be offered although it was in the
      // refused choice.
      begin(selectHall, ['s_a2', 's_a3']);
      mockApi({ [LOCK]: refusal({ error: 'seat_locked', seatId: 's_a2' }), [READ]: { json: afterA2Taken } });
      const result = await reserve();
      expect(result).toEqual(
        alertOf('Seat unavailable', 'Seat A2 was just taken. Please re-select.\n\nThe closest free seats together are A3, A4.', ['s_a3', 's_a4']),
      );
      const record = getBookingFlow('sh_test')!;
      expect(record.selected.size).toBe(0);
      expect(record.showtime).toEqual(afterA2Taken);
      expect(receivers.onMode).toHaveBeenCalledWith('select');
    });

    it('never offers a seat someone else is choosing', async () => {
      begin(selectHall, ['s_a2', 's_a3']);
      mockApi({ [LOCK]: refusal({ error: 'seat_locked', seatId: 's_a2' }), [READ]: { json: afterA2Taken } });
      // With A4 being chosen by someone else and A2 locked, A3 has no free neighbour, so the offer
      // moves to row B at the same numbers, 2 and 3.
      const result = await reserve({ previewed: new Set(['s_a4']) });
      expect(result).toMatchObject({ offer: [{ id: 's_b2' }, { id: 's_b3' }] });
    });

    // The last column is the quantity left in the record: begin sets 2, and only a changed seating
    // mode puts it back to 1.
    it.each<[string, ShowtimeDetail, unknown, ReturnType<typeof alertOf>, number]>([
      ['a taken seat in open seating, with no block', openHall, { error: 'seat_locked' }, alertOf('Tickets unavailable', checkout.autoSeatsTaken), 2],
      ['a changed seating mode, with the count back to 1', selectHall, { error: 'seating_mode_changed', seatingMode: 'open' }, alertOf('Seating changed', checkout.seatingChangedBody), 1],
      ['too few seats left', openHall, { error: 'not_enough_seats', available: 1 }, alertOf('Tickets unavailable', 'There are not enough seats left for that many tickets. Seats left: 1.'), 2],
    ])('%s', async (_name, showtime, body, result, quantity) => {
      begin(showtime, showtime.seatingMode === 'select' ? ['s_a1'] : []);
      // The hall reads back unchanged, so the reset to 1 comes from the refusal itself, not from
      // the mode read again.
      mockApi({ [LOCK]: refusal(body), [READ]: { json: showtime } });
      expect(await reserve()).toEqual(result);
      expect(getBookingFlow('sh_test')).toMatchObject({ selected: new Set(), quantity });
    });

    it('with a hall that cannot be read again keeps the drawn hall and offers no block', async () => {
      begin(selectHall, ['s_a2']);
      // A 404 is still an answer, unlike a lost request: the refusal is shown and the choice
      // emptied, but without a fresh hall no block can be sought.
      mockApi({ [LOCK]: refusal({ error: 'seat_locked', seatId: 's_a2' }), [READ]: { status: 404, json: { error: 'not_found' } } });
      expect(await reserve()).toEqual(alertOf('Seat unavailable', 'Seat A2 was just taken. Please re-select.'));
      expect(getBookingFlow('sh_test')).toMatchObject({ selected: new Set(), showtime: selectHall });
    });
  });

  // Both routes return the network alert before the record is updated, which is why the selected
  // seat survives.
  it.each<[string, Record<string, ApiReply>]>([
    ['the lock request is lost', { [LOCK]: 'offline' }],
    ['the hall cannot be read after a refusal', { [LOCK]: { status: 409, json: { error: 'seat_locked' } }, [READ]: 'offline' }],
  ])('says the network failed when %s, and keeps the choice', async (_name, routes) => {
    begin(selectHall, ['s_a1']);
    mockApi(routes);
    expect(await reserve()).toEqual(alertOf('Network error', 'Please check your connection and try again.'));
    expect([...getBookingFlow('sh_test')!.selected]).toEqual(['s_a1']);
  });
});

// Both ways a visit can end: the record now belongs to session 's_next', or the record is still
// this visit's but its screen is gone.
describe.each<[string, () => void]>([
  ['another visit started the record', () => startBookingFlow('sh_test', 's_next')],
  ['the screen went', () => (receivers.onScreen = () => false)],
])('an answer that lands after its visit ended (%s)', (_end, endVisit) => {
  const refusal: ApiReply = { status: 409, json: { error: 'seat_locked', seatId: 's_a1' } };
  type Ending = (reply: ApiReply) => ApiRoute;
  // Each row wraps in `ending` the one reply during which the visit ends, and lists last the
  // bookings that must be cancelled.
  it.each<[string, ShowtimeDetail, (ending: Ending) => Record<string, ApiRoute>, string[]]>([
    ['a grant is given back', selectHall, (ending) => ({ [LOCK]: ending({ json: { bookingId: 'bk_late', seatIds: ['s_a1'] } }) }), ['bk_late']],
    [
      'a grant that holds no seat says nothing after it is given back',
      openHall,
      (ending) => ({ [LOCK]: { json: { bookingId: 'bk_empty' } }, [CANCEL]: ending({ json: {} }) }),
      ['bk_empty'],
    ],
    ['a refusal shows and empties nothing', selectHall, (ending) => ({ [LOCK]: ending(refusal) }), []],
    ['a refusal whose visit ends during the read after it', selectHall, (ending) => ({ [LOCK]: refusal, [READ]: ending({ json: afterA2Taken }) }), []],
    ['a lost request says nothing', selectHall, (ending) => ({ [LOCK]: ending('offline') }), []],
  ])('%s', async (_name, hall, routes, released) => {
    begin(hall, hall.seatingMode === 'select' ? ['s_a1'] : []);
    let atEnd = getBookingFlow('sh_test');
    // The visit ends while this request is out.
    const ending: Ending = (reply) => () => {
      endVisit();
      atEnd = getBookingFlow('sh_test');
      return reply;
    };
    // The row's routes come after the default cancel reply, so a row can replace it and end the
    // visit during the cancel itself.
    const api = mockApi({ [CANCEL]: { json: {} }, ...routes(ending) });
    expect(await reserve()).toEqual({ kind: 'nothing' });
    // The whole list is compared, so cancelling the same booking twice would fail too.
    expect(api.to(CANCEL).map((call) => call.body)).toEqual(released.map((bookingId) => ({ bookingId })));
    // toBe asks for the same object, so a record replaced by one with equal contents would fail.
    expect(getBookingFlow('sh_test')).toBe(atEnd);
    expect(receivers.onTag).not.toHaveBeenCalled();
  });
});

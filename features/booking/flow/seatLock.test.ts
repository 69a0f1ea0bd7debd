/*
 * Follows a seat lock from request to booking against a mocked API whose replies are keyed by
 * method and path. A request body is built for the mode, sent, and its reply read into one
 * outcome; a granted lock is then settled into the showtime's booking or given back. Releasing is
 * also tested alone, because settling relies on it when a lock holds no seat. Booking records are
 * looked up by showtime id, so each settling test starts its own.
 */
import { mockApi } from '@/testing/testApi';

import { getBookingFlow, startBookingFlow } from './bookingFlow';
import { releaseBooking } from './releaseBooking';
import { buildLockRequest, requestSeatLock } from './seatLock';
import { settleGrantedLock } from './settleLock';

const LOCK = 'POST /api/bookings/lock';
const CANCEL = 'POST /api/account/bookings/cancel';
/**
 * Carries both seats and a quantity, so each mode shows which one it leaves out. The Set keeps
 * insertion order, hence 'b' before 'a' in the body.
 */
const base = { showtimeId: 'st_1', sessionId: 's_1', seatIds: new Set(['b', 'a']), quantity: 3, pricePerSeatIqd: 8000 };
/**
 * Leaves out the session tag, mode and seats on purpose: the parsed lock must fill them with null,
 * null and an empty list.
 */
const granted = { bookingId: 'bk_7', totalIqd: '16000', expiresAt: '2030-01-01T12:05:00Z', seatIds: ['b', 'a'] };

describe('the lock request', () => {
  it('sends seats in picking order in "select" seating and a count otherwise, members in order', () => {
    // Compares JSON text because `toEqual` ignores the order of members, which is part of what is
    // checked here.
    expect(JSON.stringify(buildLockRequest({ ...base, mode: 'select' }))).toBe(
      '{"showtimeId":"st_1","seatIds":["b","a"],"sessionId":"s_1","pricePerSeatIqd":8000,"seatingMode":"select"}',
    );
    expect(JSON.stringify(buildLockRequest({ ...base, mode: 'allocated' }))).toBe(
      '{"showtimeId":"st_1","quantity":3,"sessionId":"s_1","pricePerSeatIqd":8000,"seatingMode":"allocated"}',
    );
  });

  it('goes out signed in, with the mutation time-out, and reads each kind of reply', async () => {
    const body = buildLockRequest({ ...base, mode: 'select' });
    const api = mockApi({ [LOCK]: { json: granted } });
    expect(await requestSeatLock(body, 'tok')).toEqual({
      kind: 'granted',
      lock: { ...granted, sessionTag: null, seatingMode: null, seats: [] },
    });
    expect(api.calls[0]).toMatchObject({ headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' }, body });

    // A success status without a booking id is not a grant: there would be nothing to pay for or
    // release.
    mockApi({ [LOCK]: { json: { totalIqd: '5' } } });
    expect(await requestSeatLock(body, 'tok')).toEqual({ kind: 'unreadable' });
    mockApi({ [LOCK]: { status: 409, json: { error: 'seat_locked', seatId: 'a' } } });
    expect(await requestSeatLock(body, 'tok')).toEqual({ kind: 'refused', refusal: { kind: 'seat_taken', seatId: 'a' } });
    // An error status with a plain text body still counts as refused, whereas no connection at all
    // gives "failed".
    mockApi({ [LOCK]: { status: 502, text: 'Bad gateway' } });
    expect(await requestSeatLock(body, 'tok')).toEqual({ kind: 'refused', refusal: { kind: 'other' } });
    mockApi({ [LOCK]: 'offline' });
    expect(await requestSeatLock(body, 'tok')).toEqual({ kind: 'failed' });
  });

  it('times out after 30 seconds', async () => {
    // The fake clock must be in place before the request starts, or its time-out would run on real
    // time.
    jest.useFakeTimers();
    mockApi({ [LOCK]: 'hang' });
    const pending = requestSeatLock(buildLockRequest({ ...base, mode: 'open' }), 'tok');
    await jest.advanceTimersByTimeAsync(29999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` callback a turn; without it `settled` would still be false even if the
    // request had ended early. One more millisecond then completes the 30000.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ kind: 'failed' });
    jest.useRealTimers();
  });
});

describe('releaseBooking', () => {
  // "paid" needs both the 409 status and the `already_paid` code. The rows with a 409 and another
  // code, and with `already_paid` under a 500, each miss one half and count as released.
  it.each([
    [{ status: 200, json: { ok: true } }, 'released'],
    [{ status: 409, json: { error: 'seat_locked' } }, 'released'],
    [{ status: 409, text: 'Conflict' }, 'released'],
    [{ status: 500, json: { error: 'already_paid' } }, 'released'],
    ['offline', 'released'],
    [{ status: 409, json: { error: 'already_paid' } }, 'paid'],
  ] as const)('%j gives %p', async (reply, result) => {
    mockApi({ [CANCEL]: reply });
    expect(await releaseBooking('bk_1', 'tok')).toBe(result);
  });

  it('sends the booking id, with the token only when there is one', async () => {
    const api = mockApi({ [CANCEL]: { json: {} } });
    // A null token does not stop the release; the request goes out without an Authorization
    // header.
    await releaseBooking('bk_1', null);
    await releaseBooking('bk_2', 'tok');
    expect(api.calls.map((c) => [c.body, c.headers.Authorization])).toEqual([
      [{ bookingId: 'bk_1' }, undefined],
      [{ bookingId: 'bk_2' }, 'Bearer tok'],
    ]);
  });
});

describe('settling a granted lock', () => {
  it('records the hold and moves the booking to checkout', async () => {
    startBookingFlow('st_settle', 's_1');
    const api = mockApi({});
    const lock = { ...granted, sessionTag: null, seatingMode: null, seats: [] };
    // The picked order 'a', 'b' differs from the reply's 'b', 'a', so the recorded hold shows that
    // the customer's selection was used.
    expect(await settleGrantedLock('st_settle', 'select', lock, ['a', 'b'], 'tok')).toBe(true);
    expect(getBookingFlow('st_settle')).toMatchObject({
      phase: 'pay',
      bookingId: 'bk_7',
      hold: { mode: 'select', seatIds: ['a', 'b'] },
      serverTotalIqd: 16000,
    });
    // No route is mocked and no call is expected: a recorded hold must not trigger a release.
    expect(api.calls).toEqual([]);
  });

  it('gives the booking back when the lock holds no seat, and stays in seat choice', async () => {
    startBookingFlow('st_empty', 's_1');
    const api = mockApi({ [CANCEL]: { json: {} } });
    const lock = { bookingId: 'bk_8', totalIqd: null, expiresAt: null, sessionTag: null, seatingMode: null, seatIds: [], seats: [] };
    // With no ids in the lock or its seats there is no hold, so the booking is cancelled and the
    // phase is left unpatched.
    expect(await settleGrantedLock('st_empty', 'open', lock, [], 'tok')).toBe(false);
    expect(api.to(CANCEL).map((c) => c.body)).toEqual([{ bookingId: 'bk_8' }]);
    expect(getBookingFlow('st_empty')?.phase).toBe('select');
  });
});

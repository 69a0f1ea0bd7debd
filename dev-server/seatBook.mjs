// The stand-in's seats, holds and previews, kept in memory. Every change of a seat is also
// told on the showtime's live channel, as the chain's server does.
import { randomBytes } from 'node:crypto';

import { showtimeBase } from './data/showtimes.mjs';

const HOLD_MS = 5 * 60000;
const BOOKING_LIMIT = 10;
/** Tickets one account may hold for one screening, across its bookings. */
const ACCOUNT_LIMIT = 10;
const PREVIEW_TTL_S = 20;
const MODES = ['select', 'open', 'allocated'];
/** Who holds a locked seat, and who can be choosing one, as the app's seat records name them. */
export const HOLDERS = ['online', 'till'];
export const PREVIEW_SOURCES = ['web', 'app', 'till'];

const token = (prefix) => `${prefix}_${randomBytes(6).toString('hex')}`;
const isText = (value) => typeof value === 'string' && value !== '';

export function createSeatBook({ broadcast = () => 0, programme = () => null } = {}) {
  /** showtime id -> { seats: Map id -> seat, mode } of the showtimes touched so far */
  const halls = new Map();
  /**
   * booking id -> { id, showtimeId, customerId, sessionId, seatIds, totalIqd, paidIqd, createdAt,
   * status: held | pickup | paid | released, endedAs (cancelled | expired, once released), timer }
   */
  const bookings = new Map();
  /** How long a lock holds; tests shorten it to see a hold run out. */
  let holdMs = HOLD_MS;
  /** seat session id -> its session tag */
  const tags = new Map();
  /** showtime id -> Map session id -> { seatIds, source, expiresAt } */
  const previews = new Map();

  const channel = (showtimeId) => `showtime.${showtimeId}`;
  const tagOf = (sessionId) => {
    if (!tags.has(sessionId)) tags.set(sessionId, token('tg'));
    return tags.get(sessionId);
  };

  function hall(showtimeId, now) {
    const base = showtimeBase(showtimeId, now, programme);
    if (!base) return null;
    if (!halls.has(showtimeId)) {
      halls.set(showtimeId, { seats: new Map(base.seats.map((seat) => [seat.id, seat])), mode: base.detail.seatingMode });
    }
    const state = halls.get(showtimeId);
    return { detail: { ...base.detail, seatingMode: state.mode }, state };
  }

  /**
   * Sets seats to a status (and holder) and tells the channel, unless `unheard` (an event the
   * channel lost); unknown seats and sold ones are skipped.
   */
  function setSeats(showtimeId, seatIds, status, heldBy, extra = {}, unheard = false) {
    const state = halls.get(showtimeId);
    if (!state) return [];
    const changed = seatIds.filter((id) => {
      const seat = state.seats.get(id);
      if (!seat || (seat.status === 'sold' && status !== 'sold')) return false;
      const { heldBy: _was, ...bare } = seat;
      state.seats.set(id, heldBy ? { ...bare, status, heldBy } : { ...bare, status });
      return true;
    });
    if (changed.length === 0 || unheard) return changed;
    const event = { available: 'seat.released', locked: 'seat.locked', sold: 'seat.sold' }[status];
    broadcast(channel(showtimeId), event, status === 'locked' ? { seatIds: changed, heldBy, ...extra } : { seatIds: changed });
    return changed;
  }

  function release(booking, endedAs = 'cancelled') {
    clearTimeout(booking.timer);
    if (booking.status !== 'held' && booking.status !== 'pickup') return;
    booking.status = 'released';
    booking.endedAs = endedAs;
    setSeats(booking.showtimeId, booking.seatIds, 'available');
  }

  /** The seats the server picks for a count: the middle rows first, then the seats nearest the middle. */
  function pickSeats(free, count) {
    const rows = [...new Set(free.map((s) => s.row))].sort();
    const middleRow = (rows.length - 1) / 2;
    const numbers = free.map((s) => s.number);
    const middleNumber = (Math.min(...numbers) + Math.max(...numbers)) / 2;
    const distance = (s) => Math.abs(rows.indexOf(s.row) - middleRow) * 100 + Math.abs(s.number - middleNumber);
    return [...free].sort((a, b) => distance(a) - distance(b)).slice(0, count);
  }

  /** Stores one session's preview and tells the channel; gives the session's tag. */
  function storePreview(showtimeId, sessionId, seatIds, source, ttlSeconds = PREVIEW_TTL_S, now = Date.now(), sessionTag = tagOf(sessionId)) {
    if (!previews.has(showtimeId)) previews.set(showtimeId, new Map());
    if (seatIds.length === 0) previews.get(showtimeId).delete(sessionId);
    else previews.get(showtimeId).set(sessionId, { seatIds, source, expiresAt: now + ttlSeconds * 1000 });
    tags.set(sessionId, sessionTag);
    broadcast(channel(showtimeId), 'seat.previewing', { sessionTag, seatIds, source, ttlSeconds });
    return sessionTag;
  }

  const refuse = (status, body) => ({ status, body });
  const fieldError = (field, message) => refuse(400, { error: { formErrors: [], fieldErrors: { [field]: [message] } } });

  return {
    showtime(showtimeId, now = Date.now()) {
      const found = hall(showtimeId, now);
      return found ? { ...found.detail, seats: [...found.state.seats.values()] } : null;
    },

    lock(customer, body, now = Date.now()) {
      if (!body || typeof body !== 'object' || !isText(body.showtimeId) || !isText(body.sessionId) || !MODES.includes(body.seatingMode)) {
        return refuse(400, { error: 'invalid_body' });
      }
      const found = hall(body.showtimeId, now);
      if (!found) return refuse(404, { error: 'not_found' });
      const { detail, state } = found;
      if (detail.status === 'cancelled') return refuse(409, { error: 'showtime_cancelled' });
      if (Date.parse(detail.startsAt) <= now) return refuse(409, { error: 'showtime_started' });
      if (body.seatingMode !== state.mode) return refuse(409, { error: 'seating_mode_changed', seatingMode: state.mode });

      const select = state.mode === 'select';
      let wanted;
      if (select) {
        if (!Array.isArray(body.seatIds) || !body.seatIds.every(isText) || body.seatIds.length === 0) {
          return refuse(400, { error: 'invalid_body' });
        }
        if (body.seatIds.length > BOOKING_LIMIT) return fieldError('seatIds', `At most ${BOOKING_LIMIT} seats`);
        wanted = body.seatIds.length;
      } else {
        if (!Number.isInteger(body.quantity) || body.quantity < 1) return refuse(400, { error: 'invalid_body' });
        if (body.quantity > BOOKING_LIMIT) return fieldError('quantity', `At most ${BOOKING_LIMIT} tickets`);
        wanted = body.quantity;
      }

      // A new lock of the same seat session replaces its earlier hold.
      for (const booking of bookings.values()) {
        if (booking.sessionId === body.sessionId && booking.status === 'held') release(booking);
      }
      const existing = [...bookings.values()]
        .filter((b) => b.customerId === customer.id && b.showtimeId === body.showtimeId && b.status !== 'released')
        .reduce((sum, b) => sum + b.seatIds.length, 0);
      if (existing + wanted > ACCOUNT_LIMIT) return refuse(409, { error: 'ticket_limit_exceeded', limit: ACCOUNT_LIMIT, existing });

      let chosen;
      if (select) {
        const takenId = body.seatIds.find((id) => state.seats.get(id)?.status !== 'available');
        if (takenId) return refuse(409, { error: 'seat_locked', seatId: takenId });
        chosen = body.seatIds.map((id) => state.seats.get(id));
      } else {
        const free = [...state.seats.values()].filter((s) => s.status === 'available');
        if (free.length === 0) return refuse(409, { error: 'showtime_at_capacity' });
        if (free.length < wanted) return refuse(409, { error: 'not_enough_seats', available: free.length });
        chosen = pickSeats(free, wanted);
      }

      const sessionTag = tagOf(body.sessionId);
      const seatIds = chosen.map((s) => s.id);
      const booking = {
        id: token('bk'),
        showtimeId: body.showtimeId,
        customerId: customer.id,
        sessionId: body.sessionId,
        seatIds,
        totalIqd: detail.priceIqd * seatIds.length,
        createdAt: new Date(now).toISOString(),
        status: 'held',
      };
      booking.timer = setTimeout(() => release(booking, 'expired'), holdMs);
      booking.timer.unref?.();
      bookings.set(booking.id, booking);
      setSeats(body.showtimeId, seatIds, 'locked', 'online', { sessionTag });
      return {
        status: 200,
        body: {
          bookingId: booking.id,
          totalIqd: String(detail.priceIqd * seatIds.length),
          expiresAt: new Date(now + holdMs).toISOString(),
          sessionTag,
          seatingMode: state.mode,
          seatIds,
          seats: state.mode === 'allocated' ? chosen.map(({ id, row, number }) => ({ id, row, number })) : [],
        },
      };
    },

    cancel(customer, body) {
      const booking = isText(body?.bookingId) ? bookings.get(body.bookingId) : undefined;
      if (!booking || booking.customerId !== customer.id) return refuse(404, { error: 'not_found' });
      if (booking.status === 'paid') return refuse(409, { error: 'already_paid' });
      release(booking);
      return { status: 200, body: { ok: true } };
    },

    /**
     * The held (or counter-held) seats are sold, paid with the given tenders; `paidIqd` is what
     * the customer paid when a promo code or a gift card took part of the seats' price.
     */
    pay(bookingId, paidWith = [], paidIqd = undefined) {
      const booking = bookings.get(bookingId);
      if (!booking || booking.status === 'released') return false;
      clearTimeout(booking.timer);
      if (booking.status !== 'paid') {
        booking.paidWith = paidWith;
        if (paidIqd !== undefined) booking.paidIqd = paidIqd;
      }
      booking.status = 'paid';
      setSeats(booking.showtimeId, booking.seatIds, 'sold');
      return true;
    },

    /** A booking of the customer's, or null. */
    booking(customer, bookingId) {
      const booking = isText(bookingId) ? bookings.get(bookingId) : undefined;
      return booking && booking.customerId === customer.id ? booking : null;
    },

    anyBooking: (bookingId) => (isText(bookingId) ? (bookings.get(bookingId) ?? null) : null),

    customerBookings: (customerId) => [...bookings.values()].filter((b) => b.customerId === customerId),

    /** Ends a held booking as the server would: cancelled or expired. */
    end: (booking, endedAs) => release(booking, endedAs),

    /** Held for payment at the counter until the pickup expires, no longer by the lock's clock. */
    holdForPickup(booking, pickupCode, expiresAt) {
      clearTimeout(booking.timer);
      booking.status = 'pickup';
      booking.pickupCode = pickupCode;
      booking.pickupExpiresAt = expiresAt;
    },

    setHoldMs(ms) {
      holdMs = ms;
    },

    publishPreview(showtimeId, body, now = Date.now()) {
      if (!hall(showtimeId, now)) return refuse(404, { error: 'not_found' });
      const { sessionId, seatIds } = body ?? {};
      if (!isText(sessionId) || !Array.isArray(seatIds) || !seatIds.every(isText) || seatIds.length > 40) {
        return refuse(400, { error: 'invalid_body' });
      }
      const source = PREVIEW_SOURCES.includes(body.source) ? body.source : 'web';
      return { status: 200, body: { sessionTag: storePreview(showtimeId, sessionId, seatIds, source, PREVIEW_TTL_S, now) } };
    },

    preview: storePreview,

    /** Every live preview but the asking session's. */
    otherPreviews(showtimeId, sessionId, now = Date.now()) {
      if (!hall(showtimeId, now)) return refuse(404, { error: 'not_found' });
      const list = [];
      for (const [session, entry] of previews.get(showtimeId) ?? []) {
        if (session === sessionId || entry.expiresAt <= now) continue;
        for (const seatId of entry.seatIds) list.push({ seatId, source: entry.source });
      }
      return { status: 200, body: { ...(isText(sessionId) ? { sessionTag: tagOf(sessionId) } : {}), previews: list } };
    },

    setSeats: (showtimeId, seatIds, status, heldBy, unheard = false) =>
      hall(showtimeId, Date.now()) ? setSeats(showtimeId, seatIds, status, heldBy, {}, unheard) : null,

    setSeatingMode(showtimeId, mode) {
      const found = MODES.includes(mode) ? hall(showtimeId, Date.now()) : null;
      if (found) found.state.mode = mode;
      return !!found;
    },

    reset() {
      holdMs = HOLD_MS;
      for (const booking of bookings.values()) clearTimeout(booking.timer);
      halls.clear();
      bookings.clear();
      previews.clear();
    },
  };
}

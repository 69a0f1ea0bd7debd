// One showtime with its seats, the seat lock and its release, the seat previews, and the
// switches with which tests play the other shoppers: a hold at the till, a preview on the
// website, a sale, a broken event, a dropped channel; and one slow lock reply.
import { createSeatBook, HOLDERS, PREVIEW_SOURCES } from '../seatBook.mjs';
import { signedIn } from '../sessions.mjs';
import { argumentRefusal } from '../switches.mjs';
import { programmeShowtime } from './films.mjs';

const isIdList = (value) => Array.isArray(value) && value.every((id) => typeof id === 'string');

export function register(router, ctx) {
  const book = createSeatBook({ broadcast: (...args) => ctx.live.broadcast(...args), programme: programmeShowtime });
  // Checkout and the account's booking list work on the same bookings.
  ctx.seatBook = book;

  router.get('/api/showtimes/:id', ({ params }) => {
    const showtime = book.showtime(params.id);
    return showtime ? { body: showtime } : { status: 404, body: { error: 'not_found' } };
  });
  // The next lock's reply waits this long once the lock is made, as on a slow connection.
  let nextLockDelayMs = 0;
  router.post(
    '/api/bookings/lock',
    signedIn(async (customer, { body }) => {
      const reply = book.lock(customer, body);
      const delay = nextLockDelayMs;
      nextLockDelayMs = 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return reply;
    }),
  );
  router.post('/api/account/bookings/cancel', signedIn((customer, { body }) => book.cancel(customer, body)));
  router.post('/api/showtimes/:id/seat-preview', ({ params, body }) => book.publishPreview(params.id, body));
  router.get('/api/showtimes/:id/seat-preview', ({ params, query }) => book.otherPreviews(params.id, query.get('sessionId')));

  /** The refusal of a showtime argument that is missing or unknown, or null. */
  const showtimeRefusal = (showtimeId) => (book.showtime(showtimeId) ? null : argumentRefusal('showtimeId', showtimeId));

  // `unheard`: the change is made without telling the live channel, as when an event is lost.
  const seatsAction = (status) => ({ showtimeId, seatIds, heldBy = 'till', unheard = false }) => {
    if (!isIdList(seatIds)) return { error: 'seatIds must be a list of texts' };
    if (status === 'locked' && !HOLDERS.includes(heldBy)) return argumentRefusal('heldBy', heldBy);
    return (
      showtimeRefusal(showtimeId) ?? {
        changed: book.setSeats(showtimeId, seatIds, status, status === 'locked' ? heldBy : undefined, unheard === true),
      }
    );
  };
  Object.assign(ctx.actions, {
    holdSeats: seatsAction('locked'),
    releaseSeats: seatsAction('available'),
    sellSeats: seatsAction('sold'),
    previewSeats: ({ showtimeId, seatIds, source = 'web', ttlSeconds = 30, sessionTag = 'tg_stand_in' }) => {
      if (!isIdList(seatIds)) return { error: 'seatIds must be a list of texts' };
      if (!PREVIEW_SOURCES.includes(source)) return argumentRefusal('source', source);
      return (
        showtimeRefusal(showtimeId) ?? {
          sessionTag: book.preview(showtimeId, `stand-in:${sessionTag}`, seatIds, source, ttlSeconds, Date.now(), sessionTag),
        }
      );
    },
    /** Any event with any payload: a text goes out as it is, so a test can send what no server should. */
    liveEvent: ({ showtimeId, event, data }) => {
      if (event === undefined) return argumentRefusal('event');
      return showtimeRefusal(showtimeId) ?? { sent: ctx.live.broadcast(`showtime.${showtimeId}`, String(event), data ?? null) };
    },
    dropLive: () => ({ dropped: ctx.live.dropAll() }),
    /** How many connections listen to a showtime's channel, for a test to wait until the app does. */
    liveSubscribers: ({ showtimeId }) => showtimeRefusal(showtimeId) ?? { subscribers: ctx.live.subscribers(`showtime.${showtimeId}`) },
    seatingMode: ({ showtimeId, mode }) =>
      showtimeRefusal(showtimeId) ?? (book.setSeatingMode(showtimeId, mode) ? { mode } : argumentRefusal('mode', mode)),
    payBooking: ({ bookingId }) => {
      if (!book.anyBooking(bookingId)) return argumentRefusal('bookingId', bookingId);
      return book.pay(bookingId) ? { paid: bookingId } : { error: `booking no longer held: ${bookingId}` };
    },
    /** How long the next locks hold, for a test that lets a hold run out. */
    holdLength: ({ seconds }) => {
      if (!Number.isFinite(seconds) || seconds <= 0) return { error: 'seconds must be a positive number' };
      book.setHoldMs(seconds * 1000);
      return { seconds };
    },
    /** The reply of the next lock alone comes `ms` late; the lock itself is made at once. */
    delayNextLock: ({ ms }) => {
      if (!Number.isFinite(ms) || ms < 0) return { error: 'ms must be a number of milliseconds, 0 or more' };
      nextLockDelayMs = ms;
      return { ms };
    },
    resetSeats: () => {
      nextLockDelayMs = 0;
      book.reset();
      return { reset: true };
    },
  });
}

// Checkout as the chain's server answers it: house rules, promo codes, the payment start by card
// (a page of the stand-in's own), by the FIB wallet, by a gift card that covers all, an instant
// success and the switch to cash, then confirm, status and the pickup at the counter.
//
// Switches (POST /__control): `payment` ("page", the default; "instant"; "cash"; "refuse"),
// `vouchers` (false: promo codes are off), `checkoutRules` (the list of rules sent).
// Actions: `bookingStatus` ({ bookingId, status }) settles a booking as the FIB wallet would;
// `heldBookings` ({ customerId }: the customer's id, e-mail or phone) names the bookings a customer holds.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';

import { startCardPage } from '../cardPage.mjs';
import { findCustomer } from '../data/customers.mjs';
import { REFUSAL_BY_STATUS } from '../data/giftCards.mjs';
import { signedIn } from '../sessions.mjs';
import { argumentRefusal, oneOf, onOff } from '../switches.mjs';

const RULES = [
  {
    id: 'no_large_bags',
    en: 'Large bags are not allowed in the hall.',
    ar: 'لا يُسمح بالحقائب الكبيرة داخل القاعة.',
    ckb: 'جانتای گەورە لە هۆڵەکەدا ڕێگەپێدراو نییە.',
  },
];

/** Percent or fixed amounts off; a code spelled as a refusal reason is refused with it. */
const PROMOS = { WEEKEND20: { percent: 20 }, FLAT3000: { amountIqd: 3000 } };
/**
 * Spelled in lower case because `promoFor` lowers the typed code before looking here: `WRONG_DAY`
 * is refused as `wrong_day`.
 */
const REASONS = new Set([
  'not_found', 'inactive', 'not_started', 'expired', 'exhausted', 'per_customer_limit', 'account_required', 'wrong_channel',
  'wrong_branch', 'wrong_film', 'wrong_ticket_type', 'wrong_day', 'wrong_time', 'wrong_segment', 'not_for_tickets',
  'not_for_fnb', 'min_spend', 'nothing_to_discount', 'already_applied', 'rate_limited',
]);
const FEE_BPS = 100;
const PICKUP_MS = 60 * 60000;

/**
 * Each byte gives two hex digits, so the text is cut back to the length asked for.
 */
const code = (length) => randomBytes(length).toString('hex').slice(0, length).toUpperCase();
const isText = (value) => typeof value === 'string' && value !== '';
/**
 * The order of the seats doesn't matter; anything but a list is refused.
 */
const sameSeats = (a, b) => Array.isArray(a) && a.length === b.length && a.every((id) => b.includes(id));
/**
 * Basis points rounded half up to a whole amount: 12,350 gives 1,240,000 / 10,000 = 124, while
 * 12,345 gives 123.
 */
const fee = (amount) => Math.floor((amount * FEE_BPS + 5000) / 10000);

/** The browser's own payment-return route when the request came from the web build; the app's link otherwise. */
function returnAddress(origin) {
  // Only a bare scheme and host count as a web origin; a missing header falls through to the app's
  // link.
  return typeof origin === 'string' && /^https?:\/\/[^/\s]+$/.test(origin) ? `${origin}/payment-return` : 'vantora://payment-return';
}

export async function register(router, ctx) {
  Object.assign(ctx.switches, {
    payment: oneOf('page', 'instant', 'cash', 'refuse'),
    vouchers: onOff,
    checkoutRules: { accepts: (value) => value === null || Array.isArray(value), expects: 'a list of rules, or null for the default', initial: null },
  });
  // Looked up at each use, so the handlers see whatever book `ctx` holds at that moment.
  const book = () => ctx.seatBook;
  /** booking id -> { method, title, amount, succeeded, card, giftCardIqd, returnTo } of its latest payment start, until paid */
  const payments = new Map();

  // Gives either a `reason` or a `code` with its amount, so callers must test `reason` first.
  function promoFor(promotionCode, ticketsIqd) {
    if (ctx.control.vouchers === false) return { reason: 'disabled' };
    const key = String(promotionCode).trim().toUpperCase();
    if (REASONS.has(key.toLowerCase())) return { reason: key.toLowerCase() };
    const promo = PROMOS[key];
    if (!promo) return { reason: 'not_found' };
    // A percentage is rounded down, and a fixed amount is capped at the ticket price so the total
    // can't go negative: `FLAT3000` on 2,000 takes off 2,000.
    const off = promo.percent ? Math.floor((ticketsIqd * promo.percent) / 100) : Math.min(promo.amountIqd, ticketsIqd);
    return { code: key, amountOffIqd: off };
  }

  /** Sells the seats for what the payment start asked, and spends the part of a gift card it counted. */
  function paid(bookingId, tenders) {
    // May be missing, as when a test confirms a booking with no payment started; the amount is
    // then undefined.
    const payment = payments.get(bookingId);
    // The sale comes before the gift card is spent, so a refused sale costs the card nothing and
    // keeps the payment entry.
    if (!book().pay(bookingId, tenders, payment?.amount)) return false;
    if (payment?.card) ctx.giftCards.spend(payment.card, payment.giftCardIqd);
    payments.delete(bookingId);
    return true;
  }

  const cardPage = await startCardPage({
    port: ctx.cardPort,
    log: ctx.log,
    // The booking's status is read afresh, so an old card link finds nothing once the booking is
    // paid or ended, or once a wallet payment has replaced the card one.
    find: (bookingId) => {
      const payment = payments.get(bookingId);
      return payment?.method === 'fib_card' && book().anyBooking(bookingId)?.status === 'held' ? payment : null;
    },
    settle: (bookingId, approved) => {
      const booking = book().anyBooking(bookingId);
      if (!booking) return;
      if (approved) paid(bookingId, ['CARD']);
      else book().end(booking, 'cancelled');
    },
  });
  // Registered for shutdown because the card page is a listener of its own.
  ctx.onClose.push(cardPage.close);

  const heldBooking = (customer, bookingId) => {
    const booking = book().booking(customer, bookingId);
    return booking && booking.status === 'held' ? booking : null;
  };

  router.get('/api/checkout/rules', () => ({ body: { rules: Array.isArray(ctx.control.checkoutRules) ? ctx.control.checkoutRules : RULES } }));

  router.post(
    '/api/promotions/validate',
    signedIn((customer, { body }) => {
      const booking = heldBooking(customer, body?.bookingId);
      if (!booking || !isText(body?.code)) return { status: 400, body: { error: 'invalid_body' } };
      const promo = promoFor(body.code, booking.totalIqd);
      // The rate limit is the one refusal told by status; the others answer 200 with `ok: false`
      // and a reason.
      if (promo.reason === 'rate_limited') return { status: 429, body: { ok: false } };
      if (promo.reason) return { body: { ok: false, reason: promo.reason } };
      return { body: { ok: true, code: promo.code, discountIqd: String(promo.amountOffIqd) } };
    }),
  );

  router.post(
    '/api/bookings/initiate-payment',
    signedIn(async (customer, { body, headers }) => {
      // A missing body gives no booking and stops here, so the lines below can read `body`
      // directly.
      const booking = heldBooking(customer, body?.bookingId);
      if (!booking) return { status: 409, body: { error: 'booking_not_held' } };
      if (!['fib', 'fib_card'].includes(body.method) || !sameSeats(body.seatIds, booking.seatIds) || body.rulesAccepted !== true) {
        return { status: 400, body: { error: 'invalid_body' } };
      }
      // Both refusals leave before anything is stored, so an earlier payment start stays as it
      // was.
      const mode = ctx.control.payment;
      if (mode === 'refuse') return { status: 422, body: { error: 'payment_failed' } };
      if (mode === 'cash') return { status: 409, body: { error: 'cash_only', useCashPickup: true } };

      let discount = 0;
      let appliedPromo = null;
      // The code is judged again here; nothing is carried over from the validate call.
      if (body.promotionCode !== undefined) {
        const promo = promoFor(body.promotionCode, booking.totalIqd);
        if (promo.reason) return { status: 422, body: { error: 'promotion_invalid', reason: promo.reason } };
        discount = promo.amountOffIqd;
        appliedPromo = { code: promo.code, amountOffIqd: String(discount) };
      }
      // The order is discount, gift card, then fee on what remains. Tickets of 20,000 with
      // `WEEKEND20` come to 16,000; a gift card of 10,000 leaves 6,000, the fee is 60 and the
      // customer pays 6,060.
      const ticketsIqd = booking.totalIqd - discount;
      let giftCardIqd = 0;
      let card = null;
      if (body.giftCardCode !== undefined) {
        card = ctx.giftCards.find(body.giftCardCode);
        if (!ctx.giftCards.enabled()) return { status: 403, body: { error: 'gift_cards_disabled' } };
        if (!card) return { status: 404, body: { error: 'gift_card_not_found' } };
        if (card.status !== 'active') return { status: 402, body: { error: REFUSAL_BY_STATUS[card.status] ?? 'gift_card_inactive' } };
        // Only counted here; the card is charged in `paid`, so an abandoned payment takes nothing
        // from it.
        giftCardIqd = Math.min(Number(card.spendableIqd), ticketsIqd);
      }
      const remainderIqd = ticketsIqd - giftCardIqd;
      const processingFeeIqd = remainderIqd > 0 ? fee(remainderIqd) : 0;
      const figures = {
        appliedTotalIqd: String(remainderIqd + processingFeeIqd),
        ticketsIqd: String(ticketsIqd),
        processingFeeIqd: String(processingFeeIqd),
        giftCardIqd: String(giftCardIqd),
        remainderIqd: String(remainderIqd),
        appliedPromo,
      };

      const title = book().showtime(booking.showtimeId)?.movie.titleEn ?? '';
      const payment = { method: body.method, title, amount: remainderIqd + processingFeeIqd, succeeded: mode === 'instant', card, giftCardIqd };
      // Replaces any earlier start for this booking. It must be stored before `paid` runs below,
      // which takes the amount and card from this map.
      payments.set(booking.id, payment);
      // Nothing is left to collect, so the seats are sold at once with no tender.
      if (card && remainderIqd === 0) {
        paid(booking.id, []);
        return { body: { ...figures, giftCardCovered: true, status: 'succeeded' } };
      }
      // The seats are still only held: `succeeded` lets the confirm call sell them.
      if (mode === 'instant') return { body: { ...figures, status: 'succeeded' } };
      if (body.method === 'fib') {
        const link = `fib://pay?booking=${encodeURIComponent(booking.id)}`;
        return {
          body: { ...figures, status: 'pending', redirectUrl: link, fibQrCode: await QRCode.toDataURL(link, { margin: 0 }), fibReadableCode: `FIB-${code(6)}` },
        };
      }
      // Set on the object already in the map, so the card page sees it through `find`.
      payment.returnTo = returnAddress(headers.origin);
      return { body: { ...figures, status: 'pending', redirectUrl: cardPage.url(booking.id) } };
    }),
  );

  router.post(
    '/api/bookings/confirm',
    signedIn((customer, { body }) => {
      const booking = book().booking(customer, body?.bookingId);
      if (!booking) return { status: 404, body: { error: 'not_found' } };
      // Makes confirming repeatable, and covers a booking already settled by the card page or a
      // gift card.
      if (booking.status === 'paid') return { body: { status: 'confirmed' } };
      // `succeeded` is true only for an instant payment; a wallet or card payment stays unpaid
      // here until it is settled elsewhere.
      if (booking.status !== 'held' || !payments.get(booking.id)?.succeeded) return { status: 409, body: { error: 'not_paid' } };
      paid(booking.id, [payments.get(booking.id).method === 'fib' ? 'FIB' : 'CARD']);
      return { body: { status: 'confirmed' } };
    }),
  );

  router.get(
    '/api/bookings/status',
    signedIn((customer, { query }) => {
      const booking = book().booking(customer, query.get('bookingId'));
      if (!booking) return { status: 404, body: { error: 'not_found' } };
      // A status outside the three listed is reported as the way the booking ended.
      const status = { held: 'pending', pickup: 'awaiting_pickup', paid: 'confirmed' }[booking.status] ?? booking.endedAs;
      return { body: { status } };
    }),
  );

  router.post(
    '/api/bookings/cash-pickup',
    signedIn((customer, { body }) => {
      const booking = heldBooking(customer, body?.bookingId);
      if (!booking || body.rulesAccepted !== true) return { status: 409, body: { error: 'booking_not_held' } };
      const expiresAt = new Date(Date.now() + PICKUP_MS).toISOString();
      const pickupCode = code(6);
      book().holdForPickup(booking, pickupCode, expiresAt);
      return { body: { pickupCode, expiresAt, totalIqd: String(booking.totalIqd) } };
    }),
  );

  Object.assign(ctx.actions, {
    /** The ids of a customer's bookings held for payment, for a test to settle one. */
    heldBookings: ({ customerId }) => {
      const customer = findCustomer(customerId);
      if (!customer) return argumentRefusal('customerId', customerId);
      return { bookingIds: book().customerBookings(customer.id).filter((b) => b.status === 'held').map((b) => b.id) };
    },
    /** "confirmed" pays the booking by the wallet; "cancelled" or "expired" ends it. */
    bookingStatus: ({ bookingId, status }) => {
      const booking = book().anyBooking(bookingId);
      if (!booking) return argumentRefusal('bookingId', bookingId);
      // Goes through `paid` like the other roads, so a gift card counted at the payment start is
      // spent here too.
      if (status === 'confirmed') paid(bookingId, ['FIB']);
      else if (status === 'cancelled' || status === 'expired') book().end(booking, status);
      else return { ...argumentRefusal('status', status), expects: ['confirmed', 'cancelled', 'expired'] };
      return { bookingId, status };
    },
  });
}

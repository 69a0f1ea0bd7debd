/*
 * Checks the checkout's payment machine as a pure function: a state and an event go into
 * `paymentStep`, and the step that comes back is compared with the expected state and effects. The
 * effects are compared as plain data and not run, so the tests need no requests, pages, clock or
 * mocks. Small builders make the states and payment replies, and `left` and `releasing` wrap a
 * state to put it after leaving or in the middle of a release. Tables cover the moves on screen,
 * the events that must do nothing, the watch on the hold and the answers that arrive after
 * leaving. Where a case takes two events, the state from the first step is fed into the second.
 */
import {
  openingState,
  paymentStep,
  watchesHold,
  type CheckoutPhase,
  type PaymentEffect,
  type PaymentEvent,
  type PaymentState,
} from './paymentMachine';
import type { PaymentFigures, PaymentStartReading, PaymentStartStep } from './paymentStart';

/**
 * `amountOffIqd` is a bigint while the other amounts are numbers, so an expected effect must carry
 * 3000n: `toEqual` does not take 3000 for it.
 */
const FIGURES: PaymentFigures = { ticketsIqd: 13000, feeIqd: 130, promo: { code: 'WEEKEND20', amountOffIqd: 3000n } };
/**
 * Without a promotion, an accepted start makes the machine drop the voucher instead of adopting
 * the server's code.
 */
const NO_PROMO: PaymentFigures = { ...FIGURES, promo: null };
/**
 * Has no `startedAt`, as in the payment start's reply: the machine adds it from the event's `at`
 * when it enters the wallet phase.
 */
const SESSION = { link: 'fib://pay/1', qr: null, code: 'K7Q2-99', amount: 16160 };
/**
 * The total is what makes a granted pickup also store 16000 in the flow record; a row below sets
 * it to null to show that nothing is stored then.
 */
const PICKUP = { code: 'K7Q2', expiresAt: '', totalIqd: 16000 };
/**
 * One fixed moment is enough because the machine reads no clock: the time of a payment reply
 * arrives inside the event.
 */
const AT = 1_900_000_000_000;

/**
 * Defaults to a screen still shown with no release running. `over` is spread last, so it can
 * replace the phase too.
 */
const state = (phase: CheckoutPhase, over: Partial<PaymentState> = {}): PaymentState => ({ phase, releasing: null, left: false, ...over });
/**
 * `name` is left out of the overrides, so a case can vary the payment view's data but not turn it
 * into another phase.
 */
const paying = (over: Partial<Omit<Extract<CheckoutPhase, { name: 'payment' }>, 'name'>> = {}) =>
  state({ name: 'payment', pending: null, figures: null, error: null, ...over });
const confirm = state({ name: 'confirm' });
const payment = paying();
/**
 * The figures are still null here, so an outcome that brings none of its own, such as a gift card
 * that paid it all, ends in `done` with null figures.
 */
const starting = paying({ pending: 'start' });
const awaiting = state({ name: 'awaiting', figures: FIGURES });
/**
 * `startedAt` is the same `AT` that `read` puts in its event, so a wallet reply read from
 * `starting` must land in exactly this state.
 */
const fib = state({ name: 'fib', session: { ...SESSION, startedAt: AT }, figures: FIGURES });
const pickup = state({ name: 'pickup', pickup: PICKUP });
const done = state({ name: 'done', figures: FIGURES });

/**
 * Builds the event for an answered payment start. With the default null total no
 * `storeServerTotal` may follow; passing 16000 puts that effect first in the list.
 */
const read = (step: PaymentStartStep, appliedTotalIqd: number | null = null): PaymentEvent => ({
  type: 'startRead',
  reading: { appliedTotalIqd, step } satisfies PaymentStartReading,
  at: AT,
});
/**
 * `promo` picks between the two sets of figures, and with them the voucher effect expected:
 * `ADOPT` when true, a drop when false.
 */
const accepted = (next: Extract<PaymentStartStep, { kind: 'accepted' }>['next'], promo = true): PaymentStartStep => ({
  kind: 'accepted',
  figures: promo ? FIGURES : NO_PROMO,
  next,
});

/**
 * Repeats the code and amount of `FIGURES.promo`, because the machine copies them into the effect;
 * the two have to change together.
 */
const ADOPT: PaymentEffect = { kind: 'voucher', change: { code: 'WEEKEND20', amountOffIqd: 3000n } };
/**
 * What `cancel` in the machine gives after any alert. The hold is dropped before the release is
 * asked for, and the comparison is sensitive to that order.
 */
const RELEASE: PaymentEffect[] = [{ kind: 'dropHold' }, { kind: 'release' }];
/**
 * The flow record is reset before the navigation, in this exit and in `outOfFlow`; they differ
 * only in where they go.
 */
const toSeats: PaymentEffect[] = [{ kind: 'resetFlow' }, { kind: 'navigate', to: 'seats' }];
const outOfFlow: PaymentEffect[] = [{ kind: 'resetFlow' }, { kind: 'navigate', to: 'out' }];
/**
 * Copies the state, as `releasing` does, so the fixtures shared between rows are not changed by a
 * case that wraps them.
 */
const left = (from: PaymentState): PaymentState => ({ ...from, left: true });
/**
 * `kind` is remembered only to choose the exit once "released" arrives: "seats" leads to
 * `toSeats`, "leave" to `outOfFlow`.
 */
const releasing = (from: PaymentState, kind: 'seats' | 'leave' = 'seats'): PaymentState => ({ ...from, releasing: kind });

// Only the mode "allocated" opens on the confirm view; the other modes, and no hold, fall through
// to payment. `as const` keeps each mode a literal instead of a plain string.
it.each([
  ['an allocated hold', { mode: 'allocated' as const, seatIds: ['s_F7'], seats: [] }, confirm],
  ['a chosen-seat hold', { mode: 'select' as const, seatIds: ['s_C7'], seats: [] }, payment],
  ['an open-seating hold', { mode: 'open' as const, seatIds: ['s_1'], seats: [] }, payment],
  ['no hold', null, payment],
])('opens %s in its phase', (_name, hold, opening) => {
  expect(openingState(hold)).toEqual(opening);
});

describe('every move of the checkout', () => {
  // Each row is a name, the state before, the event, the state after and the effects in order. For
  // the wallet row, a reply with total 16160 gives the store of 16160, then the voucher change,
  // then the wallet link, and the session gains `startedAt` from the event.
  it.each<[string, PaymentState, PaymentEvent, PaymentState, PaymentEffect[]]>([
    ['confirm: continue to payment', confirm, { type: 'continue' }, payment, []],
    ['payment: pay starts the payment, clearing the error', paying({ error: 'refused' }), { type: 'pay', method: 'fib_card' }, starting, [
      { kind: 'startPayment', method: 'fib_card' },
    ]],
    // The applied total is stored before the status is looked at, refusals too.
    ['pay: 409 with the cash switch asks for a pickup', starting, read({ kind: 'cashPickup' }, 16000), paying({ pending: 'pickup', figures: null }), [
      { kind: 'storeServerTotal', totalIqd: 16000 },
      { kind: 'requestCashPickup' },
    ]],
    ['pay: the pickup granted', paying({ pending: 'pickup', figures: null }), { type: 'pickupAnswered', answer: { kind: 'granted', pickup: PICKUP } }, pickup, [
      { kind: 'storeServerTotal', totalIqd: 16000 },
    ]],
    ['pay: a pickup without a total stores none', paying({ pending: 'pickup', figures: null }), { type: 'pickupAnswered', answer: { kind: 'granted', pickup: { ...PICKUP, totalIqd: null } } }, state({ name: 'pickup', pickup: { ...PICKUP, totalIqd: null } }), []],
    ['pay: the gift card paid it all', starting, read({ kind: 'paidByGiftCard' }), state({ name: 'done', figures: null }), []],
    ['pay: succeeded at once, so confirm', starting, read(accepted({ kind: 'confirm' })), paying({ pending: 'confirm', figures: FIGURES }), [
      ADOPT,
      { kind: 'confirmBooking' },
    ]],
    ['pay: the confirm accepted', paying({ pending: 'confirm', figures: FIGURES }), { type: 'confirmAnswered', answer: 'confirmed' }, done, []],
    ['pay: the card page', starting, read(accepted({ kind: 'card', url: 'https://pay.test/1' })), awaiting, [
      ADOPT,
      { kind: 'openCardPage', url: 'https://pay.test/1' },
    ]],
    ['pay: the wallet, its wait starting now', starting, read(accepted({ kind: 'fib', session: SESSION }), 16160), fib, [
      { kind: 'storeServerTotal', totalIqd: 16160 },
      ADOPT,
      { kind: 'openWallet', link: SESSION.link },
    ]],
    ['pay: accepted without a promotion drops the voucher', starting, read(accepted({ kind: 'card', url: 'https://pay.test/1' }, false)), state({ name: 'awaiting', figures: NO_PROMO }), [
      { kind: 'voucher', change: 'drop' },
      { kind: 'openCardPage', url: 'https://pay.test/1' },
    ]],
    // Each way a try to pay goes wrong leaves the payment view with its error.
    ['pay refused', starting, read({ kind: 'refused' }, 16000), paying({ error: 'refused' }), [
      { kind: 'storeServerTotal', totalIqd: 16000 },
    ]],
    ['pay: no redirect to open', starting, read(accepted({ kind: 'noRedirect' })), paying({ figures: FIGURES, error: 'refused' }), [ADOPT]],
    ['pay: the confirm refused', paying({ pending: 'confirm', figures: FIGURES }), { type: 'confirmAnswered', answer: 'refused' }, paying({ figures: FIGURES, error: 'refused' }), []],
    ['pay: the confirm unanswered', paying({ pending: 'confirm', figures: null }), { type: 'confirmAnswered', answer: 'lost' }, paying({ error: 'lost' }), []],
    ['pay: the pickup refused', paying({ pending: 'pickup', figures: null }), { type: 'pickupAnswered', answer: { kind: 'refused' } }, paying({ error: 'pickupRefused' }), []],
    ['pay: the pickup unanswered', paying({ pending: 'pickup', figures: null }), { type: 'pickupAnswered', answer: { kind: 'lost' } }, paying({ error: 'lost' }), []],
    ['pay: no connection', starting, { type: 'startLost' }, paying({ error: 'lost' }), []],
    ['pay: the voucher refused', starting, read({ kind: 'voucherRefused', check: { kind: 'rejected', reason: 'min_spend' } }), paying({ error: { voucher: { kind: 'rejected', reason: 'min_spend' } } }), [
      { kind: 'voucher', change: 'drop' },
    ]],
    ['pay: vouchers switched off', starting, read({ kind: 'voucherRefused', check: { kind: 'rejected', reason: 'disabled' } }), paying({ error: { voucher: { kind: 'rejected', reason: 'disabled' } } }), [
      { kind: 'voucher', change: 'switchOff' },
    ]],
    ['pay: the gift card refused, kept', starting, read({ kind: 'giftCardRefused', refusal: 'rate_limited' }), paying({ error: { giftCard: 'rate_limited' } }), []],
    // The error goes with a new choice of method or a removed gift card, even while a release runs.
    ['payment: a choice clears the error', paying({ figures: FIGURES, error: 'refused' }), { type: 'choiceChanged' }, paying({ figures: FIGURES }), []],
    ['payment: a choice clears the error while the release runs', releasing(paying({ error: 'lost' })), { type: 'choiceChanged' }, releasing(payment), []],
    ['payment: the error stays while a cancel releases', paying({ error: 'refused' }), { type: 'cancel', kind: 'seats' }, releasing(paying({ error: 'refused' })), RELEASE],
    // What the page came back with is not the outcome: only the server's status is.
    ['awaiting: the card page closed', awaiting, { type: 'cardPageClosed' }, awaiting, [{ kind: 'pollStatus' }]],
    ['awaiting: poll confirmed', awaiting, { type: 'polled', end: 'confirmed' }, done, []],
    ['awaiting: poll says the server ended it', awaiting, { type: 'polled', end: 'ended' }, left(awaiting), [
      { kind: 'alert', alert: 'declined' },
      ...toSeats,
    ]],
    ['awaiting: 27 tries without an end', awaiting, { type: 'polled', end: 'gaveUp' }, paying({ figures: FIGURES, error: 'notCompleted' }), []],
    ['fib: check confirmed', fib, { type: 'fibSettled', end: 'confirmed' }, done, []],
    ['fib: check says the server ended it', fib, { type: 'fibSettled', end: 'ended' }, left(fib), [
      { kind: 'alert', alert: 'fibExpired' },
      ...toSeats,
    ]],
    ['fib: the window over', fib, { type: 'fibSettled', end: 'windowOver' }, releasing(fib), [{ kind: 'alert', alert: 'fibExpired' }, ...RELEASE]],
    ['fib: cancel payment', fib, { type: 'cancel', kind: 'seats' }, releasing(fib), RELEASE],
    ['fib: open the wallet again', fib, { type: 'openWallet' }, fib, [{ kind: 'openWallet', link: SESSION.link }]],
    ['confirm: the hold ended', confirm, { type: 'holdEnded' }, releasing(confirm), [{ kind: 'alert', alert: 'holdEnded' }, ...RELEASE]],
    ['payment: the hold ended', payment, { type: 'holdEnded' }, releasing(payment), [{ kind: 'alert', alert: 'holdEnded' }, ...RELEASE]],
    ['confirm: cancel and release', confirm, { type: 'cancel', kind: 'seats' }, releasing(confirm), RELEASE],
    ['payment: cancel and release', payment, { type: 'cancel', kind: 'seats' }, releasing(payment), RELEASE],
    ['payment: wrong cinema', payment, { type: 'cancel', kind: 'leave' }, releasing(payment, 'leave'), RELEASE],
    ['any: the release finds it paid', releasing(fib), { type: 'released', result: 'paid' }, done, [{ kind: 'alert', alert: 'alreadyPaid' }]],
    ['any: released, back to the seats', releasing(payment), { type: 'released', result: 'released' }, left(payment), toSeats],
    ['any: released, out of the flow', releasing(payment, 'leave'), { type: 'released', result: 'released' }, left(payment), outOfFlow],
    ['pickup: view my tickets keeps the booking', pickup, { type: 'viewBookings' }, pickup, [{ kind: 'navigate', to: 'bookings' }]],
    ['pickup: back to showtimes', pickup, { type: 'leave' }, left(pickup), outOfFlow],
    ['done: view tickets, the flow kept', done, { type: 'viewTickets', bookingId: 'bk_1' }, left(done), [{ kind: 'navigate', to: { ticket: 'bk_1' } }]],
    ['done: done', done, { type: 'leave' }, left(done), outOfFlow],
    ['confirm: removed from outside', confirm, { type: 'removed' }, left(confirm), [{ kind: 'release' }, { kind: 'resetFlow' }]],
    ['payment: removed from outside', payment, { type: 'removed' }, left(payment), [{ kind: 'release' }, { kind: 'resetFlow' }]],
    ['awaiting: removed from outside', awaiting, { type: 'removed' }, left(awaiting), [{ kind: 'resetFlow' }]],
    ['fib: removed from outside', fib, { type: 'removed' }, left(fib), [{ kind: 'resetFlow' }]],
    ['pickup: removed from outside', pickup, { type: 'removed' }, left(pickup), [{ kind: 'resetFlow' }]],
    ['done: removed from outside', done, { type: 'removed' }, left(done), [{ kind: 'resetFlow' }]],
  ])('%s', (_name, from, event, next, effects) => {
    // Compares the whole step, so a row also proves that `left` and `releasing` keep their values
    // where the move should not touch them, and that no extra effect slips in.
    expect(paymentStep(from, event)).toEqual({ state: next, effects });
  });
});

// These cases rest on the order of the guards in `paymentStep`: leaving is looked at first, then a
// changed choice and a removal, then a running release, and only then the phase. A choice after
// leaving therefore keeps its error, although the same event clears it on screen.
describe('what cannot happen twice, late or out of turn', () => {
  // Rows have no expected outcome, as it is the same for them all: the state they began with and
  // no effects.
  it.each<[string, PaymentState, PaymentEvent]>([
    ['a second pay while one is in flight', starting, { type: 'pay', method: 'fib' }],
    ['the hold ending while a payment start is in flight', starting, { type: 'holdEnded' }],
    ['a second cancel while the release runs', releasing(payment), { type: 'cancel', kind: 'leave' }],
    ['a payment reply while the release runs', releasing(starting), read(accepted({ kind: 'card', url: 'https://pay.test/1' }))],
    ['a wallet answer while the release runs', releasing(fib), { type: 'fibSettled', end: 'confirmed' }],
    ['a payment reply after leaving with no start out', left(payment), read(accepted({ kind: 'card', url: 'https://pay.test/1' }))],
    ['a poll answer after leaving', left(awaiting), { type: 'polled', end: 'ended' }],
    ['a closed card page after leaving', left(awaiting), { type: 'cardPageClosed' }],
    ['a wallet answer after leaving', left(fib), { type: 'fibSettled', end: 'windowOver' }],
    ['a "released" after leaving', left(payment), { type: 'released', result: 'released' }],
    ['a second removal', left(payment), { type: 'removed' }],
    ['a confirm reply nobody waits for', payment, { type: 'confirmAnswered', answer: 'confirmed' }],
    ['a poll answer outside the card wait', payment, { type: 'polled', end: 'confirmed' }],
    ['a cancel where there is nothing to release', done, { type: 'cancel', kind: 'seats' }],
    ['a choice with no error to clear', payment, { type: 'choiceChanged' }],
    ['a choice outside the payment view', awaiting, { type: 'choiceChanged' }],
    ['a choice after leaving', left(paying({ error: 'refused' })), { type: 'choiceChanged' }],
  ])('ignores %s', (_name, from, event) => {
    // A late answer is recognised by what the state waits for. A confirm reply meets `pending:
    // null` in the plain payment view and is dropped, so it cannot mark the booking paid.
    expect(paymentStep(from, event)).toEqual({ state: from, effects: [] });
  });

  it('gives nothing up when the customer leaves while a payment start is in flight; its answer then gives the booking back', () => {
    // With `pending: 'start'` the customer no longer counts as choosing, so the removal gives no
    // release: the payment may still go through.
    const gone = paymentStep(starting, { type: 'removed' });
    // The state after leaving must keep `pending: 'start'`. Were it cleared, the reply would be
    // ignored as one that nobody waits for, and the booking would not be given back.
    expect(gone).toEqual({ state: left(starting), effects: [{ kind: 'resetFlow' }] });
    // The reply was accepted, yet no wallet opens and no voucher changes: the release is the one
    // effect left.
    expect(paymentStep(gone.state, read(accepted({ kind: 'fib', session: SESSION }))).effects).toEqual([{ kind: 'release' }]);
  });

  it('lets the hold end on the tick after a refused payment start', () => {
    const refused = paymentStep(starting, read({ kind: 'refused' })).state;
    // `toBe` asks for the very same object: the hold's end changes nothing while the start is out,
    // so the event can simply come again on the next tick.
    expect(paymentStep(starting, { type: 'holdEnded' }).state).toBe(starting);
    // The refusal set `pending` back to null, so the customer is choosing again and the same event
    // now alerts, drops the hold and releases.
    expect(paymentStep(refused, { type: 'holdEnded' }).effects).toEqual([{ kind: 'alert', alert: 'holdEnded' }, ...RELEASE]);
  });

  it('releases once when the screen is taken away during a cancel, and still tells that the booking stood', () => {
    const gone = paymentStep(releasing(payment), { type: 'removed' });
    // A release is already running, so the removal adds none. The same removal from `payment` with
    // no release running gives a release and then the reset.
    expect(gone.effects).toEqual([{ kind: 'resetFlow' }]);
    // `gone.state` is spread because `left` stays true and `releasing` stays "seats": after
    // leaving, the answer moves only the phase. The figures are null because `payment` had none.
    expect(paymentStep(gone.state, { type: 'released', result: 'paid' })).toEqual({
      state: { ...gone.state, phase: { name: 'done', figures: null } },
      effects: [{ kind: 'alert', alert: 'alreadyPaid' }],
    });
  });

  // A start in flight is still watched, although `holdEnded` does nothing then: if the watch
  // stopped there, no later tick could end the hold after a refused start.
  it.each<[string, PaymentState, boolean]>([
    ['confirm', confirm, true],
    ['payment, a start in flight too', starting, true],
    ['a release running', releasing(payment), false],
    ['left', left(payment), false],
    ['awaiting', awaiting, false],
    ['fib', fib, false],
  ])('watches the hold in %s: %s', (_name, from, watched) => {
    expect(watchesHold(from)).toBe(watched);
  });
});

// The rows name their states as if still on screen; the test wraps both the state before and the
// state after in `left`.
describe('after leaving, what is still out for the booking ends as the booking does', () => {
  const CARD = accepted({ kind: 'card', url: 'https://pay.test/1' });
  // Serves as the state before in the confirm rows and as the state after in the row where a start
  // succeeded, which ties the two halves of that path together.
  const confirming = paying({ pending: 'confirm', figures: FIGURES });
  const pickingUp = paying({ pending: 'pickup', figures: null });
  // Unlike `RELEASE` it has no `dropHold`: the record was already reset on leaving, and there is
  // no view whose choices need clearing.
  const GIVE_BACK: PaymentEffect[] = [{ kind: 'release' }];
  // Several rows pass a total of 16160 or 16000 to show that no `storeServerTotal` comes out.
  // Giving back also sets `pending` to null, so a repeated answer to the same request would find
  // nothing waiting and release nothing more.
  it.each<[string, PaymentState, PaymentEvent, PaymentState, PaymentEffect[]]>([
    // The money was taken: it is confirmed, as on the screen.
    ['a start that succeeded is confirmed', starting, read(accepted({ kind: 'confirm' }), 16160), confirming, [{ kind: 'confirmBooking' }]],
    ['the confirm accepted: paid', confirming, { type: 'confirmAnswered', answer: 'confirmed' }, done, []],
    ['the gift card paid it all', starting, read({ kind: 'paidByGiftCard' }), state({ name: 'done', figures: null }), []],
    // Nothing new is begun for a screen that is gone, and the record is not written.
    ['a card page to open', starting, read(CARD, 16160), payment, GIVE_BACK],
    ['a wallet to open', starting, read(accepted({ kind: 'fib', session: SESSION }), 16160), payment, GIVE_BACK],
    ['a switch to cash', starting, read({ kind: 'cashPickup' }, 16000), payment, GIVE_BACK],
    ['no redirect', starting, read(accepted({ kind: 'noRedirect' })), payment, GIVE_BACK],
    ['a refusal', starting, read({ kind: 'refused' }, 16000), payment, GIVE_BACK],
    ['a refused voucher', starting, read({ kind: 'voucherRefused', check: { kind: 'rejected', reason: 'disabled' } }), payment, GIVE_BACK],
    ['no answer', starting, { type: 'startLost' }, payment, GIVE_BACK],
    ['the confirm refused', confirming, { type: 'confirmAnswered', answer: 'refused' }, paying({ figures: FIGURES }), GIVE_BACK],
    ['the confirm unanswered', confirming, { type: 'confirmAnswered', answer: 'lost' }, paying({ figures: FIGURES }), GIVE_BACK],
    // A pickup already asked for stands, as leaving the pickup view keeps it.
    ['the pickup granted', pickingUp, { type: 'pickupAnswered', answer: { kind: 'granted', pickup: PICKUP } }, pickup, []],
    ['the pickup refused', pickingUp, { type: 'pickupAnswered', answer: { kind: 'refused' } }, payment, GIVE_BACK],
    ['the card wait\'s last read says confirmed', awaiting, { type: 'polled', end: 'confirmed' }, done, []],
    ['a release finds it paid', payment, { type: 'released', result: 'paid' }, state({ name: 'done', figures: null }), [{ kind: 'alert', alert: 'alreadyPaid' }]],
  ])('%s', (_name, from, event, next, effects) => {
    // Expecting `left(next)` proves that no late answer brings the screen back: a purchase found
    // now moves the phase to `done`, but `left` stays true.
    expect(paymentStep(left(from), event)).toEqual({ state: left(next), effects });
  });
});

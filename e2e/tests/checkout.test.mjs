// Checkout in the web build against the stand-in, reached as a customer does, through the seat
// screen and its granted lock: the card page in a window of its own with the status poll after
// it, the FIB wallet settled through the stand-in's switch, a gift card that pays it all, cash at
// the counter with its pickup code, a promo code taken and one refused, the rules ticked before
// Pay opens, the hold running out and leaving the checkout, both giving the seats back, and the
// purchase celebrated once on the way to the tickets. One road runs in Arabic. Replies that land
// late: a seat lock answering after the customer left its visit for another, and a payment start
// answering after the browser's back took the checkout away.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { API, control, openApp, openBrowser, snap, storeSession, WEB } from '../support/browser.mjs';
import { newCustomer } from '../support/identity.mjs';
import { fill, textsOf } from '../support/texts.mjs';

/**
 * The URL patterns below spell this id out again, and the seat ids starting with gh_ belong to
 * this showtime, so a change here has to be made in those places too.
 */
const GRAND_HALL = 'sh_grand_hall';
const PAYS_ALL = 'VORA-CHKT-PAYS-2345';
const en = textsOf('en');

let browser;
before(async () => {
  browser = await openBrowser();
});
// Most tests take seats in the same hall, often A1 and A2, so a lock or sale left behind would
// block the next one. The payment mode, promo codes and slowness go back to the values that tests
// rely on without setting them.
afterEach(async () => {
  await control({ action: 'resetSeats' });
  await control({ payment: 'page', vouchers: true, latencyMs: 0 });
});
after(() => browser?.close());

async function seatStatus(showtimeId, seatId) {
  const res = await fetch(`${API}/api/showtimes/${showtimeId}`);
  // An unknown seat id gives undefined, which matches no status, so a mistyped id shows up as a
  // poll that runs out.
  return (await res.json()).seats.find((seat) => seat.id === seatId)?.status;
}

/** Polls the stand-in until the seat is in the state, as the server tells it. */
async function seatBecomes(showtimeId, seatId, status) {
  // A hundred looks with 100 ms between them give about 10 s, plus the time the replies take. The
  // first look comes before any wait, so a seat already in the state costs one request.
  for (let i = 0; i < 100; i += 1) {
    if ((await seatStatus(showtimeId, seatId)) === status) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${seatId} never became ${status}`);
}

/** A new customer, signed in, in a locale. */
async function signedIn(page, locale = 'en') {
  // A customer made for each call starts with no bookings, which lets tests read "the booking
  // held" or "the newest booking" without sorting out those of earlier tests.
  const customer = await newCustomer('checkout');
  await page.goto(WEB);
  // Storage belongs to an origin, so the site has to be open before anything is written. Clearing
  // the session comes before storeSession, as the other order would wipe the new token, and the
  // locale is in place before the caller opens the app.
  await page.evaluate((code) => {
    sessionStorage.clear();
    localStorage.setItem('vtr.locale', code);
    localStorage.setItem('vtr.theme.mode', 'light');
  }, locale);
  await storeSession(page, customer.accessToken, customer.userId);
  return customer;
}

/** Picks seats A1 and A2 of the grand hall on the seat screen and continues to checkout, as a new customer. */
async function checkoutWithTwoSeats(page, name) {
  const customer = await signedIn(page);
  await openApp(page, `/showtime/${GRAND_HALL}`);
  await page.getByRole('button', { name: 'A1 Standard', exact: true }).click();
  await page.getByRole('button', { name: 'A2 Standard', exact: true }).click();
  // The exact match keeps this button apart from any whose name merely contains the word
  // "Continue".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall\/pay$/);
  await page.getByText('Review and pay', { exact: true }).first().waitFor();
  // The checkout being drawn is the app's view. This asks the server, so callers start from seats
  // that are really locked, and later checks for "available" prove a release.
  await seatBecomes(GRAND_HALL, 'gh_a1', 'locked');
  await snap(page, `${name}-1-checkout`);
  return customer;
}

/** Ticks the cinema, the server's rule and the house rules. */
async function tickEverything(page) {
  await page.getByRole('checkbox', { name: 'Yes, I am buying tickets at Vantora Sulaymaniyah' }).click();
  await page.getByRole('checkbox', { name: 'Large bags are not allowed in the hall.' }).click();
  // This text is read from the app's own English texts, so rewording the rule there does not break
  // the tests. The two ticks above are written out and must follow any rewording.
  await page.getByRole('checkbox', { name: en.base.purchase.rules.ack }).click();
}

/**
 * The pattern leaves the amount open, so it finds the button before and after a fee or a discount
 * changes the total. It works for English screens only.
 */
const payButton = (page) => page.getByRole('button', { name: /^Pay / });

test('the rules are ticked before Pay opens; the card page approves the payment, which is celebrated once on the way to the tickets', async () => {
  const { page, context } = browser;
  await checkoutWithTwoSeats(page, 'checkout-card');
  // Two grand hall seats at 12,000 IQD; the card adds its 1%.
  assert.equal(await payButton(page).isDisabled(), true);
  await page.getByText('Tick the boxes above to choose how to pay.').first().waitFor();
  await page.getByRole('checkbox', { name: 'Yes, I am buying tickets at Vantora Sulaymaniyah' }).click();
  await page.getByRole('checkbox', { name: 'Large bags are not allowed in the hall.' }).click();
  await page.getByText(en.base.purchase.rules.ackNeeded).first().waitFor();
  // Two of the three boxes are ticked here. Pay has to stay closed, with the message for the
  // missing house rules in place of the general one.
  assert.equal(await payButton(page).isDisabled(), true);
  await page.getByRole('checkbox', { name: en.base.purchase.rules.ack }).click();
  await page.getByText('Choose how to pay').first().waitFor();
  // All the boxes are ticked but no method is chosen, which is a second, separate reason for Pay
  // to stay closed.
  assert.equal(await payButton(page).isDisabled(), true);
  await snap(page, 'checkout-card-2-ticked');
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  // Two seats make 24,000, and 1% of that is 240, which gives 24,240. The fee joins the total when
  // the card is chosen.
  await page.getByRole('button', { name: 'Pay 24,240 IQD' }).waitFor();
  assert.equal(await payButton(page).isDisabled(), false);
  await snap(page, 'checkout-card-3-ready');

  // Listening starts before the click and is awaited after it. A window that opened before anyone
  // listened would be missed, and the test would hang until its timeout.
  const opened = context.waitForEvent('page');
  await payButton(page).click();
  const cardPage = await opened;
  await cardPage.getByRole('heading', { name: 'Card payment' }).waitFor();
  await page.getByText('Waiting for payment confirmation…').waitFor();
  await snap(cardPage, 'checkout-card-4-card-page');
  await snap(page, 'checkout-card-5-awaiting');
  await cardPage.getByRole('button', { name: 'Approve' }).click();
  // The window comes back to the build's own payment-return route and the checkout closes it.
  await cardPage.waitForEvent('close');

  await page.getByRole('heading', { name: 'All set' }).waitFor();
  await page.getByTestId('success-ticket').getByText('A1, A2').waitFor();
  // The reminders card rises in last, by 940 ms.
  await page.waitForTimeout(600);
  await snap(page, 'checkout-card-6-celebrated');
  // The id is read from the server because the celebration screen is not asked for it. Both the
  // ticket address and the return address below are built from it.
  const bookingId = await fetchLatestBooking(page);
  await page.getByRole('button', { name: 'View my tickets' }).click();
  await page.waitForURL(new RegExp(`/ticket/${bookingId}$`));
  await page.getByText('A1', { exact: true }).first().waitFor();
  await snap(page, 'checkout-card-7-ticket');

  // The celebration was shown once: the payment return of the same booking shows its detail.
  await openApp(page, `/booking/${bookingId}?celebrate=1`);
  await page.getByText('Confirmed', { exact: true }).first().waitFor();
  // The booking's detail is already drawn, so a count of 0 shows that the celebration was held
  // back even though the address asks for it.
  assert.equal(await page.getByRole('heading', { name: 'All set' }).count(), 0);
  await snap(page, 'checkout-card-8-detail');
});

/** The id of the customer's newest booking, read as the app reads the list. */
async function fetchLatestBooking(page) {
  // The token is taken from the page, so the request is made as the customer signed in there.
  // Taking the first entry relies on the server listing the newest booking first.
  const token = await page.evaluate(() => sessionStorage.getItem('vtr_access_token'));
  const res = await fetch(`${API}/api/account/bookings`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json())[0].id;
}

test('a declined card page gives the seats back and returns to the seat screen', async () => {
  const { page, context } = browser;
  await checkoutWithTwoSeats(page, 'checkout-declined');
  await tickEverything(page);
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  const opened = context.waitForEvent('page');
  await payButton(page).click();
  const cardPage = await opened;
  await cardPage.getByRole('button', { name: 'Decline' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Payment error' });
  await alert.waitFor();
  await snap(page, 'checkout-declined-2-alert');
  // Closing the alert is what leads back to the seat screen, so the address is awaited after this
  // click.
  await alert.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall$/);
  // The server's state is checked before the map's: the seat must really be free, and then the
  // button must offer it again.
  await seatBecomes(GRAND_HALL, 'gh_a1', 'available');
  await page.getByRole('button', { name: 'A1 Standard', exact: true }).waitFor();
  await snap(page, 'checkout-declined-3-seats');
});

test('the FIB wallet: its QR and code while it waits, done once the wallet confirms', async () => {
  const { page } = browser;
  const customer = await checkoutWithTwoSeats(page, 'checkout-fib');
  await tickEverything(page);
  await page.getByRole('radio', { name: /FIB app/ }).click();
  await payButton(page).click();
  await page.getByText('Waiting for FIB to confirm…').waitFor();
  await page.getByText('Payment code').waitFor();
  await page.getByText('24,240 IQD').waitFor();
  await snap(page, 'checkout-fib-2-waiting');
  const { bookingIds } = await control({ action: 'heldBookings', customerId: customer.userId });
  // The customer is new and has started a single payment, so exactly one held booking is expected,
  // and it can be settled without asking which one it is.
  assert.equal(bookingIds.length, 1);
  await control({ action: 'bookingStatus', bookingId: bookingIds[0], status: 'confirmed' });
  // Nothing tells the page that the wallet has paid; it finds out by asking for the status. The
  // longer timeout leaves room for that next question and its reply.
  await page.getByRole('heading', { name: 'All set' }).waitFor({ timeout: 10000 });
  await snap(page, 'checkout-fib-3-celebrated');
});

test('a gift card that pays for it all', async () => {
  const { page } = browser;
  await checkoutWithTwoSeats(page, 'checkout-gift');
  // The code is typed in small letters with spaces, as a customer might copy it from a card, and
  // must still be accepted.
  await page.getByLabel('Gift card', { exact: true }).fill('vora chkt pays 2345');
  // The promo code and the gift card each have a button named "Apply". The gift card's comes last
  // on the page, and the promo code tests take the first.
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await page.getByText('Your gift card pays for the whole booking.').waitFor();
  await tickEverything(page);
  await snap(page, 'checkout-gift-2-covered');
  // A booking covered by the card leaves nothing to pay by other means, so the fee line must be
  // gone. No payment method is picked before the button below is pressed.
  assert.equal(await page.getByText('Processing fee (1%)').count(), 0);
  await page.getByRole('button', { name: 'Pay with gift card' }).click();
  await page.getByRole('heading', { name: 'All set' }).waitFor();
  await snap(page, 'checkout-gift-3-celebrated');
});

test('a promo code taken off the total, and one refused', async () => {
  const { page } = browser;
  await checkoutWithTwoSeats(page, 'checkout-voucher');
  await page.getByRole('button', { name: 'Have a promo code?' }).click();
  const field = page.getByLabel('Promo code');
  await field.fill('expired');
  await page.getByRole('button', { name: 'Apply', exact: true }).first().click();
  await page.getByText('This code has expired.').waitFor();
  await snap(page, 'checkout-voucher-2-refused');
  // fill replaces the refused code, so the same field can be tried again without reopening it. The
  // code goes in small and is shown back in capitals.
  await field.fill('weekend20');
  await page.getByRole('button', { name: 'Apply', exact: true }).first().click();
  await page.getByText('Code WEEKEND20 applied').waitFor();
  await page.getByText('Discount (WEEKEND20)').waitFor();
  await tickEverything(page);
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  // 24,000 less 20%, and the 1% fee on the 19,200 left.
  await page.getByRole('button', { name: 'Pay 19,392 IQD' }).waitFor();
  await snap(page, 'checkout-voucher-3-applied');
});

test('with every reply 3 s late, Pay waits for the promo code check, and the payment carries the code', async () => {
  const { page, context } = browser;
  await checkoutWithTwoSeats(page, 'checkout-slow-voucher');
  await tickEverything(page);
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  await page.getByRole('button', { name: 'Have a promo code?' }).click();
  await page.getByLabel('Promo code').fill('weekend20');
  // The server turns slow only now, so reaching the checkout stayed quick and the delay falls on
  // the promo code check.
  await control({ latencyMs: 3000 });
  const started = [];
  // The listener has a name because page.off needs the same function to remove it. A request
  // without a body is kept as an empty object, so it still counts as a payment started.
  const note = (request) => {
    if (new URL(request.url()).pathname === '/api/bookings/initiate-payment') started.push(JSON.parse(request.postData() ?? '{}'));
  };
  page.on('request', note);
  try {
    await page.getByRole('button', { name: 'Apply', exact: true }).first().click();
    // The customer taps Pay at once: it waits for the check.
    const pay = payButton(page);
    assert.equal(await pay.getAttribute('aria-disabled'), 'true');
    // Playwright normally holds a click until the control is enabled, which would hide the case
    // being tested. The forced click lands while Pay is still waiting.
    await pay.click({ force: true });
    await snap(page, 'checkout-slow-voucher-2-pay-waits');
    await page.getByText('Code WEEKEND20 applied').waitFor({ timeout: 10000 });
    // The early tap must be dropped, not kept for later: once the check has ended, there is still
    // no payment request.
    assert.deepEqual(started, []);
    await control({ latencyMs: 0 });
    const opened = context.waitForEvent('page');
    // The button is found by its discounted amount, so this tap cannot happen before the new total
    // is shown.
    await page.getByRole('button', { name: 'Pay 19,392 IQD' }).click();
    const cardPage = await opened;
    assert.equal(started.length, 1);
    assert.equal(started[0].promotionCode, 'WEEKEND20');
    await cardPage.getByRole('button', { name: 'Decline' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Payment error' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/showtime\/sh_grand_hall$/);
  } finally {
    // The page is shared with the tests that follow, so the listener and the slowness are removed
    // even when a check above fails.
    page.off('request', note);
    await control({ latencyMs: 0 });
  }
});

test('the hold runs out: the seats are released and the seat screen comes back', async () => {
  const { page } = browser;
  // The short hold is set before the seats are locked, because the hold is granted with the lock.
  // Six seconds must still cover drawing the checkout, its screenshot and the countdown check.
  await control({ action: 'holdLength', seconds: 6 });
  await checkoutWithTwoSeats(page, 'checkout-hold');
  // The pattern takes 0:00 to 0:09, so a hold of the usual length would not match, and a short
  // hold that was never applied is caught here.
  await page.getByText(/^Seats held for 0:0\d$/).waitFor();
  const alert = page.getByRole('alertdialog', { name: 'Your hold ended' });
  await alert.waitFor({ timeout: 15000 });
  await snap(page, 'checkout-hold-2-ended');
  await alert.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall$/);
  await seatBecomes(GRAND_HALL, 'gh_a1', 'available');
  await snap(page, 'checkout-hold-3-seats');
});

test('leaving the checkout by the browser\'s back gives the seats back, and the map shows them free within 3 s', async () => {
  const { page } = browser;
  await checkoutWithTwoSeats(page, 'checkout-leave');
  await page.goBack();
  await page.waitForURL(/\/showtime\/sh_grand_hall$/);
  await seatBecomes(GRAND_HALL, 'gh_a1', 'available');
  await seatBecomes(GRAND_HALL, 'gh_a2', 'available');
  // The clock starts when the server has both seats free, so the 3 s measure how long the map
  // takes to catch up, not the release itself.
  const given = Date.now();
  for (const seat of ['A1 Standard', 'A2 Standard']) {
    // Both seats share one allowance: if the first shows after 1,200 ms, the second has 1,800 ms
    // left. The lower limit of 1 is needed because Playwright reads a timeout of 0 as no limit at
    // all.
    await page.getByRole('button', { name: seat, exact: true }).waitFor({ timeout: Math.max(1, 3000 - (Date.now() - given)) });
  }
  assert.ok(Date.now() - given <= 3000);
  await snap(page, 'checkout-leave-2-seats');
});

test('in Arabic: seats the server picks, paid in cash at the counter with a pickup code', async () => {
  const { page } = browser;
  const ar = textsOf('ar');
  await control({ payment: 'cash' });
  await signedIn(page, 'ar');
  await openApp(page, '/showtime/sh_allocated');
  await page.getByRole('button', { name: ar.mobile.checkout.continue, exact: true }).click();
  await page.waitForURL(/\/showtime\/sh_allocated\/pay$/);
  await page.getByText(ar.mobile.checkout.allocatedReviewNote).waitFor();
  await snap(page, 'checkout-ar-1-seats-chosen');
  // With seats picked by the server, the customer reviews them first, so there is one more step
  // here before the boxes can be ticked.
  await page.getByRole('button', { name: ar.mobile.checkout.continueToPayment }).click();
  await page.getByRole('checkbox', { name: fill(ar.mobile.checkout.branchConfirmTick, { city: ar.mobile.checkout.branchCity.br_suli }) }).click();
  await page.getByRole('checkbox', { name: 'لا يُسمح بالحقائب الكبيرة داخل القاعة.' }).click();
  await page.getByRole('checkbox', { name: ar.base.purchase.rules.ack }).click();
  await page.getByRole('radio', { name: new RegExp(ar.mobile.checkout.methodCard.replace(/[()/]/g, '.')) }).click();
  await snap(page, 'checkout-ar-2-ready');
  // Only the words before the first placeholder are used, so the amount need not be known. This
  // needs the Arabic text to open with words: if it began with the placeholder, the pattern would
  // match every button.
  await page.getByRole('button', { name: new RegExp(`^${ar.mobile.checkout.feePay.split('{{')[0]}`) }).click();
  await page.getByText(ar.mobile.checkout.cashPickupTitle).waitFor();
  await page.getByText(ar.mobile.checkout.cashPickupCodeLabel).waitFor();
  await snap(page, 'checkout-ar-3-pickup');
  await page.getByRole('button', { name: ar.base.booking.viewMyTickets }).click();
  await page.waitForURL(/\/bookings$/);
  await page.getByText(ar.mobile.booking.bookingStatus.awaitingPickup).first().waitFor();
  await snap(page, 'checkout-ar-4-tickets');
});

/** The bookings the customer holds for payment, as the stand-in has them. */
async function heldBookings(customer) {
  return (await control({ action: 'heldBookings', customerId: customer.userId })).bookingIds;
}

/** Polls the stand-in until the customer holds exactly these bookings. */
async function holdsExactly(customer, bookingIds) {
  // This allows about 15 s plus the replies, longer than the seat poll, since one caller waits for
  // a lock that answers 5 s late. Comparing as JSON makes the order of the ids count, and an empty
  // list matches a customer who holds nothing.
  for (let i = 0; i < 150; i += 1) {
    if (JSON.stringify(await heldBookings(customer)) === JSON.stringify(bookingIds)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the customer never held exactly ${bookingIds.join(', ')}`);
}

/** The Grand Hall's time on The Last Caravan's page, on the day it falls on (tomorrow late in the evening). */
async function openGrandHallFromFilm(page) {
  // The film's showings must be drawn before the chips are counted, or a count of 0 would send the
  // test to the day picker for no reason.
  await page.getByRole('button', { name: /^The Last Caravan · / }).first().waitFor();
  const chip = page.getByRole('button', { name: /· Grand Hall · IMAX ·/ });
  if ((await chip.count()) === 0) {
    const { startsAt } = await (await fetch(`${API}/api/showtimes/${GRAND_HALL}`)).json();
    // The weekday is worked out in Baghdad time, whatever the zone of the machine running the
    // test. At 21:30 UTC on a Monday it is already 00:30 on Tuesday there, so UTC would pick the
    // wrong day.
    const weekday = new Intl.DateTimeFormat('en-IQ', { weekday: 'short', timeZone: 'Asia/Baghdad' }).format(new Date(startsAt));
    await page.getByText(weekday, { exact: true }).click();
  }
  await chip.click();
  await page.waitForURL(/\/showtime\/sh_grand_hall$/);
}

test('a lock that answers after the customer left for another visit is given back, and the next checkout keeps and pays its own seats', async () => {
  const { page } = browser;
  const customer = await signedIn(page);
  await openApp(page, '/movie/mv_caravan');
  await openGrandHallFromFilm(page);
  // The first lock's reply is 5 s late; the customer goes back at once.
  await control({ action: 'delayNextLock', ms: 5000 });
  await page.getByRole('button', { name: 'A5 Standard', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The server has locked the seat while its reply is still held back. Waiting for that makes sure
  // the request arrived before the customer goes back, so there is a late grant to deal with.
  await seatBecomes(GRAND_HALL, 'gh_a5', 'locked');
  await page.goBack();
  await page.waitForURL(/\/movie\/mv_caravan$/);
  // The customer is new, so the one booking held at this moment is that of the first visit.
  const [first] = await heldBookings(customer);

  await openGrandHallFromFilm(page);
  await page.getByRole('button', { name: 'B1 Standard', exact: true }).click();
  await page.getByRole('button', { name: 'B2 Standard', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall\/pay$/);
  await page.getByText('Review and pay', { exact: true }).first().waitFor();
  // The first booking may still be held next to the second, as its reply may not have landed. The
  // second is therefore picked by its id differing, not by its place in the list.
  const second = (await heldBookings(customer)).find((id) => id !== first);
  assert.ok(second, 'the second visit holds a booking of its own');
  await snap(page, 'checkout-late-lock-1-checkout');

  // The first grant lands: the app gives it back, and the checkout stays as it was.
  await holdsExactly(customer, [second]);
  await seatBecomes(GRAND_HALL, 'gh_a5', 'available');
  await page.getByText('2 seat(s) selected · Grand Hall', { exact: true }).waitFor();
  // No method is chosen yet, so the total is two seats without the fee. If the late seat A5 had
  // been mixed in, both the count above and this amount would differ.
  await page.getByRole('button', { name: 'Pay 24,000 IQD' }).waitFor();
  // The checkout's own countdown must still be running, with between 3:00 and 4:59 left.
  await page.getByText(/^Seats held for [34]:\d\d$/).waitFor();
  await snap(page, 'checkout-late-lock-2-after-the-late-grant');

  await tickEverything(page);
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  const started = [];
  const note = (request) => {
    if (new URL(request.url()).pathname === '/api/bookings/initiate-payment') started.push(JSON.parse(request.postData() ?? '{}'));
  };
  page.on('request', note);
  try {
    const opened = browser.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Pay 24,240 IQD' }).click();
    const cardPage = await opened;
    // The payment must name the second booking and its two seats. A late grant that had replaced
    // the app's current booking would show up here, even if the screen looked right.
    assert.deepEqual(
      started.map(({ bookingId, seatIds }) => ({ bookingId, seatIds })),
      [{ bookingId: second, seatIds: ['gh_b1', 'gh_b2'] }],
    );
    await cardPage.getByRole('button', { name: 'Decline' }).click();
    await cardPage.waitForEvent('close');
    const alert = page.getByRole('alertdialog', { name: 'Payment error' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
  } finally {
    page.off('request', note);
  }
});

test('a payment that succeeds after the browser\'s back took the checkout away on a slow connection is confirmed, and shows under Tickets', async () => {
  const { page } = browser;
  await control({ payment: 'instant' });
  const customer = await checkoutWithTwoSeats(page, 'checkout-left-paying');
  await tickEverything(page);
  await page.getByRole('radio', { name: /Card \(Visa/ }).click();
  // The id is read while the booking is still held and the server is quick. Once the payment is
  // confirmed, it is no longer among the held ones.
  const [bookingId] = await heldBookings(customer);
  await control({ latencyMs: 3000 });
  await payButton(page).click();
  // Going back straight after the tap falls within the 3 s delay, so the payment's answer finds
  // the checkout already gone.
  await page.goBack();
  await page.waitForURL(/\/showtime\/sh_grand_hall$/);
  await snap(page, 'checkout-left-paying-2-back-on-the-seats');
  // The start answers "succeeded" after the customer left, and the app confirms it.
  await seatBecomes(GRAND_HALL, 'gh_a1', 'sold');
  // A sold seat and no held booking together show that the purchase was completed, not merely left
  // on hold.
  await holdsExactly(customer, []);
  await control({ latencyMs: 0 });
  // The newest booking must be the one held before paying, which shows that the late answer
  // confirmed that booking.
  assert.equal(await fetchLatestBooking(page), bookingId);

  await openApp(page, '/bookings');
  await page.getByRole('tab', { name: 'Show the code for seat A1' }).waitFor();
  await page.getByText(/^Code for seat A1/).waitFor();
  // The list fades in once drawn, slower on a busy machine.
  await page.waitForTimeout(1500);
  await snap(page, 'checkout-left-paying-3-tickets');
});

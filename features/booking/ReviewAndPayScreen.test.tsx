/*
 * Drives the whole checkout screen against a mocked API, router, browser and clock, from the held
 * booking to payment, release or leaving. Most cases follow one path: open puts a held booking in
 * the flow record and renders, readyToPay ticks the gate, a press starts the payment, and the
 * recorded API calls, router calls and flow record show what came of it. Time moves only when a
 * case advances the fake timers, so polling and hold limits are exact. The later suites hold a
 * reply back on purpose, to see what the payment code does once the screen is gone or the record
 * belongs to another booking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { lightPalette } from '@/kit/palette';
import { BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY } from '@/foundation/storage/storageKeys';
import { bookingsChangedOnServer } from '@/foundation/resources/bookings';
import { loyaltyChangedOnServer } from '@/foundation/resources/loyalty';
import { lateReplies, mockApi, type ApiReply, type ApiRoute } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { holdSeats, type HeldFlow } from '@/testing/testCheckout';
import { routerStandIn } from '@/testing/routerStandIn';
import { getBookingFlow } from './flow/bookingFlow';
import { ReviewAndPayScreen } from './ReviewAndPayScreen';

// Jest lifts these mocks above the imports, so each factory has to require what it needs itself
// instead of using an imported name.
jest.mock('@/features/booking/checkout/rules/SeatOutlineIcon', () => require('@/testing/iconStandIn').iconModule);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The device counts as online throughout. A lost connection is played per request, by giving a
// route the reply 'offline'.
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: () => true }));
// The token 'tok' is what the card payment case later expects as 'Bearer tok' in the request
// header.
jest.mock('@/foundation/session/AuthProvider', () => ({ ...jest.requireActual('@/foundation/session/AuthProvider'), useAuth: () => ({ accessToken: 'tok', userId: 'usr_1' }) }));
jest.mock('@/foundation/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
// The real modules stay in place except for these notifications, which become counters: the last
// suite reads them to tell whether bookings and points were refreshed.
jest.mock('@/foundation/resources/bookings', () => ({ ...jest.requireActual('@/foundation/resources/bookings'), bookingsChangedOnServer: jest.fn() }));
jest.mock('@/foundation/resources/loyalty', () => ({ ...jest.requireActual('@/foundation/resources/loyalty'), loyaltyChangedOnServer: jest.fn() }));

/**
 * Routes are keyed by method and path, query included, so STATUS answers for the booking bk_test
 * alone.
 */
const PAY = 'POST /api/bookings/initiate-payment';
const STATUS = 'GET /api/bookings/status?bookingId=bk_test';
const RELEASE = 'POST /api/account/bookings/cancel';
const RULE = { id: 'no_bags', en: 'No large bags in the hall.', ar: 'ممنوع الحقائب الكبيرة.', ckb: 'جانتای گەورە قەدەغەیە.' };
const PAGE = 'https://pay.test/session/1';

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates. It
 * does not move the fake clock, so no timer fires here.
 */
const settle = () => act(async () => undefined);
let api: ReturnType<typeof mockApi>;

/**
 * The held booking, the route id and the API must all be in place before the render, because the
 * screen reads them as it mounts. A case's own routes are spread last and so replace the defaults,
 * such as a RELEASE that answers already_paid.
 */
async function open(routes: Record<string, ApiRoute> = {}, held: HeldFlow = {}) {
  holdSeats(held);
  routerStandIn.reset({ id: 'sh_test' });
  api = mockApi({
    'GET /api/checkout/rules': { json: { rules: [RULE] } },
    'GET /api/gift-cards/enabled': { json: { enabled: false } },
    [RELEASE]: { json: { ok: true } },
    ...routes,
  });
  const view = await renderWithProviders(<ReviewAndPayScreen />);
  // Two rounds, so that work started by the updates of the first also gets its turn before a case
  // looks at the screen.
  await settle();
  await settle();
  return view;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string | RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * The space after Pay lets this match both 'Pay 16,160 IQD' and 'Pay with gift card', whatever the
 * total currently is.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay / });

/** Ticks the cinema, the server's rule and the house rules, and picks a method. */
function readyToPay(method: RegExp = /Card \(Visa/) {
  tick('Yes, I am buying tickets at Vantora Kirkuk');
  tick(RULE.en);
  tick(/I have read the rules/);
  // The method comes last because the gate asks for it last: until the boxes above are ticked, the
  // summary does not yet ask for one.
  fireEvent.press(screen.getByRole('radio', { name: method }));
}

beforeEach(async () => {
  // Hold ends and expiry times are measured from this fixed noon; the cash pickup reply's 13:00 is
  // therefore one hour ahead.
  jest.useFakeTimers({ now: new Date('2030-01-01T12:00:00Z') });
  // The platform's link opener is a mock of its own that keeps its calls across tests.
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the reset is needed to drop a result
  // set by an earlier case. The default is a browser closed without a return link, which leaves
  // the outcome to the status requests.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Gives Linking.openURL back after the cases that spy on it.
  jest.restoreAllMocks();
});

describe('opening the checkout', () => {
  // Two ways to have nothing to pay for. A well-formed id still names a showtime, so the customer
  // is sent to its seats; a malformed one names nothing, so the screen can only go back.
  it('sends a showtime without a held booking back to its seats, and a malformed id back', async () => {
    routerStandIn.reset({ id: 'sh_nobooking' });
    await renderWithProviders(<ReviewAndPayScreen />);
    expect(routerStandIn.router.replace).toHaveBeenCalledWith({ pathname: '/showtime/[id]', params: { id: 'sh_nobooking' } });

    routerStandIn.reset({ id: 'SH BAD' });
    await renderWithProviders(<ReviewAndPayScreen />);
    expect(routerStandIn.router.back).toHaveBeenCalled();
    expect(routerStandIn.router.replace).not.toHaveBeenCalled();
  });

  it('shows the seats the server chose first, then the payment view', async () => {
    await open({}, { mode: 'allocated', seatIds: ['s_F7'], serverTotalIqd: 8000 });
    expect(routerStandIn.header?.title).toBe('Your seats');
    expect(screen.getByText('F7')).toBeTruthy();
    expect(screen.getByText('8,000 IQD')).toBeTruthy();
    press('Continue to payment');
    await settle();
    expect(routerStandIn.header?.title).toBe('Review and pay');
    expect(screen.getByText('Seats: F7')).toBeTruthy();
    // Still one request after moving from the seats view to the payment view: the change of view
    // does not read the rules again.
    expect(api.to('GET /api/checkout/rules')).toHaveLength(1);
  });
});

describe('the pay gate', () => {
  it('asks for the ticks, then the rules, then a method, before Pay opens', async () => {
    await open();
    // The bar's summary is read from the pay button's accessibility hint. It is a function so that
    // each call queries the freshly rendered button.
    const summary = () => payButton().props.accessibilityHint;
    expect(summary()).toBe('Tick the boxes above to choose how to pay.');
    tick('Yes, I am buying tickets at Vantora Kirkuk');
    tick(RULE.en);
    expect(summary()).toBe('Confirm that you have read the rules to continue.');
    tick(/I have read the rules/);
    expect(summary()).toBe('Choose how to pay');
    expect(payButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: /FIB app/ }));
    expect(payButton().props.accessibilityState.disabled).toBe(false);
    // Two seats at 8,000 make 16,000; the 1% fee adds 160, which gives 16,160.
    expect(screen.getByRole('button', { name: 'Pay 16,160 IQD' })).toBeTruthy();
    expect(screen.getByText('Processing fee (1%)')).toBeTruthy();
  });

  it('offers only the card where the showtime takes no wallet, chosen without a tap; no branch and no rules tick nothing', async () => {
    // A failed rules request leaves no server rule to tick and a showtime without a branch leaves
    // no cinema to confirm, so the house rules are the one box left. With the wallet off, the
    // single method is already chosen and that tick opens Pay.
    await open({ 'GET /api/checkout/rules': { status: 500 } }, { showtime: { fibWallet: false, branch: undefined } });
    expect(screen.queryByRole('radio', { name: /FIB app/ })).toBeNull();
    expect(screen.getByRole('radio', { name: /Card \(Visa/ }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('Read each one and tick it to continue.')).toBeNull();
    tick(/I have read the rules/);
    expect(payButton().props.accessibilityState.disabled).toBe(false);
  });

  it('warns when the chosen cinema is another, and counts the hold down in the scarce tone under a minute', async () => {
    // The stored choice has to exist before the render. It names another branch than the
    // showtime's, and its source marks it as chosen explicitly.
    await AsyncStorage.multiSet([
      [BRANCH_SELECTED_KEY, 'br_suli'],
      [BRANCH_SOURCE_KEY, 'explicit'],
    ]);
    // Set up by hand instead of through open, because the provider needs a branch list. A hold of
    // 61 seconds starts just above the one-minute limit.
    holdSeats({ holdMs: 61000 });
    routerStandIn.reset({ id: 'sh_test' });
    mockApi({});
    await renderWithProviders(<ReviewAndPayScreen />, { branches: [{ id: 'br_suli', name: 'Vantora Sulaymaniyah' }] });
    await settle();
    expect(screen.getByText('Your chosen cinema is Sulaymaniyah, but these tickets are for Kirkuk. Check before you pay.')).toBeTruthy();
    const countdown = () => screen.getByText(/^Seats held for/);
    expect(countdown()).toHaveTextContent('Seats held for 1:01');
    expect(StyleSheet.flatten(countdown().props.style).color).toBe(lightPalette.ink);
    // 61 seconds less 2 leaves 59, so the text goes from 1:01 to 0:59 and crosses into the scarce
    // colour.
    act(() => jest.advanceTimersByTime(2000));
    expect(countdown()).toHaveTextContent('Seats held for 0:59');
    expect(StyleSheet.flatten(countdown().props.style).color).toBe(lightPalette.scarce);
  });
});

describe('paying by card', () => {
  it('opens the card page, reads the status until the server confirms, and celebrates', async () => {
    // The status route is a function that reads this variable at each request, so changing it
    // later changes what the server says in the middle of the payment.
    let status = 'pending';
    await open({ [PAY]: { json: { redirectUrl: PAGE, appliedTotalIqd: '16160' } }, [STATUS]: () => ({ json: { status } }) });
    readyToPay();
    press('Pay 16,160 IQD');
    await settle();
    expect(api.to(PAY)[0]).toMatchObject({
      headers: { Authorization: 'Bearer tok' },
      body: { bookingId: 'bk_test', method: 'fib_card', seatIds: ['s_C7', 's_C8'], pricePerSeatIqd: 8000, returnTo: 'app', rulesAccepted: true },
    });
    // toMatchObject lets extra fields pass, so the key list is compared as well: without a promo
    // code or a gift card, neither field may be sent, not even empty.
    expect(Object.keys(api.to(PAY)[0]!.body as object)).toEqual(['bookingId', 'method', 'seatIds', 'pricePerSeatIqd', 'returnTo', 'rulesAccepted']);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(PAGE, 'vantora://payment-return');
    expect(screen.getByText('Waiting for payment confirmation…')).toBeTruthy();
    // The reply carries the total as the string '16160'; the flow record holds it as a number.
    expect(getBookingFlow('sh_test')?.serverTotalIqd).toBe(16160);
    // The first status request goes out as soon as the card page closes, without a wait, so one
    // second later there are two.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(api.to(STATUS)).toHaveLength(2);
    status = 'confirmed';
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
    expect(routerStandIn.header?.title).toBe('Payment approved');
    // A header without a back control: once paid, there is no payment view to return to.
    expect(routerStandIn.header?.headerLeft?.()).toBeNull();
    expect(screen.getByText('C7, C8')).toBeTruthy();
    press('View my tickets');
    expect(routerStandIn.router.replace).toHaveBeenCalledWith({ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_test' } });
    // Leaving the screen normally gives the seats back, but a paid booking has to keep them.
    routerStandIn.removeFromStack();
    expect(api.to(RELEASE)).toHaveLength(0);
  });

  // The link's status=confirmed comes from outside the API and proves nothing. The screen asks the
  // server as it would after a dismissed browser, and a server that keeps saying pending means no
  // success view.
  it('takes a "confirmed" return link for nothing until the server says so; 27 tries later it gives back the payment view, unticked', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({ type: 'success', url: 'vantora://payment-return?bookingId=bk_test&status=confirmed' });
    await open({ [PAY]: { json: { redirectUrl: PAGE } }, [STATUS]: { json: { status: 'pending' } } });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(screen.queryByRole('header', { name: 'All set' })).toBeNull();
    expect(api.to(STATUS)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    // One request went out at once and 26 more within the minute; then the asking stops, although
    // the server never gave a final answer.
    expect(api.to(STATUS)).toHaveLength(27);
    expect(screen.getByText('Payment was not completed. Your seats are still held.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /I have read the rules/ }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('checkbox', { name: RULE.en }).props.accessibilityState.checked).toBe(false);
    // One read on opening and one when the payment view comes back. The ticks belong to the
    // earlier attempt, so the customer has to accept the rules again before another payment.
    expect(api.to('GET /api/checkout/rules')).toHaveLength(2);
  });

  // The server has already ended this booking, so there is nothing left to release. The record
  // returns to phase 'select' with an empty booking id, ready for a new choice of seats.
  it('goes back to the seats without a release when the server ends the booking', async () => {
    await open({ [PAY]: { json: { redirectUrl: PAGE } }, [STATUS]: { json: { status: 'cancelled' } } });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Payment error',
      'Your payment did not go through, so your seats were released. Choose your seats again to try another way.',
    );
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
    expect(getBookingFlow('sh_test')).toMatchObject({ phase: 'select', bookingId: '' });
    expect(api.to(RELEASE)).toHaveLength(0);
  });

  it('stops reading with the screen: no more requests, no alert', async () => {
    const view = await open({ [PAY]: { json: { redirectUrl: PAGE } }, [STATUS]: { json: { status: 'pending' } } });
    readyToPay();
    press(/^Pay /);
    await settle();
    view.unmount();
    api.to(STATUS).length = 0;
    jest.mocked(showAlert).mockClear();
    await act(() => jest.advanceTimersByTimeAsync(120000));
    // api.calls still holds the request made before the unmount, so a count of 1 means that none
    // followed in the two minutes after it.
    expect(api.calls.filter((c) => c.path.startsWith('/api/bookings/status'))).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // In each row the payment ends before any page opens. A redirect over plain http is treated like
  // a refusal, while a lost connection gets a message of its own.
  it.each<[string, ApiRoute, string]>([
    ['a card page that is not https', { json: { redirectUrl: 'http://pay.test/1' } }, 'Failed to initiate payment. Please try again.'],
    ['a refusal', { status: 422, json: { error: 'payment_failed' } }, 'Failed to initiate payment. Please try again.'],
    ['no connection', 'offline', 'Please check your connection and try again.'],
  ])('shows the error of %s and stays to pay', async (_name, reply, message) => {
    await open({ [PAY]: reply });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    // The error stands where the countdown was. Choosing another method clears it, and the
    // countdown returns, since the seats are still held.
    expect(screen.queryByText(/^Seats held for/)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /FIB app/ }));
    expect(screen.getByText(/^Seats held for/)).toBeTruthy();
  });

  // Left raw, the & and = in the id would split the query and the server would read the booking id
  // as bk_a. No route answers the encoded path here; the case looks at what was requested.
  it('encodes the booking id in the status query', async () => {
    await open({ [PAY]: { json: { redirectUrl: PAGE } } }, { bookingId: 'bk_a&b=c' });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(api.calls.map((c) => c.path)).toContain('/api/bookings/status?bookingId=bk_a%26b%3Dc');
  });
});

describe('paying by the FIB wallet', () => {
  const FIB = { json: { redirectUrl: 'fib://pay/bk_test', fibQrCode: 'data:image/png;base64,AAAA', fibReadableCode: 'K7Q2-99', appliedTotalIqd: '16160' } };

  it('opens the wallet, shows the QR and code, and ends when the status says confirmed', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let status = 'pending';
    await open({ [PAY]: FIB, [STATUS]: () => ({ json: { status } }) });
    readyToPay(/FIB app/);
    press(/^Pay /);
    await settle();
    expect(openURL).toHaveBeenCalledWith('fib://pay/bk_test');
    expect(screen.getByText('Waiting for FIB to confirm…')).toBeTruthy();
    expect(screen.getByText('K7Q2-99')).toBeTruthy();
    expect(screen.getByText('16,160 IQD')).toBeTruthy();
    // Unlike the card, the wallet is not asked about at once: the first status request leaves
    // after three seconds, and the next one three seconds later brings the confirmation.
    expect(api.to(STATUS)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(api.to(STATUS)).toHaveLength(1);
    status = 'confirmed';
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
  });

  // The worst case for the wallet: the app does not open, the reply has no QR or code to show, and
  // each status request fails. The time limit must still end the payment by itself.
  it('releases the seats once the 20 minutes are over, with no answer in that time', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await open({ [PAY]: { json: { redirectUrl: 'fib://pay/bk_test' } }, [STATUS]: 'offline' });
    readyToPay(/FIB app/);
    press(/^Pay /);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Pay in the FIB app', expect.stringContaining('could not be opened'));
    expect(screen.queryByTestId('fib-code-card')).toBeNull();
    // 1,200,000 milliseconds are the 20 minutes; the extra 3,000 leave room for one more check
    // interval in which the end is noticed.
    await act(() => jest.advanceTimersByTimeAsync(1200000 + 3000));
    expect(showAlert).toHaveBeenLastCalledWith('Pay in the FIB app', 'The FIB payment was not completed in time. Your seats have been released.');
    expect(api.to(RELEASE)).toHaveLength(1);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  it('lets a slow release alone decide where a cancelled wallet payment goes', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Filled in when the release request arrives, so the case decides when the server answers it.
    // Until then the cancellation stays undecided.
    let answerRelease: (reply: { json: unknown }) => void = () => undefined;
    await open({
      [PAY]: FIB,
      [STATUS]: { json: { status: 'cancelled' } },
      [RELEASE]: () => new Promise((resolve) => (answerRelease = resolve)),
    });
    readyToPay(/FIB app/);
    press(/^Pay /);
    await settle();
    press('Cancel payment');
    // The wallet's status checks meanwhile change nothing: going back twice would leave the seat screen too.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    // The status route would answer 'cancelled' during these six seconds, yet no alert may appear
    // while the release is still out.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => answerRelease({ json: { ok: true } }));
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // The redirect is judged before it reaches Linking, so a javascript: address ends as a failed
  // start, with the same message as a card page that is not https.
  it('never opens a wallet link that is a script', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ [PAY]: { json: { redirectUrl: 'javascript:alert(1)' } } });
    readyToPay(/FIB app/);
    press(/^Pay /);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Failed to initiate payment. Please try again.')).toBeTruthy();
  });
});

describe('paid at once, in cash, or by gift card', () => {
  // 'succeeded' in the start's reply is not yet the end: the app still has to confirm the booking
  // with its id before the success view appears.
  it('confirms a payment that succeeded at once', async () => {
    await open({ [PAY]: { json: { status: 'succeeded' } }, 'POST /api/bookings/confirm': { json: { ok: true } } });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(api.to('POST /api/bookings/confirm')[0]?.body).toEqual({ bookingId: 'bk_test' });
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
  });

  it('switches to cash at the counter, keeping the booking when the customer goes to the tickets', async () => {
    // A 409 with useCashPickup is no failure but a change of method: the app goes on to the cash
    // pickup route by itself, without another tap.
    await open({
      [PAY]: { status: 409, json: { useCashPickup: true } },
      'POST /api/bookings/cash-pickup': { json: { pickupCode: 'K7Q2', expiresAt: '2030-01-01T13:00:00Z' } },
    });
    readyToPay();
    press(/^Pay /);
    await settle();
    expect(api.to('POST /api/bookings/cash-pickup')[0]?.body).toEqual({ bookingId: 'bk_test', seatIds: ['s_C7', 's_C8'], pricePerSeatIqd: 8000, rulesAccepted: true });
    expect(screen.getByText('K7Q2')).toBeTruthy();
    // No total in the reply: the booking's own.
    expect(screen.getByText('16,000 IQD')).toBeTruthy();
    expect(screen.getByText(/^Hold expires/)).toBeTruthy();
    press('View my tickets');
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/(tabs)/bookings');
    // The customer still has to collect these seats at the counter, so removing the checkout from
    // the stack must not release them.
    routerStandIn.removeFromStack();
    expect(api.to(RELEASE)).toHaveLength(0);
  });

  // The spendable 20,000 covers the 16,000 of the seats, so the order needs no fee line and no
  // choice of method. The request still names a method, 'fib', and a covered payment is final
  // without a confirm request.
  it('pays with a gift card that covers all, with the wallet as its method and no confirm', async () => {
    await open({
      'GET /api/gift-cards/enabled': { json: { enabled: true } },
      'POST /api/gift-cards/lookup': { json: { code: 'VORA-AB23-CD45-EF67', status: 'active', balanceIqd: '50000', spendableIqd: '20000' } },
      [PAY]: { json: { giftCardCovered: true, status: 'succeeded' } },
    });
    // Typed in lower case with spaces; the lookup must receive the code in capitals with hyphens.
    fireEvent.changeText(screen.getByLabelText('Gift card'), 'vora ab23 cd45 ef67');
    press('Apply');
    await settle();
    expect(api.to('POST /api/gift-cards/lookup')[0]?.body).toEqual({ code: 'VORA-AB23-CD45-EF67' });
    expect(screen.getByText('Your gift card pays for the whole booking.')).toBeTruthy();
    tick('Yes, I am buying tickets at Vantora Kirkuk');
    tick(RULE.en);
    tick(/I have read the rules/);
    expect(screen.queryByText('Processing fee (1%)')).toBeNull();
    press('Pay with gift card');
    await settle();
    expect(api.to(PAY)[0]?.body).toMatchObject({ method: 'fib', giftCardCode: 'VORA-AB23-CD45-EF67' });
    expect(api.to('POST /api/bookings/confirm')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
  });

  // A null reply marks a code refused on the device, where no request may leave. In the second row
  // the 429 decides the message, although the body says that the card was not found.
  it.each<[string, string, ApiRoute | null, string]>([
    ['a code that cannot be one', 'VORA-1111-2222', null, 'Card not found. Double-check the code.'],
    ['too many tries', 'VORA-AB23-CD45-EF67', { status: 429, json: { error: 'gift_card_not_found' } }, 'Too many attempts. Wait a minute and try again.'],
    ['a depleted card', 'VORA-AB23-CD45-EF67', { json: { code: 'VORA-AB23-CD45-EF67', status: 'depleted', balanceIqd: '0' } }, 'This gift card has no balance left to spend.'],
  ])('refuses a gift card: %s', async (_name, code, reply, message) => {
    await open({ 'GET /api/gift-cards/enabled': { json: { enabled: true } }, ...(reply ? { 'POST /api/gift-cards/lookup': reply } : {}) });
    fireEvent.changeText(screen.getByLabelText('Gift card'), code);
    press('Apply');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.to('POST /api/gift-cards/lookup')).toHaveLength(reply ? 1 : 0);
  });
});

describe('a check and a payment never overlap', () => {
  const CARD = 'VORA-AB23-CD45-EF67';
  // Each row gives the check's route, its late reply, the label Pay must then show, how to enter
  // the code, and what the payment must carry. The promo leaves 16,000 - 3,000 = 13,000, plus 130
  // in fees. The gift card counts with its spendable 5,000 and not its balance of 50,000: 11,000
  // plus 110.
  it.each<[string, string, ApiReply, string, () => void, Record<string, unknown>]>([
    [
      'a promo code check',
      'POST /api/promotions/validate',
      { json: { ok: true, code: 'WEEKEND20', discountIqd: '3000' } },
      'Pay 13,130 IQD',
      () => {
        press('Have a promo code?');
        fireEvent.changeText(screen.getByLabelText('Promo code'), 'WEEKEND20');
      },
      { promotionCode: 'WEEKEND20' },
    ],
    [
      'a gift card lookup',
      'POST /api/gift-cards/lookup',
      { json: { code: CARD, status: 'active', balanceIqd: '50000', spendableIqd: '5000' } },
      'Pay 11,110 IQD',
      () => fireEvent.changeText(screen.getByLabelText('Gift card'), CARD),
      { giftCardCode: CARD },
    ],
  ])('Pay waits while %s is out, and the payment then carries what it applied', async (_name, route, reply, payLabel, enter, carried) => {
    let answer: (value: ApiReply) => void = () => undefined;
    await open({
      'GET /api/gift-cards/enabled': { json: { enabled: route.includes('gift-cards') } },
      // The request stays open until answer is called, which keeps the check out for as long as
      // the case needs.
      [route]: () => new Promise<ApiReply>((resolve) => (answer = resolve)),
      [PAY]: { json: { redirectUrl: PAGE } },
    });
    readyToPay();
    enter();
    press('Apply');
    await settle();
    // Boxes and method are already complete, so the open check alone keeps Pay closed. Otherwise a
    // payment could start on a total that the check is about to change.
    expect(payButton().props.accessibilityState.disabled).toBe(true);
    await act(async () => answer(reply));
    // Finding the button by its exact label also proves that the new total was shown before the
    // payment started.
    press(payLabel);
    await settle();
    expect(api.to(PAY)[0]?.body).toMatchObject(carried);
  });

  it('no gift card is looked up while a payment is out', async () => {
    await open({
      'GET /api/gift-cards/enabled': { json: { enabled: true } },
      // A promise that never settles, so the payment stays out until the case ends.
      [PAY]: () => new Promise<ApiReply>(() => undefined),
    });
    readyToPay();
    fireEvent.changeText(screen.getByLabelText('Gift card'), CARD);
    press(/^Pay /);
    await settle();
    expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState.disabled).toBe(true);
    // A lookup can start from the button and from the keyboard's submit key, and both have to be
    // blocked. A disabled button alone would leave the second way open.
    press('Apply');
    fireEvent(screen.getByLabelText('Gift card'), 'submitEditing');
    await settle();
    expect(api.to('POST /api/gift-cards/lookup')).toHaveLength(0);
  });
});

describe('promo codes', () => {
  const VALIDATE = 'POST /api/promotions/validate';

  // The code is checked against the booking, not merely by itself. The payment can still refuse it
  // later, here for a minimum spend; the code is then dropped and the customer is told to check
  // the new total.
  it('applies a code for these seats, and drops it when the payment refuses it', async () => {
    await open({
      [VALIDATE]: { json: { ok: true, code: 'WEEKEND20', discountIqd: '3000' } },
      [PAY]: { status: 422, json: { error: 'promotion_invalid', reason: 'min_spend' } },
    });
    press('Have a promo code?');
    fireEvent.changeText(screen.getByLabelText('Promo code'), ' weekend20 ');
    press('Apply');
    await settle();
    // ' weekend20 ' is trimmed and put in capitals before it is sent.
    expect(api.to(VALIDATE)[0]?.body).toEqual({ bookingId: 'bk_test', code: 'WEEKEND20' });
    expect(screen.getByText('Code WEEKEND20 applied')).toBeTruthy();
    expect(screen.getByText('Discount (WEEKEND20)')).toBeTruthy();
    readyToPay();
    press('Pay 13,130 IQD');
    await settle();
    expect(api.to(PAY)[0]?.body).toMatchObject({ promotionCode: 'WEEKEND20' });
    expect(
      screen.getByText("Your order is below this code's minimum spend. The promo code was removed. Check the new total before you pay."),
    ).toBeTruthy();
    expect(screen.queryByText('Discount (WEEKEND20)')).toBeNull();
  });

  // 'A B' cannot be a code, so it is refused without a request, as the null reply marks. A failed
  // request says nothing about the code, so its message asks for another try instead of calling
  // the code invalid.
  it.each<[string, string, ApiRoute | null, string]>([
    ['an implausible code, unsent', 'A B', null, 'Invalid code.'],
    ['a refusal', 'SUMMER', { json: { ok: false, reason: 'expired' } }, 'This code has expired.'],
    ['no usable answer', 'SUMMER', { status: 500 }, 'Could not check the code. Please try again.'],
  ])('shows %s under the field', async (_name, code, reply, message) => {
    await open(reply ? { [VALIDATE]: reply } : {});
    press('Have a promo code?');
    fireEvent.changeText(screen.getByLabelText('Promo code'), code);
    press('Apply');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.to(VALIDATE)).toHaveLength(reply ? 1 : 0);
  });

  // Unlike other refusals, 'disabled' concerns every code, so the field goes away while the
  // message stays.
  it('hides the entry once the server says codes are off', async () => {
    await open({ [VALIDATE]: { json: { ok: false, reason: 'disabled' } } });
    press('Have a promo code?');
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'SUMMER');
    press('Apply');
    await settle();
    expect(screen.getByText('Promo codes are not available right now.')).toBeTruthy();
    expect(screen.queryByLabelText('Promo code')).toBeNull();
  });
});

describe('the hold and leaving', () => {
  // The end of the hold triggers the whole way out: an alert, one release with the booking's id,
  // one step back, and a record returned to phase 'select'.
  it('releases the seats and goes back when the hold ends', async () => {
    await open({}, { holdMs: 3000 });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(showAlert).toHaveBeenCalledWith('Your hold ended', expect.stringContaining('held for 5 minutes'));
    expect(api.to(RELEASE)[0]?.body).toEqual({ bookingId: 'bk_test' });
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
    expect(getBookingFlow('sh_test')?.phase).toBe('select');
  });

  // The hold runs out after two seconds, but the start is unanswered for five. Releasing in
  // between could give away seats that are just being paid for, so the end of the hold waits. Once
  // the 422 shows that nothing was paid, the next second brings the alert and the release.
  it('releases nothing while a payment start is in flight, and lets the hold end after it', async () => {
    let answer: (reply: { status: number; json: unknown }) => void = () => undefined;
    await open({ [PAY]: () => new Promise((resolve) => (answer = resolve)) }, { holdMs: 2000 });
    readyToPay();
    press(/^Pay /);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(api.to(RELEASE)).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => answer({ status: 422, json: { error: 'payment_failed' } }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(showAlert).toHaveBeenCalledWith('Your hold ended', expect.any(String));
    expect(api.to(RELEASE)).toHaveLength(1);
  });

  // On leaving, the start is still unanswered, so nothing is released at that moment. When the
  // redirect arrives there is no screen to return to, and the card page must stay shut.
  it('opens no card page for a screen the customer left while the payment started', async () => {
    let answer: (reply: { json: unknown }) => void = () => undefined;
    await open({ [PAY]: () => new Promise((resolve) => (answer = resolve)) });
    readyToPay();
    press(/^Pay /);
    routerStandIn.removeFromStack();
    expect(api.to(RELEASE)).toHaveLength(0);
    await act(async () => answer({ json: { redirectUrl: PAGE } }));
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
  });

  it.each<[string, (view: { unmount: () => void }) => void]>([
    ['taken off the stack', () => routerStandIn.removeFromStack()],
    // The browser's back replaces the stack without a word to the screen.
    ['gone without notice', (view) => view.unmount()],
  ])('releases the seats once, when the screen is %s from the payment view', async (_name, leave) => {
    const view = await open();
    leave(view);
    // The row taken off the stack passes through both ways of leaving here, so the count of one
    // also proves that the second does not repeat the release.
    view.unmount();
    await settle();
    expect(api.to(RELEASE)).toHaveLength(1);
    expect(getBookingFlow('sh_test')).toMatchObject({ phase: 'select', bookingId: '', hold: null });
  });

  // The customer asks to cancel, but the server reports the booking as paid. The screen follows
  // the server: it shows the success view and does not go back.
  it('turns a release that finds the booking paid into the success view', async () => {
    await open({ [RELEASE]: { status: 409, json: { error: 'already_paid' } } });
    press('Cancel and release seats');
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Payment approved', 'FIB has already confirmed your payment, so your booking stands.');
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
  });

  it('leaves the booking screens by the wrong-cinema link, releasing the seats', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Wrong cinema? Go back' }));
    await settle();
    expect(api.to(RELEASE)).toHaveLength(1);
    // Going back by one would leave the customer on the seats of the wrong cinema, so two screens
    // are dismissed together.
    expect(routerStandIn.router.dismiss).toHaveBeenCalledWith(2);
  });
});

describe('what a payment still does after the checkout went', () => {
  const CONFIRM = 'POST /api/bookings/confirm';
  const PICKUP = 'POST /api/bookings/cash-pickup';
  // A function, since api is replaced by each open and the list of calls grows during a case.
  const released = () => api.to(RELEASE).map((call) => call.body);

  // The last column names the end: 'confirmed' needs a confirm request and counts as a purchase,
  // 'paid' is a purchase without one, and 'released' gives the seats back. Whatever would need the
  // customer, such as a card page, a wallet link or the counter, ends as a release once the screen
  // is gone.
  it.each<[string, RegExp, ApiReply, 'confirmed' | 'paid' | 'released']>([
    ['"succeeded" is confirmed, a purchase', /Card \(Visa/, { json: { status: 'succeeded' } }, 'confirmed'],
    ['a gift card that paid it all is a purchase', /Card \(Visa/, { json: { giftCardCovered: true, status: 'succeeded' } }, 'paid'],
    ['a card page is not opened: given back', /Card \(Visa/, { json: { redirectUrl: PAGE } }, 'released'],
    ['a wallet link is not opened: given back', /FIB app/, { json: { redirectUrl: 'fib://pay/bk_test' } }, 'released'],
    ['cash at the counter is not asked for: given back', /Card \(Visa/, { status: 409, json: { useCashPickup: true } }, 'released'],
    ['no redirect: given back', /Card \(Visa/, { json: { status: 'pending' } }, 'released'],
    ['a refusal: given back', /Card \(Visa/, { status: 422, json: { error: 'payment_failed' } }, 'released'],
    ['no answer: given back', /Card \(Visa/, 'offline', 'released'],
  ])('a payment start answering after the browser went back: %s', async (_name, method, reply, end) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const start = lateReplies();
    const view = await open({ [PAY]: start.route, [CONFIRM]: { json: { status: 'confirmed' } } });
    readyToPay(method);
    press(/^Pay /);
    await settle();
    view.unmount();
    // At the unmount the outcome is still unknown, so the release is put off until the start
    // answers.
    expect(released()).toEqual([]);
    await start.answer(reply);
    await settle();
    expect(api.to(CONFIRM).map((call) => call.body)).toEqual(end === 'confirmed' ? [{ bookingId: 'bk_test' }] : []);
    expect(released()).toEqual(end === 'released' ? [{ bookingId: 'bk_test' }] : []);
    // Bookings are announced as changed at every end, a release included, while points are
    // refreshed for the two purchase ends alone.
    expect(bookingsChangedOnServer).toHaveBeenCalled();
    expect(loyaltyChangedOnServer).toHaveBeenCalledTimes(end === 'released' ? 0 : 1);
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(api.to(PICKUP)).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(getBookingFlow('sh_test')).toMatchObject({ phase: 'select', bookingId: '' });
  });

  // Each row delays another request of the checkout. A cash pickup changes the bookings but is not
  // yet paid, so it leaves the points alone; the other three end with a purchase.
  it.each<[string, string, Record<string, ApiRoute>, ApiReply, boolean]>([
    ['a confirm', CONFIRM, { [PAY]: { json: { status: 'succeeded' } } }, { json: { status: 'confirmed' } }, true],
    ['a cash pickup', PICKUP, { [PAY]: { status: 409, json: { useCashPickup: true } } }, { json: { pickupCode: 'K7Q2' } }, false],
    ['the status read after the card page', STATUS, { [PAY]: { json: { redirectUrl: PAGE } } }, { json: { status: 'confirmed' } }, true],
    ['the release on leaving, finding the booking paid', RELEASE, {}, { status: 409, json: { error: 'already_paid' } }, true],
  ])('%s, ending after the checkout went, still tells the bookings, and a purchase the points', async (_name, route, routes, reply, purchase) => {
    const later = lateReplies();
    const view = await open({ ...routes, [route]: later.route });
    // The release row needs no payment: its delayed request is the one that the unmount itself
    // sends.
    if (route !== RELEASE) {
      readyToPay();
      press(/^Pay /);
      await settle();
    }
    view.unmount();
    // Announcements made before the late reply are forgotten here, so the expectation below can be
    // met only by one that follows it.
    jest.mocked(bookingsChangedOnServer).mockClear();
    await later.answer(reply);
    await settle();
    expect(bookingsChangedOnServer).toHaveBeenCalled();
    expect(loyaltyChangedOnServer).toHaveBeenCalledTimes(purchase ? 1 : 0);
    expect(released()).toEqual(route === RELEASE ? [{ bookingId: 'bk_test' }] : []);
  });

  // The record is kept per showtime, so a second booking takes the place of the first. The late
  // answer must then act on its own booking, releasing bk_test, and leave bk_next untouched.
  it('writes nothing into a later booking of the showtime when a start of one the customer left answers', async () => {
    const start = lateReplies();
    const view = await open({ [PAY]: start.route });
    readyToPay();
    press(/^Pay /);
    await settle();
    view.unmount();
    // Back on the seats, the customer holds others: a booking of its own in the record.
    holdSeats({ bookingId: 'bk_next', seatIds: ['s_F7'], serverTotalIqd: 8000 });
    const next = getBookingFlow('sh_test');
    // The total of 99,999 fits neither booking. If the late reply were written into the record, it
    // would show there.
    await start.answer({ status: 422, json: { error: 'payment_failed', appliedTotalIqd: '99999' } });
    await settle();
    // toBe compares identity, so even a rewrite of the record with equal values would fail.
    expect(getBookingFlow('sh_test')).toBe(next);
    expect(released()).toEqual([{ bookingId: 'bk_test' }]);
  });

  // Here the screen stays mounted while the record changes beneath it. The confirm must carry
  // bk_test, the booking the payment was started for, and not the id the record holds when the
  // answer arrives.
  it('goes on with its own booking while the record holds another, writing nothing into it', async () => {
    const start = lateReplies();
    await open({ [PAY]: start.route, [CONFIRM]: { json: { status: 'confirmed' } } });
    readyToPay();
    press(/^Pay /);
    await settle();
    holdSeats({ bookingId: 'bk_next', seatIds: ['s_F7'], serverTotalIqd: 8000 });
    const next = getBookingFlow('sh_test');
    await start.answer({ json: { status: 'succeeded', appliedTotalIqd: '99999' } });
    await settle();
    expect(api.to(CONFIRM).map((call) => call.body)).toEqual([{ bookingId: 'bk_test' }]);
    expect(getBookingFlow('sh_test')).toBe(next);
  });
});

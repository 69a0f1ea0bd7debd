/*
 * Renders the bookings list against a mocked API and checks what it shows, which requests go out
 * and where presses navigate. One test puts the ticket screen beside the list, and another runs
 * the wallet hook alone in a bare probe. Each test sets its replies before rendering, then lets
 * pending promises finish before it reads the screen. The clock is fake and starts at NOW, with
 * bookings placed relative to it, so kinds, printed times and the 15 s reads are predictable.
 * Sign-in, connection, router, health and saved storage are shared between tests, so they are put
 * back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { onBookingsChanged } from '@/foundation/booking';
import { fmtDateWithYear, fmtTicketTime } from '@/foundation/format/format';
import { reportBackendUnreachable, resetBackendHealth } from '@/foundation/http/backendHealth';
import { getCatalog } from '@/foundation/locale/catalog';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { mockApi, type ApiReply } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BookingsScreen } from './BookingsScreen';
import { TicketScreen } from './TicketScreen';
import { useWalletBookings, type WalletBookings } from './useWalletBookings';
import { bookingAmount } from './walletModel';
import { routerStandIn } from '@/testing/routerStandIn';
import { HOUR, NOW, testBooking, testTicket } from '@/testing/testBookings';

// Jest lifts this call above the imports, so the factory has to load the library's own mock with
// require instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Only useIsOnline is replaced; the rest of the module stays real, because the rendered tree may
// still need it. The replacement is a jest.fn so that a test can switch the connection between
// renders.
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: jest.fn(() => true) }));
/**
 * The name must start with "mock", or Jest refuses to let the lifted factory below refer to it.
 * Tests change its fields and never replace the object; useAuth hands out this same object, so a
 * change made before a render is what the screen sees.
 */
const mockAuth: { accessToken: string | null; userId: string | null } = { accessToken: 'tok', userId: 'usr_1' };
jest.mock('@/foundation/session/AuthProvider', () => ({ ...jest.requireActual('@/foundation/session/AuthProvider'), useAuth: () => mockAuth }));

const LIST = 'GET /api/account/bookings';
const LOYALTY = 'GET /api/account/loyalty';

/**
 * Started one hour before NOW, which puts it among the live bookings. Its three tickets differ in
 * one thing each: inside, stepped out and refunded, so that switching tabs on one card covers all
 * three ways a code is shown or withheld.
 */
const live = testBooking('bk_live', 'confirmed', -HOUR, {
  movieTitle: 'The Last Caravan',
  tickets: [
    testTicket('E3', { entryState: 'inside' }),
    testTicket('E4', { entryState: 'stepped_out' }),
    testTicket('E5', { status: 'refunded' }),
  ],
});
const upcoming = testBooking('bk_upcoming', 'confirmed', 30 * HOUR, { movieTitle: 'Echo Valley' });
/**
 * Exactly 30 days back, so the start still reads 3:00 PM like NOW. The lowercase "cash" is there
 * to prove that a payment code without a known label gets no chip.
 */
const past = testBooking('bk_past', 'confirmed', -30 * 24 * HOUR, { movieTitle: 'Old Winter', paidWith: ['CARD', 'FIB', 'cash'] });
/**
 * Has a held seat and a pickup code but no tickets yet. The hold ends one hour after NOW, so 3:00
 * PM becomes the 04:00 PM expected in the expiry line.
 */
const pickup = testBooking('bk_pickup', 'awaiting_pickup', 5 * HOUR, {
  movieTitle: 'River Song',
  tickets: [],
  heldSeats: [{ seatLabel: 'B5', seatCategory: 'standard' }],
  pickupCode: 'K7Q2',
  expiresAt: new Date(NOW + HOUR).toISOString(),
});

const loyalty = { balancePoints: 1, lifetimePoints: 560, tier: 'gold', nextTier: null, pointsToNext: 0, tierProgressBps: 10000 };
/**
 * A drawn QR code has no text to query, so this reads the payload handed to each one. An empty
 * array means that no code is on screen.
 */
const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => qr.props.value as string);
/**
 * An empty async act lets replies that are already available reach the components. It does not
 * move the fake clock, so the 15 s reads need advanceTimersByTime as well.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  mockAuth.accessToken = 'tok';
  mockAuth.userId = 'usr_1';
  routerStandIn.reset({});
  jest.mocked(useIsOnline).mockReturnValue(true);
  // Health is kept outside the components, so failures reported in one test could otherwise hold
  // back reads in the next.
  resetBackendHealth();
  // A list saved by an earlier test would appear as a stale copy and hide the failed and empty
  // states that some tests expect.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('BookingsScreen', () => {
  it('signed out, asks to sign in and sends nothing', async () => {
    mockAuth.accessToken = null;
    // No routes are given on purpose: signed out, neither the bookings nor the loyalty request may
    // be sent.
    const api = mockApi({});
    await renderWithProviders(<BookingsScreen />);
    await settle();
    expect(screen.getByRole('header', { name: 'Sign in to see your tickets' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Browse films' }));
    expect(routerStandIn.router.push.mock.calls).toEqual([['/login'], ['/(tabs)/movies']]);
    expect(api.calls).toHaveLength(0);
  });

  it('groups the bookings with their chips, shows the live ticket with its codes and the stub with the tier', async () => {
    const api = mockApi({ [LIST]: { json: [past, live, pickup, upcoming] }, [LOYALTY]: { json: loyalty } });
    // Subscribed before the render and released after the first read has settled, so the count
    // covers that one read only.
    const changed = jest.fn();
    const off = onBookingsChanged(changed);
    await renderWithProviders(<BookingsScreen />);
    await settle();
    off();

    expect(api.to(LIST)[0]?.headers.Authorization).toBe('Bearer tok');
    expect(changed).toHaveBeenCalledTimes(1);
    // The reply lists past, live, pickup, upcoming, but the headings come out in a fixed order of
    // kinds. This fails if the screen starts to follow the server's order.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['To pay', 'My tickets', 'Upcoming', 'Past']);
    // The pattern picks the filter chips out of all the buttons. It also allows Cancelled, which
    // is not in the expected list, so a chip for that kind with no bookings would fail the test.
    expect(screen.getAllByRole('button').filter((b) => /^(All|To pay|My tickets|Upcoming|Past|Cancelled)/.test(b.props.accessibilityLabel)).map((b) => b.props.accessibilityLabel)).toEqual([
      'All, 4',
      'To pay, 1',
      'My tickets, 1',
      'Upcoming, 1',
      'Past, 1',
    ]);

    // The live card: the first ticket is inside, so its code is hidden; the refunded one has none.
    // The status line and the mark in the code's place.
    expect(screen.getAllByText('Inside')).toHaveLength(2);
    // The upcoming booking is on screen too, so an empty result also shows that its compact card
    // draws no code of its own.
    expect(qrValues()).toEqual([]);
    // A guest who stepped out has to be scanned again, so this ticket's code is drawn while the
    // one that is inside stays hidden.
    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E4' }));
    expect(screen.getByText('Outside')).toBeTruthy();
    expect(qrValues()).toEqual(['{"ticketId":"tk_e4","signature":"sig_e4"}']);
    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E5' }));
    expect(screen.getByText('Refunded')).toBeTruthy();
    expect(screen.queryByText('Valid')).toBeNull();
    expect(qrValues()).toEqual([]);
    // The stub upper-cases the booking id after a # and shows the tier code "gold" under the label
    // Platinum.
    expect(screen.getAllByText('Booking reference #BK_LIVE · Amount paid 16,000 IQD · Platinum')).toHaveLength(1);

    // The pickup block of the cash booking, and the paid-with chips of known codes only.
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.getByText('Hold expires Jan 1, 2030, 04:00 PM')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('FIB (QR Generated)')).toBeTruthy();
    expect(screen.queryByText('cash')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show code' }));
    // The row's spoken name goes on with date, hall, seats and amount. The pattern is tied to the
    // start only, so changes in those parts do not break this press.
    fireEvent.press(screen.getByRole('button', { name: /^3:00 PM, Old Winter, / }));
    expect(routerStandIn.router.push.mock.calls).toEqual([
      [{ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_upcoming' } }],
      [{ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_past' } }],
    ]);
  });

  it('in Arabic speaks a row as its texts read, with nothing added to its parts', async () => {
    mockApi({ [LIST]: { json: [past] } });
    await renderWithProviders(<BookingsScreen />, { locale: 'ar' });
    await settle();
    const ar = getCatalog('ar');
    // Built with the same formatters and catalog entries the screen uses, in reading order and
    // joined by commas. The role query needs the whole name to match, so an extra, missing or
    // reordered part fails.
    const spoken = [
      fmtTicketTime(past.startsAt, 'ar'),
      'Old Winter',
      `${ar.mobile.checkout.branchCity.br_kirkuk} · ${fmtDateWithYear(past.startsAt, 'ar')} · Hall 2 · IMAX`,
      'C7 · C8 · #BK_PAST',
      ar.bookings.past,
      bookingAmount(past, ar, 'ar'),
    ].join(', ');

    const row = screen.getByRole('button', { name: spoken });
    // These are the right-to-left mark and the two isolate characters that steer mixed-direction
    // text. They are invisible and belong in drawn text, not in what a screen reader is given.
    expect(row.props.accessibilityLabel).not.toMatch(/[\u200F\u2068\u2069]/);
    fireEvent.press(row);
    expect(routerStandIn.router.push).toHaveBeenCalledWith({ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_past' } });
  });

  it('filters by kind, and says so when a kind has nothing', async () => {
    mockApi({ [LIST]: { json: [past, upcoming] } });
    await renderWithProviders(<BookingsScreen />);
    await settle();
    // A kind to pay gets no chip at all when its count is zero, while My tickets below keeps its
    // chip and only loses the number from its label.
    expect(screen.queryByRole('button', { name: /^To pay/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Past, 1' }));
    expect(screen.getByText('Old Winter')).toBeTruthy();
    expect(screen.queryByText('Echo Valley')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
    expect(screen.getByText('No bookings match this filter.')).toBeTruthy();
  });

  it('reads again every 15 s; a read that fails keeps the list and shows the saved copy with its notice', async () => {
    // The route is a function that reads this variable at each request, so assigning a new reply
    // changes the next answer without mocking the API again.
    let reply: ApiReply = { json: [upcoming] };
    const api = mockApi({ [LIST]: () => reply });
    await renderWithProviders(<BookingsScreen />);
    await settle();
    expect(screen.getByText('Echo Valley')).toBeTruthy();

    reply = { json: [upcoming, past] };
    // One full interval brings exactly one more request: the first came from mounting, the second
    // from this tick.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(api.to(LIST)).toHaveLength(2);
    expect(screen.getByText('Old Winter')).toBeTruthy();

    reply = { status: 500, json: { error: 'internal_error' } };
    // Subscribed only now, so the two successful reads before it do not count. The failing tick
    // must leave the listener uncalled.
    const changed = jest.fn();
    const off = onBookingsChanged(changed);
    await act(async () => jest.advanceTimersByTime(15000));
    off();
    expect(screen.getByText('Old Winter')).toBeTruthy();
    expect(screen.getByText(/^Saved .* · may be out of date$/)).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
  });

  it('offline without a saved list says it failed, and Retry reads again', async () => {
    jest.mocked(useIsOnline).mockReturnValue(false);
    // A good reply is ready, so zero requests below shows that being offline stopped the read, not
    // a missing route.
    const api = mockApi({ [LIST]: { json: [] } });
    const view = await renderWithProviders(<BookingsScreen />);
    await settle();
    expect(screen.getByText('Failed to load. Please try again.')).toBeTruthy();
    expect(api.to(LIST)).toHaveLength(0);

    // A tick that finds nothing leaves the message as it is.
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.getByText('Failed to load. Please try again.')).toBeTruthy();

    // The rerender makes the screen notice the restored connection, and that alone sends the
    // request. The reply is an empty list, so the failure text gives way to the empty state.
    jest.mocked(useIsOnline).mockReturnValue(true);
    view.rerender(<BookingsScreen />);
    await settle();
    expect(api.to(LIST)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'No tickets yet' })).toBeTruthy();
  });

  it('a pull is no silent read: it clears the failed state as it starts and sets it when it finds nothing', async () => {
    // Null makes a read fail at once with a 500. Once it holds a function, the next read stays
    // pending and stores its own resolver here, so the test decides when the reply arrives.
    let answer: ((reply: ApiReply) => void) | null = null;
    mockApi({
      [LIST]: () => (answer ? new Promise<ApiReply>((resolve) => (answer = resolve)) : { status: 500, json: { error: 'internal_error' } }),
    });
    const seen: { wallet?: WalletBookings } = {};
    // Draws nothing and keeps the hook's result from the latest render, which lets the test check
    // state such as refreshing directly.
    function Probe() {
      seen.wallet = useWalletBookings();
      return null;
    }
    await renderWithProviders(<Probe />);
    await settle();
    expect(seen.wallet?.error).toBe('failedToLoad');

    // The pull's reply waits until the test gives it.
    answer = () => undefined;
    // This act ends while the reply is still pending, which is the only moment when refreshing is
    // true and the old error is already cleared.
    await act(async () => seen.wallet?.refresh());
    expect(seen.wallet).toMatchObject({ refreshing: true, error: null });
    await act(async () => answer?.({ status: 503, json: {} }));
    expect(seen.wallet).toMatchObject({ refreshing: false, error: 'failedToLoad', bookings: [] });
  });

  it('Retry reads again after a failed read', async () => {
    // The request itself fails here while the device still counts as online, so the screen offers
    // Retry after a real attempt.
    let reply: ApiReply = 'offline';
    mockApi({ [LIST]: () => reply });
    await renderWithProviders(<BookingsScreen />);
    await settle();
    reply = { json: [past] };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Old Winter')).toBeTruthy();
  });

  it('Retry reads through a closed health gate, and only that once while the server stays down', async () => {
    // A start against a failing server: the gate holds reads back for 15 s.
    reportBackendUnreachable();
    // Reported before the render, so the very first read already meets the closed gate and no
    // request leaves.
    reportBackendUnreachable();
    let reply: ApiReply = { status: 503, json: {} };
    const api = mockApi({ [LIST]: () => reply });
    await renderWithProviders(<BookingsScreen />);
    await settle();
    expect(api.to(LIST)).toHaveLength(0);
    expect(screen.getByText('Failed to load. Please try again.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The press sends one request although the gate is closed, and its 503 does not set off
    // further attempts.
    expect(api.to(LIST)).toHaveLength(1);
    // A second press inside the same window goes through again: each press opens the gate once.
    reply = { json: [past] };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(api.to(LIST)).toHaveLength(2);
    expect(screen.getByText('Old Winter')).toBeTruthy();
  });

  it('shown at once with a ticket screen over it, reads the list once for both', async () => {
    routerStandIn.reset({ bookingId: 'bk_live' });
    const api = mockApi({ [LIST]: { json: [live] }, [LOYALTY]: { json: loyalty } });
    await renderWithProviders(
      <>
        <BookingsScreen />
        <TicketScreen />
      </>,
    );
    await settle();
    // The two screens mount in the same render and each needs the list, so a count of two would
    // mean that they no longer share a read.
    expect(api.to(LIST)).toHaveLength(1);
    // Both show the list that one read delivered.
    expect(screen.getAllByText('The Last Caravan').length).toBeGreaterThan(1);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CELEBRATED_KEY } from '@/foundation/storage/storageKeys';
import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { lightPalette } from '@/kit/palette';
import { mockApi } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BookingDetailScreen } from './BookingDetailScreen';
import { routerStandIn } from '@/testing/routerStandIn';
import { HOUR, MIN, NOW, testBooking, testTicket } from '@/testing/testBookings';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The other exports stay real; only the hook is replaced, so the screen behaves as online.
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: () => true }));
jest.mock('@/foundation/session/AuthProvider', () => ({ ...jest.requireActual('@/foundation/session/AuthProvider'), useAuth: () => ({ accessToken: 'tok', userId: 'usr_1' }) }));

const LIST = 'GET /api/account/bookings';
const confirmed = testBooking('bk_paid', 'confirmed', 2 * HOUR, { movieTitle: 'Echo Valley' });
/**
 * An async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Settles twice because the work is chained: the celebration memory is read only after the booking
 * has loaded.
 */
const open = async () => {
  const view = await renderWithProviders(<BookingDetailScreen />);
  await settle();
  await settle();
  return view;
};
const successShown = () => screen.queryByRole('header', { name: 'All set' }) !== null;
/**
 * Flattens the nested style arrays and searches from the end, because in React Native the last
 * colour given is the one that applies.
 */
const colourOf = (text: string) => screen.getByText(text).props.style.flat(Infinity).reverse().find((st: { color?: string }) => st?.color)?.color;

beforeEach(async () => {
  // The screen compares the start time with Date.now, so the clock is pinned to the moment the
  // test bookings are built around.
  jest.useFakeTimers({ now: NOW });
  resetBackendHealth();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('BookingDetailScreen', () => {
  it('celebrates a confirmed booking once, and leads to its tickets', async () => {
    routerStandIn.reset({ id: 'bk_paid', celebrate: '1' });
    mockApi({ [LIST]: { json: [confirmed] } });
    const view = await open();
    expect(successShown()).toBe(true);
    expect(screen.getByText('Kirkuk · Hall 2')).toBeTruthy();
    expect(screen.getByText('C7, C8')).toBeTruthy();
    // The id is already stored while the success view is showing, before either of its buttons is
    // pressed.
    expect(await AsyncStorage.getItem(CELEBRATED_KEY)).toBe('["bk_paid"]');
    fireEvent.press(screen.getByRole('button', { name: 'View my tickets' }));
    expect(routerStandIn.router.replace).toHaveBeenCalledWith({ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_paid' } });
    view.unmount();

    // The route still carries the celebrate flag, so only the stored id keeps the second visit
    // from celebrating again.
    await open();
    expect(successShown()).toBe(false);
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('Done shows the detail in place', async () => {
    routerStandIn.reset({ id: 'bk_paid', celebrate: '1' });
    mockApi({ [LIST]: { json: [confirmed] } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(successShown()).toBe(false);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    // Done only closes the gate inside the screen, so no navigation may happen.
    expect(routerStandIn.router.replace).not.toHaveBeenCalled();
  });

  // Each row fails one condition of the gate. The wrong flag starts it at no, and the other two
  // statuses close it before the memory would be read.
  it.each<[string, Record<string, string>, string]>([
    ['a celebrate flag other than 1', { id: 'bk_paid', celebrate: 'true' }, 'confirmed'],
    ['a pending booking', { id: 'bk_paid', celebrate: '1' }, 'pending'],
    ['a cancelled booking', { id: 'bk_paid', celebrate: '1' }, 'cancelled'],
  ])('%s shows the detail without reading the memory', async (_name, params, status) => {
    routerStandIn.reset(params);
    mockApi({ [LIST]: { json: [{ ...confirmed, status }] } });
    // jest.mocked changes only the type, so getItem has to be a mock already. Clearing it drops
    // calls made before this render.
    const reads = jest.mocked(AsyncStorage.getItem);
    reads.mockClear();
    await open();
    expect(successShown()).toBe(false);
    // Filtered by key, so reads of other stored values do not matter.
    expect(reads.mock.calls.filter(([key]) => key === CELEBRATED_KEY)).toEqual([]);
  });

  it('a cash booking to pay shows its pickup code, the amount due in the scarce colour and the seats it holds', async () => {
    routerStandIn.reset({ id: 'bk_cash' });
    // No tickets but two held seats, so the seat names on screen can come only from the held list.
    // With the awaiting status this also switches the amount's label and colour.
    const cash = testBooking('bk_cash', 'awaiting_pickup', 5 * HOUR, {
      tickets: [],
      totalIqd: '24000',
      pickupCode: 'K7Q2',
      expiresAt: new Date(NOW + HOUR).toISOString(),
      heldSeats: [
        { seatLabel: 'B5', seatCategory: 'vip' },
        { seatLabel: 'B6', seatCategory: 'standard' },
      ],
    });
    mockApi({ [LIST]: { json: [cash] } });
    await open();
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.getByText('Show this code at the box office to pay and collect your tickets.')).toBeTruthy();
    expect(screen.getByText('Hold expires Jan 1, 2030, 04:00 PM')).toBeTruthy();
    expect(screen.getByText('Amount to pay')).toBeTruthy();
    expect(colourOf('24,000 IQD')).toBe(lightPalette.scarce);
    expect(screen.getByRole('header', { name: 'Seats held (2)' })).toBeTruthy();
    expect(screen.getByText('Vip')).toBeTruthy();
    expect(screen.getByText('Pay at counter')).toBeTruthy();
  });

  it('an open-seating booking names its tickets by number and shows each entry line', async () => {
    routerStandIn.reset({ id: 'bk_open' });
    // Started one minute before the pinned clock, so the untouched ticket GA2 counts as expired.
    // The missing branch name is what removes the location icon checked below.
    const open3 = testBooking('bk_open', 'confirmed', -MIN, {
      seatingMode: 'open',
      branchName: null,
      tickets: [
        testTicket('GA1', { status: 'used', entryState: 'inside' }),
        testTicket('GA2'),
        testTicket('GA3', { status: 'void' }),
      ],
    });
    mockApi({ [LIST]: { json: [open3] } });
    await open();
    expect(screen.getByText('Hall 2 · Open seating')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'My tickets (3)' })).toBeTruthy();
    expect(['Ticket 1', 'Ticket 2', 'Ticket 3'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true]);
    // Used and inside reads scanned; never scanned a minute after the start, expired; voided, refunded.
    expect(['Scanned', 'Expired', 'Refunded'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true]);
    // The booking id is repeated in upper case, once for each of the three tickets.
    expect(screen.getAllByText('#BK_OPEN')).toHaveLength(3);
    expect(screen.queryByTestId('icon:location')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to tickets' }));
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)/bookings');
  });

  it('a status the app does not know is shown as sent; a booking not in the list is not found', async () => {
    routerStandIn.reset({ id: 'bk_paid' });
    // An unknown status is neither confirmed nor awaiting payment, so the screen draws the plain
    // detail and passes the text through.
    mockApi({ [LIST]: { json: [{ ...confirmed, status: 'on_hold' }] } });
    const view = await open();
    expect(screen.getByText('on_hold')).toBeTruthy();
    expect(screen.getByTestId('icon:location')).toBeTruthy();
    view.unmount();

    // The mocked list is unchanged; only the id in the route differs, so the load succeeds and the
    // lookup finds nothing.
    routerStandIn.reset({ id: 'bk_other' });
    await open();
    expect(screen.getByText('Booking not found.')).toBeTruthy();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { onBookingsChanged } from '@/foundation/booking';
import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { mockApi } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { BrightnessService } from './door/brightnessService';
import { routerStandIn } from '@/testing/routerStandIn';
import { HOUR, MIN, NOW, testBooking, testTicket } from '@/testing/testBookings';
import { TicketScreen } from './TicketScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: jest.fn(() => true) }));
// Signed in for the whole suite, with a fixed value that no test changes.
jest.mock('@/foundation/session/AuthProvider', () => ({ ...jest.requireActual('@/foundation/session/AuthProvider'), useAuth: () => ({ accessToken: 'tok', userId: 'usr_1' }) }));
/**
 * A holder object, because the mocked lookup reads its field when called. A test can therefore
 * supply a service before it renders, and null stands for a device without one.
 */
const mockBrightness: { service: BrightnessService | null } = { service: null };
jest.mock('./door/brightnessService', () => ({ findBrightnessService: () => mockBrightness.service }));

const LIST = 'GET /api/account/bookings';

/**
 * Starts 30 minutes after NOW, which prints as 3:30 PM. The tickets cover one not yet scanned, one
 * inside and one stepped out, and the first of them is the one shown on opening.
 */
const live = testBooking('bk_live', 'confirmed', 30 * MIN, {
  movieTitle: 'The Last Caravan',
  screenType: '2D',
  totalIqd: '27000',
  tickets: [testTicket('E3'), testTicket('E4', { entryState: 'inside' }), testTicket('E5', { entryState: 'stepped_out' })],
});

const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => qr.props.value as string);
const settle = () => act(async () => undefined);
/**
 * Returns only after the first read has settled, so callers can check the content at once. The
 * view is handed back for tests that rerender or unmount.
 */
const open = async (ui: ReactElement = <TicketScreen />, locale: 'en' | 'ar' = 'en') => {
  const view = await renderWithProviders(ui, { locale });
  await settle();
  return view;
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  routerStandIn.reset({ bookingId: 'bk_live' });
  jest.mocked(useIsOnline).mockReturnValue(true);
  mockBrightness.service = null;
  resetBackendHealth();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('TicketScreen', () => {
  it('shows the ticket on show with its entry status and doors time, its code, and the booking’s figures', async () => {
    mockApi({ [LIST]: { json: [live] } });
    const changed = jest.fn();
    const off = onBookingsChanged(changed);
    await open();
    off();
    expect(changed).toHaveBeenCalledTimes(1);

    expect(screen.getByText('Tue, Jan 01, 2030 · 3:30 PM · 2D')).toBeTruthy();
    // The doors time is an hour before the 3:30 PM start, so it is already past at NOW.
    expect(screen.getByText('Valid · Doors open 2:30 PM')).toBeTruthy();
    expect(qrValues()).toEqual(['{"ticketId":"tk_e3","signature":"sig_e3"}']);
    expect(screen.getByLabelText('Amount paid, 27,000 IQD')).toBeTruthy();
    expect(screen.getByLabelText('Tickets, 3')).toBeTruthy();
    expect(screen.getByLabelText('Booking reference, #BK_LIVE')).toBeTruthy();

    // A ticket inside keeps its code on this screen.
    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E4' }));
    expect(screen.getByText('Scanned · Inside')).toBeTruthy();
    expect(qrValues()).toEqual(['{"ticketId":"tk_e4","signature":"sig_e4"}']);
    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E5' }));
    expect(screen.getByText('Outside')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Booking details' }));
    fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
    // Both buttons push, so the ticket stays in the history. The not-found and nothing-behind
    // cases below use replace instead.
    expect(routerStandIn.router.push.mock.calls).toEqual([
      [{ pathname: '/booking/[id]', params: { id: 'bk_live' } }],
      ['/(tabs)/bookings'],
    ]);
    expect(routerStandIn.header).toBeNull();
  });

  it('shows the first ticket again after a reload, and the saved tickets with their codes when offline', async () => {
    mockApi({ [LIST]: { json: [live] } });
    const view = await open();
    // Moves away from the first ticket, so that seeing E3 again after the reload proves the
    // selection was reset.
    fireEvent.press(screen.getByRole('tab', { name: 'Show the code for seat E5' }));
    expect(qrValues()).toEqual(['{"ticketId":"tk_e5","signature":"sig_e5"}']);

    const api = mockApi({ [LIST]: 'offline' });
    jest.mocked(useIsOnline).mockReturnValue(false);
    view.rerender(<TicketScreen />);
    await settle();
    // Offline the screen does not even try the network; the code below comes from the list saved
    // by the first read.
    expect(api.calls).toHaveLength(0);
    expect(qrValues()).toEqual(['{"ticketId":"tk_e3","signature":"sig_e3"}']);
  });

  it('tells whoever shows a booking after each read begun online, also one served from the saved list', async () => {
    mockApi({ [LIST]: { json: [live] } });
    const changed = jest.fn();
    const off = onBookingsChanged(changed);
    const view = await open();
    expect(changed).toHaveBeenCalledTimes(1);

    // The failing route is set before going offline but is only reached after the connection
    // returns. The offline read adds no announcement. The online one gets the 500, falls back to
    // the saved list and still announces, which makes two.
    mockApi({ [LIST]: { status: 500, json: {} } });
    jest.mocked(useIsOnline).mockReturnValue(false);
    view.rerender(<TicketScreen />);
    await settle();
    expect(changed).toHaveBeenCalledTimes(1);

    jest.mocked(useIsOnline).mockReturnValue(true);
    view.rerender(<TicketScreen />);
    await settle();
    off();
    expect(changed).toHaveBeenCalledTimes(2);
    expect(qrValues()).toEqual(['{"ticketId":"tk_e3","signature":"sig_e3"}']);
  });

  it('opened with nothing behind it, closes to the Tickets tab', async () => {
    routerStandIn.router.canGoBack.mockReturnValue(false);
    mockApi({ [LIST]: { json: [live] } });
    await open();
    await renderWithProviders(routerStandIn.header!.headerLeft!() as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)/bookings');
  });

  it.each<['en' | 'ar', string, string]>([
    ['en', 'Cancelled', 'No entry code. This booking was cancelled. It has no entry code and cannot be used at the door.'],
    ['ar', 'ملغاة', 'لا يوجد رمز دخول. هذا الحجز ملغاة. ليس له رمز دخول ولا يمكن استخدامه عند الباب.'],
  ])('a cancelled booking in %s shows the void view', async (locale, word, message) => {
    // The booking is still an hour away, so it is the cancelled status and not the time that takes
    // the code off the screen.
    mockApi({ [LIST]: { json: [testBooking('bk_live', 'cancelled', HOUR)] } });
    await open(<TicketScreen />, locale);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(qrValues()).toEqual([]);
  });

  it('a cash booking without tickets says there is no code yet', async () => {
    // With an empty ticket list there is nothing to draw a code from, so the screen explains how
    // to get one and keeps the way to the booking details.
    mockApi({ [LIST]: { json: [testBooking('bk_live', 'pending', HOUR, { tickets: [] })] } });
    await open();
    expect(screen.getByText('No entry code yet. Pay at the counter to collect your tickets.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Booking details' }));
    expect(routerStandIn.router.push).toHaveBeenCalledWith({ pathname: '/booking/[id]', params: { id: 'bk_live' } });
  });

  it.each([['../api/account'], ['bk_gone']])('with the id %p shows not found', async (bookingId) => {
    routerStandIn.reset({ bookingId });
    const api = mockApi({ [LIST]: { json: [live] } });
    await open();
    expect(screen.getByText('Booking not found.')).toBeTruthy();
    // The first id is not in the form of a booking id and is turned down before any request. The
    // second is well formed, so the list is read once and has no match. Both end in the same
    // message.
    expect(api.calls).toHaveLength(bookingId === 'bk_gone' ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
    // Replace removes the dead route from the history, so going back does not return to it.
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)/bookings');
  });

  it('raises the brightness while shown and puts it back when it goes', async () => {
    let level = 0.3;
    // An in-memory service that starts at 0.3. The void makes the setter resolve to nothing
    // although it assigns the level.
    mockBrightness.service = { getBrightness: async () => level, setBrightness: async (next) => void (level = next) };
    mockApi({ [LIST]: { json: [live] } });
    const view = await open();
    expect(level).toBe(1);
    view.unmount();
    // Restoring the level is asynchronous and begins at the unmount, so it has to settle before
    // 0.3 can be read back.
    await settle();
    expect(level).toBe(0.3);
  });
});

/*
 * Renders the success view with its providers under fake timers and checks what it shows, stores,
 * shares and vibrates. Two kinds of waiting are kept apart: settle lets promises finish, while
 * advancing the clock drives the buzz. The reduced-motion answer comes from a variable that a test
 * sets before rendering. Sharing is tested both through the button and by calling the message
 * builder directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Share, Vibration } from 'react-native';

import { API_BASE } from '@/foundation/config/config';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CELEBRATED_KEY } from '@/foundation/storage/storageKeys';
import { PurchaseSuccess, type PurchaseSuccessProps } from './PurchaseSuccess';
import { shareMessage } from './shareTickets';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Builds new callback mocks on each call, so presses counted in one test do not carry into
 * another.
 */
const props = (over: Partial<PurchaseSuccessProps> = {}): PurchaseSuccessProps => ({
  bookingId: 'bk_42',
  movieTitle: 'Dune',
  posterUrl: null,
  whenLabel: 'Mar 10, 2025, 20:00',
  placeLabel: 'Kirkuk · Hall 1',
  seatLine: 'C7, C8',
  onViewTickets: jest.fn(),
  onDone: jest.fn(),
  ...over,
});

/**
 * Read when the mocked query is called, so a test has to set it before it renders.
 */
let reduceMotion = false;
beforeEach(async () => {
  jest.useFakeTimers();
  reduceMotion = false;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduceMotion));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // Celebrated bookings persist in this storage, so clearing it lets the first test expect a list
  // holding exactly one id.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flushes pending promises, such as the reduced-motion answer, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

describe('PurchaseSuccess', () => {
  it('shows the headline, the ticket, the reminders and the two ways on, and marks the booking celebrated', async () => {
    const p = props();
    await renderWithProviders(<PurchaseSuccess {...p} />);
    await settle();
    expect(screen.getByText('Payment approved')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'All set' })).toBeTruthy();
    expect(screen.getByText('Dune')).toBeTruthy();
    expect(screen.getByText('Kirkuk · Hall 1')).toBeTruthy();
    expect(screen.getByText('C7, C8')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'The QR code is your ticket' })).toBeTruthy();
    for (const icon of ['battery-charging-outline', 'qr-code-outline', 'camera-outline', 'people-outline', 'time-outline']) {
      expect(screen.getByTestId(`icon:${icon}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'View my tickets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(p.onViewTickets).toHaveBeenCalledTimes(1);
    expect(p.onDone).toHaveBeenCalledTimes(1);
    // The store holds a JSON array of booking ids as text, hence the comparison with a string.
    expect(await AsyncStorage.getItem(CELEBRATED_KEY)).toBe('["bk_42"]');
  });

  it('buzzes once at 260 ms, and not at all when the view leaves before then', async () => {
    const view = await renderWithProviders(<PurchaseSuccess {...props()} />);
    await settle();
    // Steps to 259 ms and then one more, pinning the buzz to exactly 260 ms; a buzz at any earlier
    // moment fails the first assertion.
    act(() => jest.advanceTimersByTime(259));
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(Vibration.vibrate).toHaveBeenCalledWith(12);
    view.unmount();

    // Drops the call recorded by the first view, so the last assertion speaks only of the second.
    jest.mocked(Vibration.vibrate).mockClear();
    const early = await renderWithProviders(<PurchaseSuccess {...props()} />);
    await settle();
    // Leaves at 200 ms, before the buzz is due, then runs well past 260 ms to show that unmounting
    // cancelled the timer.
    act(() => jest.advanceTimersByTime(200));
    early.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('under reduced motion stands in its final place at once, without a buzz', async () => {
    reduceMotion = true;
    await renderWithProviders(<PurchaseSuccess {...props()} />);
    await settle();
    // Goes far beyond the moment of the buzz, so its absence means it was never scheduled and not
    // merely still waiting.
    act(() => jest.advanceTimersByTime(1000));
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    // Without any time passing the ticket and the reminders stand fully shown, in place.
    expect(screen.getByTestId('success-ticket')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('success-reminders')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  // The booking id holds a space and a slash to show that it is encoded as one path segment: bk
  // 1/2 becomes bk%201%2F2.
  it('shares the film, the time and the booking link, and stays quiet when the share fails', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await renderWithProviders(<PurchaseSuccess {...props({ bookingId: 'bk 1/2' })} />);
    await settle();
    // The async act also waits for the rejected share to be handled, so a leaked rejection would
    // surface within the test.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share tickets' })));
    expect(share).toHaveBeenCalledWith({
      title: 'Dune',
      message: `Tickets for Dune, Mar 10, 2025, 20:00. Show your seat's QR code at the door: ${API_BASE}/bookings/bk%201%2F2`,
    });
    expect(screen.getByText('All set')).toBeTruthy();
  });

  it('leaves a title that holds a placeholder as it is in the message', () => {
    // Placeholders have to be filled in a single pass. Filling film and then when would turn the
    // title into "Today Again".
    const message = shareMessage({ bookingId: 'bk_1', movieTitle: '{{when}} Again', whenLabel: 'Today', template: '{{film}} / {{when}} / {{url}}' });
    expect(message).toBe(`{{when}} Again / Today / ${API_BASE}/bookings/bk_1`);
  });

  it('keeps the seats label alone when there is no seat line', async () => {
    await renderWithProviders(<PurchaseSuccess {...props({ seatLine: '' })} />);
    await settle();
    expect(screen.getByText('Seats')).toBeTruthy();
  });
});

/*
 * Covers both ways of showing an alert: the phone's hands it to the platform, while the browser's
 * puts it in a queue that a rendered host draws. The queue is module state shared by the browser
 * tests, so each of them answers its alerts to the end and leaves it empty for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderIn } from '@/kit/testKit';

import { AlertHost as WebAlertHost } from './AlertHost.web';
import { showAlert } from './showAlert';
import { showAlert as showWebAlert } from './showAlert.web';

// Jest lifts this call above the imports, so the factory has to require the test kit itself
// instead of using an imported name.
jest.mock('@/foundation/locale/LocaleProvider', () => require('@/kit/testKit').localeModule);

describe('the phone\'s alert', () => {
  it('is the platform dialog with the same title, message and buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showAlert('Seat limit', 'You can book up to 10 seats per booking.', [{ text: 'OK', style: 'cancel', onPress }]);
    // The arguments are compared by value, so the copied button array still matches.
    expect(alert).toHaveBeenCalledWith('Seat limit', 'You can book up to 10 seats per booking.', [{ text: 'OK', style: 'cancel', onPress }]);
    alert.mockRestore();
  });
});

describe('the browser\'s alert', () => {
  it('shows one alert at a time, each answered by a press of one of its buttons', () => {
    renderIn(<WebAlertHost />);
    const chooseAgain = jest.fn();
    const take = jest.fn();
    // Both alerts are queued in one act, and the second has to wait behind the first. It has no
    // buttons, which later brings up the host's own Close.
    act(() => {
      showWebAlert('Seat unavailable', 'Seat C4 was just taken.', [
        { text: 'Choose again', style: 'cancel', onPress: chooseAgain },
        { text: 'Take C5, C6', onPress: take },
      ]);
      showWebAlert('Network error');
    });
    expect(screen.getByRole('heading', { name: 'Seat unavailable' })).toBeTruthy();
    expect(screen.getByText('Seat C4 was just taken.')).toBeTruthy();
    expect(screen.queryByText('Network error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Take C5, C6' }));
    expect(take).toHaveBeenCalledTimes(1);
    expect(chooseAgain).not.toHaveBeenCalled();

    // The next one comes up, with the single button that only closes it.
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('lets a button show the next alert, in the locale\'s words', () => {
    renderIn(<WebAlertHost />, 'ar');
    // The first alert leaves the queue before its action runs, so "Done" joins an empty queue and
    // comes straight to the front.
    act(() => showWebAlert('Payment approved', undefined, [{ text: 'OK', onPress: () => showWebAlert('Done') }]));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Done' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

/*
 * Checks where a customer lands after the payment page's return link, first as a plain function
 * and then through the screen. The table fixes the target for each mix of history, booking id and
 * status; the second suite renders the screen and watches which router call the target becomes.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { routerStandIn } from '@/testing/routerStandIn';
import { paymentReturnTarget } from './paymentReturn';
import { PaymentReturnScreen } from './PaymentReturnScreen';

describe('where the payment return link leads', () => {
  // History wins over everything: with a screen below, the target is 'back' whatever the link
  // carries. Without one, an id that is missing, repeated or malformed falls to the bookings list,
  // and the exact lower-case 'confirmed' is what adds celebrate=1.
  it.each<[string, boolean, unknown, unknown, string]>([
    ['the checkout waiting below', true, 'bk_123', 'confirmed', 'back'],
    ['a cold start, confirmed', false, 'bk_123', 'confirmed', '/booking/bk_123?celebrate=1'],
    ['a cold start, failed', false, 'bk_123', 'failed', '/booking/bk_123'],
    ['a cold start without a status', false, 'bk_123', undefined, '/booking/bk_123'],
    ['"Confirmed" in another case', false, 'bk_123', 'Confirmed', '/booking/bk_123'],
    ['no booking id', false, undefined, 'confirmed', '/(tabs)/bookings'],
    ['an id in capitals', false, 'BK_123', 'confirmed', '/(tabs)/bookings'],
    ['an id too short', false, 'bk', 'confirmed', '/(tabs)/bookings'],
    ['a repeated id', false, ['bk_123', 'bk_456'], 'confirmed', '/(tabs)/bookings'],
  ])('%s', (_name, canGoBack, bookingId, status, target) => {
    expect(paymentReturnTarget(canGoBack, bookingId, status)).toBe(target);
  });
});

describe('PaymentReturnScreen', () => {
  it('says it is returning and sends the customer on at once', async () => {
    routerStandIn.reset({ bookingId: 'bk_123', status: 'confirmed' });
    routerStandIn.router.canGoBack.mockReturnValue(false);
    await renderWithProviders(<PaymentReturnScreen />);
    expect(screen.getByText('Returning to your booking…')).toBeTruthy();
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/booking/bk_123?celebrate=1');

    // The reset also has to forget the first pass's replace call, or the last expectation could
    // not hold.
    routerStandIn.reset({ bookingId: 'bk_123', status: 'confirmed' });
    await renderWithProviders(<PaymentReturnScreen />);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
    expect(routerStandIn.router.replace).not.toHaveBeenCalled();
  });
});

/*
 * Checks the label and colour that bookingStatusLook gives for a set of statuses, against the
 * English catalog.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import { bookingStatusLook } from './bookingDetail';

const en = getCatalog('en');

describe('bookingStatusLook', () => {
  // The last two statuses come back as their own label. 'constructor' matters because a plain
  // property lookup would find it on Object's prototype.
  it.each([
    ['awaiting_pickup', 'Pay at counter', 'scarce'],
    ['pending', en.mobile.booking.bookingStatus.pending, 'scarce'],
    ['confirmed', 'Confirmed', 'success'],
    ['cancelled', en.mobile.booking.bookingStatus.cancelled, 'danger'],
    ['refunded', en.mobile.booking.bookingStatus.refunded, 'ink2'],
    ['paid_on_account', 'Billed to account', 'ink2'],
    ['on_hold', 'on_hold', 'ink2'],
    ['constructor', 'constructor', 'ink2'],
  ])('%s reads %p in %s', (status, label, colour) => {
    expect(bookingStatusLook(status, en)).toEqual({ label, colour });
  });
});

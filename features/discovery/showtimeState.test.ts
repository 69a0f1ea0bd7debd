/*
 * Runs the seat and start-time labels against the real English and Arabic catalogs, so both the
 * wording and the digits of each locale are checked. The functions take the showtime, the current
 * time, the catalog and the locale as arguments, so nothing needs mocking.
 */
import { getCatalog } from '@/foundation/locale/catalog';

import { leadLabel, scarcityLabel, timeState } from './showtimeState';

const en = getCatalog('en');
const ar = getCatalog('ar');

describe('timeState and scarcityLabel', () => {
  // The first row pins a difference: with status sold_out and 5 seats the chip is soldOut, yet the
  // text still counts 5, because scarcityLabel never looks at the status.
  it.each([
    [{ status: 'sold_out', seatsRemaining: 5 }, { state: 'soldOut' }, '5 seats left'],
    [{ status: 'on_sale', seatsRemaining: 0 }, { state: 'soldOut' }, 'Sold out'],
    [{ seatsRemaining: 1 }, { state: 'fewLeft', seatsLeft: 1 }, '1 seats left'],
    [{ seatsRemaining: 9 }, { state: 'fewLeft', seatsLeft: 9 }, '9 seats left'],
    [{ seatsRemaining: 10 }, {}, null],
    [{ seatsRemaining: -1 }, {}, null],
    [{ seatsRemaining: null }, {}, null],
    [{ seatsRemaining: '3' }, {}, null],
    [{}, {}, null],
  ])('%p gives the chip %p and the seats text %p', (showtime, state, label) => {
    expect(timeState(showtime)).toEqual(state);
    expect(scarcityLabel(showtime, en, 'en')).toBe(label);
  });

  it('counts seats in the locale digits', () => {
    expect(scarcityLabel({ seatsRemaining: 9 }, ar, 'ar')).toBe(ar.mobile.home.seatsLeft.replace('{{count}}', '٩'));
  });
});

describe('leadLabel', () => {
  const now = Date.parse('2025-03-10T09:00:00.000Z');
  const at = (ms: number) => new Date(now + ms).toISOString();

  // Minutes are rounded before they are split into hours: 59 min 40 s is 59.67, which rounds to 60
  // and so reads 1 h 00 min.
  it.each([
    [60000, 'Starting now'],
    [-600000, 'Starting now'],
    [61000, '1 min'],
    [59 * 60000 + 40000, '1 h 00 min'],
    [65 * 60000, '1 h 05 min'],
    [48 * 3600000 + 10 * 60000, '48 h 10 min'],
  ])('%i ms ahead reads %p', (ahead, label) => {
    expect(leadLabel(at(ahead), now, en, 'en')).toBe(label);
  });

  it('pads the minutes with the locale zero', () => {
    expect(leadLabel(at(65 * 60000), now, ar, 'ar')).toBe(`١ ${ar.home.hourShort} ٠٥ ${ar.home.minShort}`);
  });
});

/*
 * Pins the day arithmetic behind the day chips to a fixed Monday: which venue days a list of
 * showtimes yields, how far apart two keys lie, and what a chip shows and speaks. Times are given
 * in UTC while keys follow the venue's calendar, three hours ahead.
 */
import { announceDays, dayChipLabel, daysBetween, saleDayKeys, weekdayIsEnough } from './saleDays';

const NOW = Date.parse('2025-03-10T09:00:00.000Z'); // 12:00 at the venue, Monday 10 March
/**
 * Thirty minutes, which puts the cutoff at 08:30 UTC for NOW.
 */
const GRACE = 1800000;

describe('saleDayKeys', () => {
  // Unparsable text gives NaN, which fails the cutoff comparison and is skipped; the two times on
  // the 12th share one key.
  it('keeps each venue day once, sorted, of the times within the grace', () => {
    const times = [
      '2025-03-12T18:00:00.000Z',
      '2025-03-10T08:31:00.000Z', // 29 minutes ago
      '2025-03-10T08:29:00.000Z', // 31 minutes ago: gone
      '2025-03-12T10:00:00.000Z',
      '2025-03-10T23:30:00.000Z', // 02:30 on the 11th at the venue
      'not a time',
    ];
    expect(saleDayKeys(times, NOW, GRACE)).toEqual(['2025-03-10', '2025-03-11', '2025-03-12']);
  });

  it('gives no day when every showtime started longer ago than the grace, and no grace by default', () => {
    expect(saleDayKeys(['2025-03-10T08:00:00.000Z'], NOW, GRACE)).toEqual([]);
    expect(saleDayKeys(['2025-03-10T08:59:00.000Z'], NOW)).toEqual([]);
  });
});

describe('daysBetween and weekdayIsEnough', () => {
  // Six days ahead is the last day a weekday alone can name; at seven it would repeat today's
  // weekday.
  it.each([
    ['2025-03-10', '2025-03-10', 0, true],
    ['2024-12-31', '2025-01-01', 1, true],
    ['2025-03-10', '2025-03-16', 6, true],
    ['2025-03-10', '2025-03-17', 7, false],
    ['2025-03-10', '2025-03-09', -1, true],
    ['2025-02-27', '2025-03-01', 2, true],
  ])('from %s to %s is %i days; weekday enough: %p', (today, key, days, enough) => {
    expect(daysBetween(today, key)).toBe(days);
    expect(weekdayIsEnough(key, today)).toBe(enough);
  });
});

describe('dayChipLabel', () => {
  it.each([
    ['2025-03-10', 'Tonight'],
    ['2025-03-16', 'Sun'],
    ['2025-03-17', 'Mon, Mar 17'],
    ['2025-03-09', 'Sun'],
  ])('labels %s as %p', (key, label) => {
    expect(dayChipLabel(key, '2025-03-10', 'Tonight', 'en')).toBe(label);
  });

  // The label is compared with the weekday of its key, so "Wed" is dropped while "Tonight" stays
  // in front of the date.
  it('speaks the date after any label but a bare weekday', () => {
    expect(announceDays({ key: '2025-03-10', label: 'Tonight' }, 'en')).toBe('Tonight, Mon, Mar 10');
    expect(announceDays({ key: '2025-03-12', label: 'Wed' }, 'en')).toBe('Wed, Mar 12');
    expect(announceDays({ key: '2025-03-17', label: 'Mon, Mar 17' }, 'en')).toBe('Mon, Mar 17, Mon, Mar 17');
  });
});

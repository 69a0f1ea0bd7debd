/*
 * Checks the pure functions behind the seat screen: the reason a showtime cannot be booked, the
 * ticket figures, the seat toggle, the action bar and the legend. Showtimes and seats come from
 * shared test builders. The booking and action bar cases pass their showtime through the real
 * ticketFigures first, so they cover both steps together.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import type { ShowtimeDetail } from '@/foundation/records';

import { actionTexts, legendKinds, notBookableReason, ticketFigures, toggledSelection } from './seatChoice';
import { seatRow, testShowtimeDetail } from '@/testing/testShowtime';

const t = getCatalog('en');
const texts = t.mobile.checkout;
/**
 * The cases below rely on the default test showtime starting at exactly this moment: one
 * millisecond earlier it can be booked, at the moment itself it counts as started.
 */
const START = Date.parse('2026-05-02T18:30:00.000Z');

describe('whether a showtime can be booked', () => {
  // The first seats stay free and the rest are sold: with 1, slice(1) leaves 2 to 5 as sold and A1
  // free; with 0 all five are sold.
  const openWithFree = (free: number) =>
    testShowtimeDetail({ seatingMode: 'open', seats: seatRow('A', 5, Object.fromEntries([1, 2, 3, 4, 5].slice(free).map((n) => [n, { status: 'sold' }]))) });

  // The cancelled case uses a time after the start, so it also pins that cancellation is reported
  // ahead of the start.
  it.each<[string, ShowtimeDetail, number, string | null]>([
    ['an open showtime before its start', testShowtimeDetail(), START - 1, null],
    ['a cancelled one, also once started', testShowtimeDetail({ status: 'cancelled' }), START + 1, texts.notBookableCancelled],
    ['one starting this very moment', testShowtimeDetail(), START, texts.notBookableStarted],
    ['open seating without a free seat', openWithFree(0), START - 1, texts.screeningFull],
    ['open seating with one free seat', openWithFree(1), START - 1, null],
    ['a "select" hall without a free seat: its map says so', testShowtimeDetail({ seats: seatRow('A', 3, { 1: { status: 'sold' }, 2: { status: 'sold' }, 3: { status: 'locked' } }) }), START - 1, null],
  ])('%s', (_name, showtime, now, reason) => {
    // The quantity and the empty selection have no bearing here, as the reason reads just picks
    // and max from the figures.
    expect(notBookableReason(showtime, ticketFigures(showtime, 1, new Set()), now, texts)).toBe(reason);
  });
});

describe('the ticket count of open and allocated seating', () => {
  it.each<[number, number, number, number]>([
    // free seats, quantity asked, maximum, count
    [3, 5, 3, 3],
    [30, 12, 10, 10],
    [30, 0, 10, 1],
    [0, 4, 0, 0],
  ])('with %i free seats and %i asked: at most %i, counting %i', (free, quantity, max, count) => {
    // One seat is passed as selected to show that it is ignored when the system picks. Asking 0 is
    // raised to 1, but with no free seat the maximum of 0 wins over that minimum.
    const showtime = testShowtimeDetail({ seatingMode: 'allocated', seats: seatRow('A', free) });
    expect(ticketFigures(showtime, quantity, new Set(['s_a1']))).toEqual({ picks: true, max, ticketCount: count, count });
  });

  it('in "select" seating counts the selected seats', () => {
    // The quantity of 4 is ignored here, because the customer picks the seats.
    expect(ticketFigures(testShowtimeDetail(), 4, new Set(['s_a1', 's_a2'])).count).toBe(2);
  });
});

describe('toggling a seat', () => {
  const ten = new Set(seatRow('A', 10).map((seat) => seat.id));

  it('adds a seat at the end and takes a chosen one out', () => {
    expect([...toggledSelection(new Set(['s_a3']), 's_a1')!]).toEqual(['s_a3', 's_a1']);
    expect([...toggledSelection(new Set(['s_a3', 's_a1']), 's_a3')!]).toEqual(['s_a1']);
  });

  it('refuses an eleventh seat but still lets one of the ten go', () => {
    // Removal is tested before the limit, so a full selection refuses s_b1 yet drops from 10 to 9
    // for s_a4.
    expect(toggledSelection(ten, 's_b1')).toBeNull();
    expect(toggledSelection(ten, 's_a4')?.size).toBe(9);
  });
});

describe('the action bar', () => {
  // The reason is handed in directly, so a case can combine any reason with any showtime.
  const draw = (showtime: ShowtimeDetail, selected: string[], quantity = 1, reason: string | null = null) =>
    actionTexts({
      showtime,
      figures: ticketFigures(showtime, quantity, new Set(selected)),
      selected: new Set(selected),
      reason,
      t,
      formatNumber: (n) => n.toLocaleString('en'),
    });

  // Three seats or tickets come to 24,000, which is 8,000 each; the unlisted seat is part of that
  // amount too.
  it.each<[string, ReturnType<typeof draw>, string, string | null]>([
    ['nothing chosen', draw(testShowtimeDetail(), []), 'Tap seats to select them', null],
    // A selected seat the showtime no longer lists is counted but not named.
    ['seats chosen, in picking order', draw(testShowtimeDetail(), ['s_b2', 's_a1', 's_gone']), '3 seat(s) selected · B2, A1', '24,000 IQD'],
    ['tickets counted', draw(testShowtimeDetail({ seatingMode: 'open' }), [], 3), 'Tickets: 3', '24,000 IQD'],
    ['a reason not to book', draw(testShowtimeDetail({ status: 'cancelled' }), ['s_a1'], 1, 'cancelled'), 'cancelled', null],
  ])('with %s', (_name, shown, summary, amount) => {
    expect(shown).toEqual({ summary, amount });
  });
});

describe('the legend', () => {
  it('lists the hall’s categories first and the till only while a till preview is live', () => {
    const states = ['free', 'selected', 'sold', 'heldOnline', 'heldTill'];
    expect(legendKinds(seatRow('A', 2), ['web', 'app'])).toEqual([...states, 'previewWeb', 'previewApp']);
    // The vip seat is listed before the premium one, which shows that the order of the chips does
    // not follow the seats.
    const hall = [...seatRow('A', 2, { 1: { category: 'vip' } }), ...seatRow('B', 1, { 1: { category: 'premium' } })];
    expect(legendKinds(hall, ['web', 'app', 'till'])).toEqual(['premium', 'vip', ...states, 'previewWeb', 'previewApp', 'previewTill']);
  });
});

/*
 * Exercises the store through its exported functions and then the hook that reads it in a
 * component. Records and listeners live at module level and outlast each test, so every test uses
 * showtime ids of its own and the listeners added by hand are removed again. Identity checks
 * matter as much as values here, because readers recognise a change by a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  getBookingFlow,
  resetToSelect,
  startBookingFlow,
  subscribeBookingFlows,
  updateBookingFlow,
  type BookingFlow,
} from './bookingFlow';
import { useBookingFlow } from './useBookingFlow';

/**
 * A bare hold for the tests that need a record in checkout; the store keeps it without looking
 * inside.
 */
const hold = { mode: 'select' as const, seatIds: ['s1'], seats: [] };

describe('the booking flow store', () => {
  it('starts a fresh record, replacing one in checkout with a new session', () => {
    startBookingFlow('st_one', 's_first');
    // Moves several fields off their defaults, so that the full comparison below would show any
    // that survived the restart.
    updateBookingFlow('st_one', { phase: 'pay', bookingId: 'bk_1', hold, quantity: 3 });
    const fresh = startBookingFlow('st_one', 's_second');
    // The returned record is the stored object itself, not a copy.
    expect(getBookingFlow('st_one')).toBe(fresh);
    expect(fresh).toEqual({
      showtimeId: 'st_one',
      sessionId: 's_second',
      showtime: null,
      selected: new Set(),
      quantity: 1,
      phase: 'select',
      bookingId: '',
      hold: null,
      holdEndsAt: null,
      serverTotalIqd: null,
    });
  });

  it('lays partial records and operations over the record of the moment, as new objects, keeping the id', () => {
    const first = startBookingFlow('st_two', 's_a');
    // The patch type leaves showtimeId out, hence the cast. The store writes the current id after
    // the patch, so the foreign one is dropped.
    updateBookingFlow('st_two', { selected: new Set(['a']), showtimeId: 'st_other' } as Partial<BookingFlow>);
    // The function form receives the record as it is now, so "b" joins the "a" of the update
    // before it.
    updateBookingFlow('st_two', (current) => ({ selected: new Set([...current.selected, 'b']) }));
    const after = getBookingFlow('st_two')!;
    expect(after).not.toBe(first);
    expect([...after.selected]).toEqual(['a', 'b']);
    expect(after.showtimeId).toBe('st_two');
    expect(getBookingFlow('st_other')).toBeNull();

    updateBookingFlow('st_two', {});
    // Even an empty patch makes a new object, so an update always counts as a change.
    expect(getBookingFlow('st_two')).not.toBe(after);
  });

  it('notifies every listener once per change, in order, and nobody for a showtime never started', () => {
    startBookingFlow('st_three', 's_a');
    const heard: string[] = [];
    const stopA = subscribeBookingFlows(() => heard.push('a'));
    const stopB = subscribeBookingFlows(() => heard.push('b'));
    updateBookingFlow('st_never', { quantity: 2 });
    expect(getBookingFlow('st_never')).toBeNull();
    expect(heard).toEqual([]);
    updateBookingFlow('st_three', { quantity: 2 });
    resetToSelect('st_three');
    // Two changes, each heard by a and then b. The reset clears several fields in one update and
    // so notifies once.
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
    stopA();
    stopB();
  });

  it('returns a record in checkout to seat choice, keeping session, showtime and count', () => {
    startBookingFlow('st_four', 's_keep');
    updateBookingFlow('st_four', {
      quantity: 4,
      selected: new Set(['s1']),
      phase: 'pay',
      bookingId: 'bk_9',
      hold,
      holdEndsAt: 1,
      serverTotalIqd: 32000,
    });
    // Six fields go back to seat choice together; the quantity of 4 and the session are outside
    // that patch and stay.
    resetToSelect('st_four');
    expect(getBookingFlow('st_four')).toMatchObject({
      sessionId: 's_keep',
      quantity: 4,
      selected: new Set(),
      phase: 'select',
      bookingId: '',
      hold: null,
      holdEndsAt: null,
      serverTotalIqd: null,
    });
  });
});

describe('useBookingFlow', () => {
  it('redraws with its own record only, and gives nothing without an id', () => {
    startBookingFlow('st_mine', 's_a');
    startBookingFlow('st_theirs', 's_b');
    let draws = 0;
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => {
      draws += 1;
      return useBookingFlow(id);
    }, { initialProps: { id: 'st_mine' as string | null } });
    expect(result.current?.sessionId).toBe('s_a');

    const before = draws;
    act(() => updateBookingFlow('st_theirs', { quantity: 2 }));
    // The store calls its listeners for a change of any record, so an unchanged draw count shows
    // that the hook ignores the other showtime's.
    expect(draws).toBe(before);
    act(() => updateBookingFlow('st_mine', { quantity: 3 }));
    expect(result.current?.quantity).toBe(3);

    // The id may turn null during the component's life; the record read before must not linger.
    rerender({ id: null });
    expect(result.current).toBeNull();
  });
});

/*
 * Checks that the hook's clock interval exists only while a preview is live, by counting Jest's
 * fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSeatPreviews } from './useSeatPreviews';

// The fake timers also drive Date.now, so expiry times and ticks advance together.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-05-02T16:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('useSeatPreviews', () => {
  it('lets the clock stop once the last preview has run out, and starts it again for a new one', () => {
    const { result } = renderHook(() => useSeatPreviews('s_me'));
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.onPreviewEvent({ sessionTag: 'tg_web', seatIds: ['s_a1'], ttlSeconds: 6 }));
    expect(result.current.live.bySeat.get('s_a1')).toBe('web');
    expect(jest.getTimerCount()).toBe(1);
    // Ten seconds hold two ticks of the 5 second clock; the second comes after the 6 second
    // lifetime, which empties the previews and clears the interval.
    act(() => void jest.advanceTimersByTime(10000));
    expect(result.current.live.bySeat.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.mergePolled([{ seatId: 's_b1', source: 'till' }]));
    expect(jest.getTimerCount()).toBe(1);
  });
});

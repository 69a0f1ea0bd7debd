import { act, renderHook } from '@testing-library/react-native';

import { fakeChannelClient } from '@/testing/fakeChannelClient';

import type { ChannelClient } from './channelClient';
import { openSeatChannel } from './seatChannel';
import type { SocketEndpoint } from './socketEndpoint';
import { useSeatRealtime, type SeatRealtimeReceivers } from './useSeatRealtime';

let mockClient = fakeChannelClient();
jest.mock('./channelClient', () => ({
  createChannelClient: (endpoint: SocketEndpoint) => {
    mockClient.made.push(endpoint);
    return mockClient;
  },
}));

beforeEach(() => {
  mockClient = fakeChannelClient();
});

function receivers(): SeatRealtimeReceivers & { onSeatEvent: jest.Mock; onPreview: jest.Mock } {
  return { onSeatEvent: jest.fn(), onPreview: jest.fn() };
}

describe('useSeatRealtime', () => {
  it('connects to the production channel of the showtime, follows the connection state and hands on parsed events', () => {
    const first = receivers();
    const { result } = renderHook(() => useSeatRealtime('st_1', true, first));
    expect(mockClient.made).toEqual([{ key: 'brisk', host: 'ws.api.vantora.iq', port: 443, tls: true }]);
    expect(mockClient.subscribed).toEqual(['showtime.st_1']);
    expect(result.current.connected).toBe(false);

    act(() => mockClient.state('connected'));
    expect(result.current.connected).toBe(true);

    mockClient.emit('seat.sold', { seatIds: ['a', 3] });
    mockClient.emit('seat.sold', { seatIds: 'a' });
    mockClient.emit('seat.locked', 'not json');
    mockClient.emit('seat.previewing', { sessionTag: 'tg', seatIds: ['b'] });
    expect(first.onSeatEvent.mock.calls).toEqual([[{ kind: 'sold', seatIds: ['a'] }]]);
    expect(first.onPreview.mock.calls).toEqual([[{ sessionTag: 'tg', seatIds: ['b'] }]]);

    act(() => mockClient.state('unavailable'));
    expect(result.current.connected).toBe(false);
  });

  it('takes new receivers without reconnecting, and closes when no longer wanted', () => {
    const first = receivers();
    const second = receivers();
    const { result, rerender } = renderHook(({ wanted, r }: { wanted: boolean; r: SeatRealtimeReceivers }) => useSeatRealtime('st_1', wanted, r), {
      initialProps: { wanted: true, r: first },
    });
    act(() => mockClient.state('connected'));
    rerender({ wanted: true, r: second });
    mockClient.emit('seat.released', { seatIds: ['a'] });
    expect(first.onSeatEvent).not.toHaveBeenCalled();
    expect(second.onSeatEvent).toHaveBeenCalledWith({ kind: 'released', seatIds: ['a'] });
    expect(mockClient.made).toHaveLength(1);

    rerender({ wanted: false, r: second });
    expect(result.current.connected).toBe(false);
    expect(mockClient.unsubscribed).toEqual(['showtime.st_1']);
    expect(mockClient.disconnects).toBe(1);
    mockClient.emit('seat.released', { seatIds: ['b'] });
    expect(second.onSeatEvent).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without an id, and reopens for a new showtime', () => {
    const r = receivers();
    const { rerender, unmount } = renderHook(({ id }: { id: string | null }) => useSeatRealtime(id, true, r), { initialProps: { id: null as string | null } });
    expect(mockClient.made).toHaveLength(0);
    rerender({ id: 'st_1' });
    rerender({ id: 'st_2' });
    expect(mockClient.subscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
    unmount();
    expect(mockClient.unsubscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
  });
});

describe('openSeatChannel', () => {
  const endpoint = { key: 'k', host: '127.0.0.1', port: 6001, tls: false };
  const quiet = { onSeatEvent: jest.fn(), onPreview: jest.fn(), onConnected: jest.fn() };

  it('leaves the screen without a channel when there is no endpoint or no client', () => {
    const create = jest.fn(() => null);
    openSeatChannel('st_1', quiet, null, create)();
    openSeatChannel('st_1', quiet, endpoint, create)();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes what it made when setting up fails, and closing never throws', () => {
    const broken = fakeChannelClient();
    const failing = {
      ...broken,
      subscribe: () => {
        throw new Error('socket refused');
      },
      disconnect: () => {
        broken.disconnects += 1;
        throw new Error('already closed');
      },
    } as unknown as ChannelClient;
    const close = openSeatChannel('st_1', quiet, endpoint, () => failing);
    expect(broken.disconnects).toBe(1);
    expect(close).not.toThrow();
  });
});

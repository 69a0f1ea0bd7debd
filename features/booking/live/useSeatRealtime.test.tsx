/*
 * Plays connection states and server messages by hand on a fake socket client, and checks what the
 * hook and the channel below it make of them. The hook's tests go through the app's own
 * seatChannel with its client factory replaced, so they share one fake, reset before each test.
 * The second group builds channels with createSeatChannel and passes the factory in, which shows
 * sharing, closing and failing without React.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeChannelClient } from '@/testing/fakeChannelClient';

import type { ChannelClient } from './channelClient';
import { createSeatChannel, type SeatChannelReceivers } from './seatChannel';
import type { SocketEndpoint } from './socketEndpoint';
import { useSeatRealtime, type SeatRealtimeReceivers } from './useSeatRealtime';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". The variable is read when a client is made, by which time it has
 * been assigned.
 */
const mockClient = fakeChannelClient();
jest.mock('./channelClient', () => ({
  createChannelClient: (endpoint: SocketEndpoint) => {
    mockClient.made.push(endpoint);
    return mockClient;
  },
}));

/**
 * What realtimeEndpoint gives for an https origin on the production domain with no host, port or
 * tls configured: the "ws." host, port 443 instead of 6001, and tls taken from the protocol.
 */
const PRODUCTION_CHANNEL = { key: 'brisk', host: 'ws.api.vantora.iq', port: 443, tls: true };

// Testing Library unmounts what the last test left rendered before this runs, so the old hook
// closes on the fake before the reset.
beforeEach(() => mockClient.reset());

/**
 * The intersection type lets one object serve as the hook's argument and still offer its mock
 * calls to the assertions.
 */
function receivers(): SeatRealtimeReceivers & { onSeatEvent: jest.Mock; onPreview: jest.Mock; onSubscribed: jest.Mock } {
  return { onSeatEvent: jest.fn(), onPreview: jest.fn(), onSubscribed: jest.fn() };
}

describe('useSeatRealtime', () => {
  it('connects to the production channel of the showtime, follows the connection state and hands on parsed events', () => {
    const first = receivers();
    const { result } = renderHook(() => useSeatRealtime('st_1', true, first));
    expect(mockClient.made).toEqual([PRODUCTION_CHANNEL]);
    expect(mockClient.subscribed).toEqual(['showtime.st_1']);
    // Subscribing does not wait for the connection; the flag follows the client's state alone.
    expect(result.current.connected).toBe(false);

    // The state ends in setConnected, so act is needed for the render to finish before the result
    // is read.
    act(() => mockClient.state('connected'));
    expect(result.current.connected).toBe(true);

    // Three seat messages make one event: the number 3 is dropped from the first list, the second
    // has a string where a list belongs, and the third is not JSON.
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
    // The effect that opens the channel depends on the id and wanted only. This render just moves
    // the ref to the new receivers, which the already bound callbacks read at each event.
    rerender({ wanted: true, r: second });
    mockClient.emit('seat.released', { seatIds: ['a'] });
    expect(first.onSeatEvent).not.toHaveBeenCalled();
    expect(second.onSeatEvent).toHaveBeenCalledWith({ kind: 'released', seatIds: ['a'] });
    expect(mockClient.made).toHaveLength(1);

    // Turning wanted off runs the effect's cleanup: it clears the flag, then closes, and as the
    // last listener goes the client is unsubscribed and disconnected.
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
    expect(mockClient.subscribed).toHaveLength(0);
    rerender({ id: 'st_1' });
    // The cleanup for st_1 runs before st_2 opens, so its unsubscription comes from this change
    // and the one for st_2 from the unmount.
    rerender({ id: 'st_2' });
    expect(mockClient.subscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
    unmount();
    expect(mockClient.unsubscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
  });

  it('says when its channel is subscribed, the first time and again after a lost connection', () => {
    const r = receivers();
    const { result } = renderHook(() => useSeatRealtime('st_1', true, r));
    act(() => mockClient.state('connected'));
    // A connected socket is not yet a subscribed channel; the receiver waits for the server's own
    // confirmation.
    expect(r.onSubscribed).not.toHaveBeenCalled();
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    // What changed between the screen's first read and now came on no channel.
    expect(r.onSubscribed).toHaveBeenCalledTimes(1);

    act(() => mockClient.state('connecting'));
    expect(result.current.connected).toBe(false);
    act(() => mockClient.state('connected'));
    act(() => mockClient.emit('pusher:subscription_succeeded'));
    expect(result.current.connected).toBe(true);
    expect(r.onSubscribed).toHaveBeenCalledTimes(2);
  });
});

describe('the seat channel', () => {
  const endpoint = { key: 'k', host: '127.0.0.1', port: 6001, tls: false };
  const quiet = (): SeatChannelReceivers & { onConnected: jest.Mock; onSeatEvent: jest.Mock } => ({
    onSeatEvent: jest.fn(),
    onPreview: jest.fn(),
    onConnected: jest.fn(),
    onSubscribed: jest.fn(),
  });

  it('serves every screen from one client: one subscription per showtime, connected while anyone listens', () => {
    const client = fakeChannelClient();
    const create = jest.fn(() => client);
    const channel = createSeatChannel(endpoint, create);
    // The first two listen to st_1 and the third to st_2: three listeners, two subscriptions.
    const [a, b, c] = [quiet(), quiet(), quiet()];
    const closeA = channel.open('st_1', a);
    client.state('connected');
    // A screen that joins an open connection hears at once that it is connected.
    const closeB = channel.open('st_1', b);
    const closeC = channel.open('st_2', c);
    expect(b.onConnected).toHaveBeenCalledWith(true);
    expect(client.subscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
    // The fake's emit names no channel, so handlers of both showtimes run. One call each also
    // shows that sharing st_1 does not double the event.
    client.emit('seat.sold', { seatIds: ['x'] });
    expect([a, b, c].map((r) => r.onSeatEvent.mock.calls.length)).toEqual([1, 1, 1]);

    // Closed twice on purpose: a second call that counted again would take b's place and
    // unsubscribe st_1 while b still listens.
    closeA();
    closeA();
    expect(client.unsubscribed).toEqual([]);
    closeB();
    closeC();
    expect(client.unsubscribed).toEqual(['showtime.st_1', 'showtime.st_2']);
    expect(client.disconnects).toBe(1);
    // Nothing of the screens stays bound to the client.
    expect(client.bound()).toEqual({ events: 0, states: 1 });

    // After the last close the client is kept and used again, so create stays at one call, and the
    // newcomer is not told of the connection that has ended.
    const again = quiet();
    channel.open('st_3', again)();
    expect(create).toHaveBeenCalledTimes(1);
    expect(client.connects).toBe(1);
    expect(again.onConnected).not.toHaveBeenCalled();
  });

  it('leaves the screen without a channel when there is no endpoint or no client', () => {
    const create = jest.fn(() => null);
    // The trailing call closes at once, so open must return a working function even without a
    // channel. Without an endpoint the factory is not asked, which leaves the one call to the next
    // line.
    createSeatChannel(null, create).open('st_1', quiet())();
    createSeatChannel(endpoint, create).open('st_1', quiet())();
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
        // Counted on broken itself, because the spread copied the number into failing and the
        // assertion reads broken.
        broken.disconnects += 1;
        throw new Error('already closed');
      },
    } as unknown as ChannelClient;
    const close = createSeatChannel(endpoint, () => failing).open('st_1', quiet());
    // The failed set-up has already disconnected before the caller closes, and neither error
    // reached the caller.
    expect(broken.disconnects).toBe(1);
    expect(close).not.toThrow();
  });
});

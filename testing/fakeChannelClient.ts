// Test support: a live channel client that records what the app did with it and lets the test
// speak for the server (connection states and channel events). The app makes one client for its
// life, so a test file keeps one fake and clears its records before each test; `made` (the
// endpoints clients were made for) is kept across them.
//   const mockClient = fakeChannelClient();
//   jest.mock('@/features/booking/live/channelClient', () => ({ createChannelClient: (e) => (mockClient.made.push(e), mockClient) }));
//   beforeEach(() => mockClient.reset());
import type { SocketEndpoint } from '@/features/booking/live/socketEndpoint';

export function fakeChannelClient() {
  /** channel name -> event name -> handler */
  const handlers = new Map<string, Map<string, (payload: unknown) => void>>();
  const stateHandlers: ((change: { current: string }) => void)[] = [];
  const client = {
    made: [] as SocketEndpoint[],
    subscribed: [] as string[],
    unsubscribed: [] as string[],
    connects: 0,
    disconnects: 0,
    connection: { bind: (_event: string, cb: (change: { current: string }) => void) => stateHandlers.push(cb) },
    subscribe: (name: string) => {
      client.subscribed.push(name);
      const bound = handlers.get(name) ?? new Map<string, (payload: unknown) => void>();
      handlers.set(name, bound);
      return {
        bind: (event: string, cb: (payload: unknown) => void) => bound.set(event, cb),
        unbind: () => handlers.delete(name),
      };
    },
    unsubscribe: (name: string) => client.unsubscribed.push(name),
    connect: () => (client.connects += 1),
    disconnect: () => (client.disconnects += 1),
    state: (current: string) => stateHandlers.forEach((cb) => cb({ current })),
    /** The server sends an event on every channel that has a handler for it. */
    emit: (event: string, payload?: unknown) => [...handlers.values()].forEach((bound) => bound.get(event)?.(payload)),
    /** What the app still has bound: channel events and connection-state handlers. */
    bound: () => ({ events: [...handlers.values()].reduce((n, bound) => n + bound.size, 0), states: stateHandlers.length }),
    reset: () => {
      client.subscribed = [];
      client.unsubscribed = [];
      client.connects = 0;
      client.disconnects = 0;
    },
  };
  return client;
}

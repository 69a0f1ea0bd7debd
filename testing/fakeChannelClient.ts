// Test support: a live channel client that records what the app did with it and lets the test
// speak for the server (connection states and channel events).
//   let mockClient = fakeChannelClient();
//   jest.mock('@/features/booking/live/channelClient', () => ({ createChannelClient: (e) => (mockClient.made.push(e), mockClient) }));
import type { SocketEndpoint } from '@/features/booking/live/socketEndpoint';

export function fakeChannelClient() {
  const handlers = new Map<string, (payload: unknown) => void>();
  let onState: (change: { current: string }) => void = () => undefined;
  const client = {
    made: [] as SocketEndpoint[],
    subscribed: [] as string[],
    unsubscribed: [] as string[],
    disconnects: 0,
    connection: { bind: (_event: string, cb: typeof onState) => (onState = cb) },
    subscribe: (name: string) => {
      client.subscribed.push(name);
      return { bind: (event: string, cb: (payload: unknown) => void) => handlers.set(event, cb) };
    },
    unsubscribe: (name: string) => client.unsubscribed.push(name),
    disconnect: () => (client.disconnects += 1),
    state: (current: string) => onState({ current }),
    emit: (event: string, payload: unknown) => handlers.get(event)?.(payload),
  };
  return client;
}

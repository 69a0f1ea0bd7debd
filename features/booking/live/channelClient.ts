import Pusher from 'pusher-js';

import type { SocketEndpoint } from './socketEndpoint';

// The Pusher-protocol client behind the live seat channel, reduced to what the channel uses.

type Callback = (payload: unknown) => void;

export interface ChannelHandle {
  bind(event: string, callback: Callback): unknown;
  /** Without arguments: drops every callback bound to the channel. */
  unbind(): unknown;
}

export interface ChannelClient {
  connection: { bind(event: 'state_change', callback: (change: { current: string }) => void): unknown };
  subscribe(channelName: string): ChannelHandle;
  unsubscribe(channelName: string): void;
  /** Opens the connection again after `disconnect`; does nothing while it is open or opening. */
  connect(): void;
  disconnect(): void;
}

/** A client for the endpoint, or null where the platform has no WebSocket. */
export function createChannelClient(endpoint: SocketEndpoint): ChannelClient | null {
  if (typeof WebSocket === 'undefined') return null;
  return new Pusher(endpoint.key, {
    wsHost: endpoint.host,
    wsPort: endpoint.port,
    wssPort: endpoint.port,
    forceTLS: endpoint.tls,
    enabledTransports: ['ws', 'wss'],
    enableStats: false,
    // The host is named, so no cluster's host is ever used.
    cluster: '',
  });
}

import { API_BASE, LIVE_CHANNEL_PORT } from '@/foundation/config/config';

import { createChannelClient, type ChannelClient, type ChannelHandle } from './channelClient';
import { parseSeatEvent, PREVIEW_EVENT_NAME, SEAT_EVENT_NAMES, type SeatEvent } from './seatEvents';
import { realtimeEndpoint, type SocketEndpoint } from './socketEndpoint';

// The one owner of the live seat socket: one client for the app's life, connected while anyone
// listens to a showtime, subscribed to each showtime's channel while it has listeners. Listeners
// get an unsubscribe function, parsed events, the connection state and word each time their
// channel is subscribed, the first time too: what happened before it (between a screen's first
// read and its subscription, or while the connection was lost) came on no channel, so they read
// afresh. The client library keeps every client it makes, with what its handlers hold, so no
// other is ever made.

/** The endpoint follows from the API origin; only a build against a stand-in names a port. */
const SEAT_CHANNEL_ENDPOINT: SocketEndpoint | null = realtimeEndpoint({ port: LIVE_CHANNEL_PORT }, API_BASE);

const seatChannelName = (showtimeId: string) => `showtime.${showtimeId}`;
const SUBSCRIBED_EVENT = 'pusher:subscription_succeeded';

export interface SeatChannelReceivers {
  onSeatEvent: (event: SeatEvent) => void;
  /** The raw payload of a preview event. */
  onPreview: (payload: unknown) => void;
  onConnected: (connected: boolean) => void;
  /** The channel is subscribed, at first or again after the connection was lost: events from now on arrive. */
  onSubscribed: () => void;
}

type Close = () => void;
const NOTHING_TO_CLOSE: Close = () => undefined;

interface ShowtimeChannel {
  handle: ChannelHandle;
  listeners: Set<SeatChannelReceivers>;
}

export interface SeatChannel {
  /**
   * Listens to the showtime's channel and gives the function that stops listening. Without an
   * endpoint or a client, or when setting up fails, there is no channel and the screen keeps polling.
   */
  open(showtimeId: string, receivers: SeatChannelReceivers): Close;
}

function quietly(step: () => void) {
  try {
    step();
  } catch {
    // Closing is best effort.
  }
}

export function createSeatChannel(
  endpoint: SocketEndpoint | null,
  createClient: (endpoint: SocketEndpoint) => ChannelClient | null = createChannelClient,
): SeatChannel {
  let client: ChannelClient | null = null;
  let connected = false;
  const channels = new Map<string, ShowtimeChannel>();
  const everyone = () => [...channels.values()].flatMap((channel) => [...channel.listeners]);

  function theClient(from: SocketEndpoint): ChannelClient | null {
    if (client) {
      // Idle since its last listener left.
      if (channels.size === 0) client.connect();
      return client;
    }
    const made = createClient(from);
    if (!made) return null;
    made.connection.bind('state_change', ({ current }) => {
      connected = current === 'connected';
      for (const listener of everyone()) listener.onConnected(connected);
    });
    client = made;
    return made;
  }

  function subscribe(made: ChannelClient, name: string): ShowtimeChannel {
    const handle = made.subscribe(name);
    const channel: ShowtimeChannel = { handle, listeners: new Set() };
    for (const event of SEAT_EVENT_NAMES) {
      handle.bind(event, (payload) => {
        const parsed = parseSeatEvent(event, payload);
        if (parsed) for (const listener of [...channel.listeners]) listener.onSeatEvent(parsed);
      });
    }
    handle.bind(PREVIEW_EVENT_NAME, (payload) => {
      for (const listener of [...channel.listeners]) listener.onPreview(payload);
    });
    handle.bind(SUBSCRIBED_EVENT, () => {
      for (const listener of [...channel.listeners]) listener.onSubscribed();
    });
    channels.set(name, channel);
    return channel;
  }

  /** Leaves a channel; leaving the last one closes the connection too. */
  function release(made: ChannelClient, name: string) {
    // Disconnecting first ends a subscription still under way, so that none is renewed later.
    if (channels.size === 0) {
      connected = false;
      quietly(() => made.disconnect());
    }
    quietly(() => made.unsubscribe(name));
  }

  function drop(made: ChannelClient, name: string, channel: ShowtimeChannel) {
    if (channel.listeners.size > 0) return;
    channels.delete(name);
    quietly(() => channel.handle.unbind());
    release(made, name);
  }

  /** The showtime's channel, subscribed when it is not yet; null without a client. */
  function join(from: SocketEndpoint, name: string): { made: ChannelClient; channel: ShowtimeChannel } | null {
    try {
      const made = theClient(from);
      return made ? { made, channel: channels.get(name) ?? subscribe(made, name) } : null;
    } catch {
      const failed = client;
      if (failed && !channels.has(name)) release(failed, name);
      return null;
    }
  }

  return {
    open(showtimeId, receivers) {
      const name = seatChannelName(showtimeId);
      const joined = endpoint ? join(endpoint, name) : null;
      if (!joined) return NOTHING_TO_CLOSE;
      const { made, channel } = joined;
      // A copy: the same receivers given twice are two listeners, each closed on its own.
      const listener = { ...receivers };
      channel.listeners.add(listener);
      if (connected) listener.onConnected(true);
      let closed = false;
      return () => {
        if (closed) return;
        closed = true;
        channel.listeners.delete(listener);
        drop(made, name, channel);
      };
    },
  };
}

/** The app's live seat socket. */
export const seatChannel: SeatChannel = createSeatChannel(SEAT_CHANNEL_ENDPOINT);

import { API_BASE, LIVE_CHANNEL_PORT } from '@/foundation/config/config';

import { createChannelClient, type ChannelClient } from './channelClient';
import { parseSeatEvent, PREVIEW_EVENT_NAME, SEAT_EVENT_NAMES, type SeatEvent } from './seatEvents';
import { realtimeEndpoint, type SocketEndpoint } from './socketEndpoint';

// The one owner of a showtime's live seat channel: it alone opens the connection, subscribes,
// hands parsed events on, and closes it all again.

/** The endpoint follows from the API origin; only a build against a stand-in names a port. */
const SEAT_CHANNEL_ENDPOINT: SocketEndpoint | null = realtimeEndpoint({ port: LIVE_CHANNEL_PORT }, API_BASE);

const seatChannelName = (showtimeId: string) => `showtime.${showtimeId}`;

export interface SeatChannelReceivers {
  onSeatEvent: (event: SeatEvent) => void;
  /** The raw payload of a preview event. */
  onPreview: (payload: unknown) => void;
  onConnected: (connected: boolean) => void;
}

type Close = () => void;
const NOTHING_TO_CLOSE: Close = () => undefined;

function closeQuietly(client: ChannelClient, channelName: string) {
  try {
    client.unsubscribe(channelName);
  } catch {
    // Closing is best effort.
  }
  try {
    client.disconnect();
  } catch {
    // Closing is best effort.
  }
}

/**
 * Opens the showtime's channel and gives the function that closes it. Without an endpoint or a
 * client, or when setting up fails, there is no channel and the screen keeps polling.
 */
export function openSeatChannel(
  showtimeId: string,
  receivers: SeatChannelReceivers,
  endpoint: SocketEndpoint | null = SEAT_CHANNEL_ENDPOINT,
  createClient: (endpoint: SocketEndpoint) => ChannelClient | null = createChannelClient,
): Close {
  if (!endpoint) return NOTHING_TO_CLOSE;
  const channelName = seatChannelName(showtimeId);
  let client: ChannelClient | null = null;
  let open = true;
  try {
    client = createClient(endpoint);
    if (!client) return NOTHING_TO_CLOSE;
    client.connection.bind('state_change', ({ current }) => {
      if (open) receivers.onConnected(current === 'connected');
    });
    const channel = client.subscribe(channelName);
    for (const name of SEAT_EVENT_NAMES) {
      channel.bind(name, (payload) => {
        const event = open ? parseSeatEvent(name, payload) : null;
        if (event) receivers.onSeatEvent(event);
      });
    }
    channel.bind(PREVIEW_EVENT_NAME, (payload) => {
      if (open) receivers.onPreview(payload);
    });
  } catch {
    if (client) closeQuietly(client, channelName);
    return NOTHING_TO_CLOSE;
  }
  const made = client;
  return () => {
    open = false;
    closeQuietly(made, channelName);
  };
}

import { useEffect, useRef, useState } from 'react';

import { seatChannel } from './seatChannel';
import type { SeatEvent } from './seatEvents';

export interface SeatRealtimeReceivers {
  onSeatEvent: (event: SeatEvent) => void;
  onPreview: (payload: unknown) => void;
  /** The channel is subscribed, at first or after a lost connection: what was sent before is missed. */
  onSubscribed: () => void;
}

/**
 * Keeps the showtime's live channel open while there is an id and the channel is wanted, and
 * says whether it is connected. New receivers take effect at once, without reconnecting.
 */
export function useSeatRealtime(showtimeId: string | null, wanted: boolean, receivers: SeatRealtimeReceivers): { connected: boolean } {
  const [connected, setConnected] = useState(false);
  const latest = useRef(receivers);
  useEffect(() => {
    latest.current = receivers;
  });

  useEffect(() => {
    if (!showtimeId || !wanted) return undefined;
    const close = seatChannel.open(showtimeId, {
      onSeatEvent: (event) => latest.current.onSeatEvent(event),
      onPreview: (payload) => latest.current.onPreview(payload),
      onSubscribed: () => latest.current.onSubscribed(),
      onConnected: setConnected,
    });
    return () => {
      setConnected(false);
      close();
    };
  }, [showtimeId, wanted]);

  return { connected };
}

import { useEffect, useRef, useState } from 'react';

import { openSeatChannel } from './seatChannel';
import type { SeatEvent } from './seatEvents';

export interface SeatRealtimeReceivers {
  onSeatEvent: (event: SeatEvent) => void;
  onPreview: (payload: unknown) => void;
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
    const close = openSeatChannel(showtimeId, {
      onSeatEvent: (event) => latest.current.onSeatEvent(event),
      onPreview: (payload) => latest.current.onPreview(payload),
      onConnected: setConnected,
    });
    return () => {
      setConnected(false);
      close();
    };
  }, [showtimeId, wanted]);

  return { connected };
}

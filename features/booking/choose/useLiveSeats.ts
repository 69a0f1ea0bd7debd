import { useEffect, useRef } from 'react';

import { getOwnBookingFlow, updateBookingFlow, type BookingPhase } from '../flow/bookingFlow';
import { fetchOtherPreviews, publishPreview } from '../live/previewRequests';
import { pollIntervalMs } from '../live/seatPreviews';
import { useSeatRealtime } from '../live/useSeatRealtime';
import { seatEventPatch } from './showtimeUpdates';
import type { SeatPreviews } from './useSeatPreviews';

// While seats are chosen: the live channel, the polls of the showtime and of the other shoppers'
// previews (more often while the channel is down, and at once when it comes back, since what it
// sent meanwhile is lost), and the customer's own preview, sent again and again and cleared
// whenever the choice changes or the screen goes.

const REPUBLISH_MS = 12000;
const NO_POLL: (afterDrop: boolean) => void = () => undefined;

export interface LiveSeatsInput {
  /** A valid showtime id, or null. */
  showtimeId: string | null;
  /** The seat session of the screen's own booking record; "" before it is started. */
  sessionId: string;
  phase: BookingPhase;
  selected: ReadonlySet<string>;
  previews: SeatPreviews;
  /**
   * Reads the showtime again for a poll; `afterDrop` when the channel is back, so that a read
   * already out, which may have begun before what the channel missed, is not enough.
   */
  pollShowtime: (afterDrop: boolean) => void;
}

export function useLiveSeats({ showtimeId, sessionId, phase, selected, previews, pollShowtime }: LiveSeatsInput): void {
  const choosing = phase === 'select';
  const latestPoll = useRef(pollShowtime);
  useEffect(() => {
    latestPoll.current = pollShowtime;
  });
  const pollNow = useRef(NO_POLL);
  const { ownTag, recordTag, onPreviewEvent, mergePolled } = previews;

  const { connected } = useSeatRealtime(showtimeId, choosing && sessionId !== '', {
    onSeatEvent: (event) => {
      const record = getOwnBookingFlow(showtimeId, sessionId);
      if (!record) return;
      const patch = seatEventPatch(record, event, ownTag());
      if (patch) updateBookingFlow(record.showtimeId, patch);
    },
    onPreview: onPreviewEvent,
    onReconnected: () => pollNow.current(true),
  });

  useEffect(() => {
    if (!choosing || !showtimeId || !sessionId) return undefined;
    let alive = true;
    const askPreviews = () => {
      void fetchOtherPreviews(showtimeId, sessionId, (tag) => recordTag(sessionId, tag)).then((list) => {
        if (alive) mergePolled(list);
      });
    };
    const poll = (afterDrop: boolean) => {
      latestPoll.current(afterDrop);
      askPreviews();
    };
    askPreviews();
    pollNow.current = poll;
    const timer = setInterval(() => poll(false), pollIntervalMs(connected));
    return () => {
      alive = false;
      pollNow.current = NO_POLL;
      clearInterval(timer);
    };
  }, [choosing, showtimeId, sessionId, connected, recordTag, mergePolled]);

  useEffect(() => {
    if (!showtimeId || !sessionId) return undefined;
    const clear = () => publishPreview(showtimeId, sessionId, []);
    if (!choosing) {
      clear();
      return clear;
    }
    publishPreview(showtimeId, sessionId, selected, (tag) => recordTag(sessionId, tag));
    const timer = setInterval(() => publishPreview(showtimeId, sessionId, selected), REPUBLISH_MS);
    return () => {
      clearInterval(timer);
      clear();
    };
  }, [showtimeId, sessionId, choosing, selected, recordTag]);
}

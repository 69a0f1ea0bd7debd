import { useEffect } from 'react';

import { seatPreviewsKey } from '@/foundation/cache';
import type { Resource } from '@/foundation/resources/resourceStore';
import { useResource } from '@/foundation/resources/useResource';

import type { BookingPhase } from '../flow/bookingFlow';
import { getOwnBookingFlow, updateBookingFlow } from '../flow/bookingFlow';
import { fetchOtherPreviews, publishPreview, type TagReceiver } from '../live/previewRequests';
import { pollIntervalMs, type SeatPreview } from '../live/seatPreviews';
import { useSeatRealtime } from '../live/useSeatRealtime';
import { seatEventPatch } from './showtimeUpdates';
import { useShowtimeRecord, type ShowtimeReads } from './useShowtime';
import type { SeatPreviews } from './useSeatPreviews';

// While seats are chosen: the live channel, the polls of the showtime and of the other shoppers'
// previews (more often while the channel is down, and afresh each time it is subscribed, since
// what happened before came on no channel), and the customer's own preview, sent again and again
// and cleared whenever the choice changes or the screen goes.

const REPUBLISH_MS = 12000;

export interface LiveSeatsInput {
  /** A valid showtime id, or null. */
  showtimeId: string | null;
  /** The seat session of the screen's own booking record; "" before it is started. */
  sessionId: string;
  phase: BookingPhase;
  selected: ReadonlySet<string>;
  previews: SeatPreviews;
}

/** The other sessions' previews of the showtime; the server leaves this session's out. */
function previewsResource(showtimeId: string, sessionId: string, onTag: TagReceiver): Resource<SeatPreview[]> {
  return {
    key: seatPreviewsKey(showtimeId, sessionId),
    read: () => fetchOtherPreviews(showtimeId, sessionId, onTag),
    dropWhenUnused: true,
  };
}

/** Keeps the showtime's seats and the previews current while the screen is there; gives its reads of the showtime. */
export function useLiveSeats({ showtimeId, sessionId, phase, selected, previews }: LiveSeatsInput): ShowtimeReads {
  const choosing = phase === 'select';
  const { ownTag, recordTag, onPreviewEvent, mergePolled } = previews;

  const { connected } = useSeatRealtime(showtimeId, choosing && sessionId !== '', {
    onSeatEvent: (event) => {
      const record = getOwnBookingFlow(showtimeId, sessionId);
      if (!record) return;
      const patch = seatEventPatch(record, event, ownTag());
      if (patch) updateBookingFlow(record.showtimeId, patch);
    },
    onPreview: onPreviewEvent,
    onSubscribed: () => {
      showtime.readAfresh();
      void others.read('screen', { fresh: true });
    },
  });

  const pollMs = choosing ? pollIntervalMs(connected) : null;
  const showtime = useShowtimeRecord({ showtimeId, sessionId, pollMs });
  // Asked at once whenever the polls start again (seat choice again, the connection changed).
  const others = useResource(
    choosing && showtimeId && sessionId ? previewsResource(showtimeId, sessionId, (tag) => recordTag(sessionId, tag)) : null,
    {
      when: { everyMs: pollMs, changes: [connected] },
      onRead: (_cause, reply) => void reply.then((list) => list && mergePolled(list)),
    },
  );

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

  return showtime;
}

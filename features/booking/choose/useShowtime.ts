import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '@/foundation/alert/showAlert';
import type { ApiOutcome } from '@/foundation/api/apiRequest';
import { showtimeKey } from '@/foundation/cache';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { SeatingMode, ShowtimeDetail } from '@/foundation/records';
import { useResource, type Resource } from '@/foundation/resources';

import { getOwnBookingFlow, updateBookingFlow } from '../flow/bookingFlow';
import { fetchShowtime } from './showtimeRequest';
import { NOTHING_WRITTEN, showtimeOf, writeShowtimeReply } from './showtimeUpdates';

// One showtime with all its seats, as the seat screen reads it: once when the screen comes, then
// on each poll and when the device is back online. A poll while a read is still out joins it, so a reply slower than the poll
// interval is waited for rather than overtaken; a reply applies unless a newer one already has.
// Each applied reply is written into the showtime's booking record, which checkout reads too.

export type ShowtimeReply = ApiOutcome<ShowtimeDetail>;

/** A reply without a showtime keeps the reply shown; the first reply stands whatever it says. */
export const keepLastShowtime = (shown: ShowtimeReply | undefined, reply: ShowtimeReply): ShowtimeReply =>
  reply.ok || !shown ? reply : shown;

export function showtimeResource(showtimeId: string): Resource<ShowtimeReply> {
  return {
    key: showtimeKey(showtimeId),
    read: () => fetchShowtime(showtimeId),
    merge: keepLastShowtime,
    // A hall of seats per visit: the booking record keeps what the screens need.
    dropWhenUnused: true,
  };
}

export interface ShowtimeReads {
  /** The first read has not ended: the placeholder stands. */
  waiting: boolean;
  /** Reads afresh, not joining a read still out (which may predate what the live channel missed). */
  readAfresh: () => void;
  /** Reads afresh for a caller that writes the reply into the record itself; other replies meanwhile are passed over. */
  readForCaller: () => Promise<ShowtimeReply | undefined>;
  /** Notes the seating mode a read brought, so that the next poll does not take it for a change. */
  noteMode: (mode: SeatingMode) => void;
}

export interface ShowtimeReadsInput {
  /** A valid showtime id, or null: nothing is read. */
  showtimeId: string | null;
  /** The seat session of the screen's own booking record. */
  sessionId: string;
  /** The poll interval while seats are chosen; null: no poll. */
  pollMs: number | null;
}

/** The seat screen's reads of its showtime, each applied reply written into its booking record. */
export function useShowtimeRecord({ showtimeId, sessionId, pollMs }: ShowtimeReadsInput): ShowtimeReads {
  const { t } = useLocale();
  const checkout = t.mobile.checkout;
  const resource = useMemo(() => (showtimeId ? showtimeResource(showtimeId) : null), [showtimeId]);
  const { value, waiting, read } = useResource(resource, { when: { everyMs: pollMs, online: 'back' } });

  const writes = useRef(NOTHING_WRITTEN);
  const write = useCallback(
    (reply: ShowtimeReply) => {
      const record = getOwnBookingFlow(showtimeId, sessionId);
      if (!record) return;
      const next = writeShowtimeReply(writes.current, reply, record);
      writes.current = next.writes;
      if (next.patch) updateBookingFlow(record.showtimeId, next.patch);
      if (next.seatingChanged) showAlert(checkout.seatingChangedTitle, checkout.seatingChangedBody);
    },
    [showtimeId, sessionId, checkout],
  );
  useEffect(() => {
    if (value) write(value);
  }, [value, write]);

  const noteMode = useCallback((mode: SeatingMode) => {
    writes.current = { ...writes.current, knownMode: mode };
  }, []);
  const readAfresh = useCallback(() => void read('screen', { fresh: true }), [read]);
  const readForCaller = useCallback(async () => {
    writes.current = { ...writes.current, callerReading: true };
    const reply = await read('screen', { fresh: true });
    writes.current = { ...writes.current, callerReading: false };
    // Noted before the caller goes on, so that a poll's write in between sees no change of seating.
    const mode = reply ? showtimeOf(reply)?.seatingMode : undefined;
    if (mode) noteMode(mode);
    return reply;
  }, [read, noteMode]);

  return { waiting, readAfresh, readForCaller, noteMode };
}

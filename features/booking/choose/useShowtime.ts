import { useMemo } from 'react';

import type { ApiOutcome } from '@/foundation/api/apiRequest';
import type { ShowtimeDetail } from '@/foundation/records';
import { useResource, type Resource, type ResourceReader } from '@/foundation/resources';

import { fetchShowtime } from './showtimeUpdates';

// One showtime with all its seats, as the seat screen reads it: once when the screen comes, then
// on each poll. A poll while a read is still out joins it, so a reply slower than the poll
// interval is waited for rather than overtaken; a reply applies unless a newer one already has.

export type ShowtimeReply = ApiOutcome<ShowtimeDetail>;

/** A reply without a showtime keeps the last one that had one; the first reply stands whatever it says. */
export const keepLastShowtime = (shown: ShowtimeReply | undefined, reply: ShowtimeReply): ShowtimeReply =>
  reply.ok || !shown ? reply : shown;

export function showtimeResource(showtimeId: string): Resource<ShowtimeReply> {
  return {
    key: `showtime:${showtimeId}`,
    read: () => fetchShowtime(showtimeId),
    merge: keepLastShowtime,
    // A hall of seats per visit: the booking record keeps what the screens need.
    dropWhenUnused: true,
  };
}

/** `showtimeId` null (no valid id): nothing is read. */
export function useShowtime(showtimeId: string | null): ResourceReader<ShowtimeReply> {
  const resource = useMemo(() => (showtimeId ? showtimeResource(showtimeId) : null), [showtimeId]);
  return useResource(resource, { onConnectivity: 'reconnect' });
}

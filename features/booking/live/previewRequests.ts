import { apiRequest } from '@/foundation/api/apiRequest';
import { encodeUriText } from '@/foundation/api/apiUrl';

import { parsePreviewList, type SeatPreview } from './seatPreviews';
import { readSessionTag } from './seatSession';

// Publishing the customer's own seat choice and reading everyone else's. Neither waits on a
// time-out, and neither ever tells the customer it failed.

const PUBLISHED_MAX = 40;

const previewPath = (showtimeId: string) => `/api/showtimes/${encodeUriText(showtimeId)}/seat-preview`;

export type TagReceiver = (tag: string) => void;

function handTag(reply: unknown, onTag: TagReceiver | undefined) {
  const tag = readSessionTag(reply);
  if (onTag && tag) onTag(tag);
}

/** Sends the choice (at most its first 40 seats) without waiting for earlier ones. */
export function publishPreview(showtimeId: string, sessionId: string, seatIds: Iterable<string>, onTag?: TagReceiver): void {
  if (!showtimeId || !sessionId) return;
  void apiRequest({
    path: previewPath(showtimeId),
    method: 'POST',
    body: { sessionId, seatIds: [...seatIds].slice(0, PUBLISHED_MAX), source: 'app' },
    timeoutMs: null,
  })
    .then((outcome) => {
      if (outcome.ok) handTag(outcome.data, onTag);
    })
    .catch(() => undefined);
}

/** The other sessions' previews (the server leaves this session's out); empty on any failure. */
export async function fetchOtherPreviews(showtimeId: string, sessionId: string, onTag?: TagReceiver): Promise<SeatPreview[]> {
  if (!showtimeId || !sessionId) return [];
  const outcome = await apiRequest({
    path: previewPath(showtimeId),
    query: { sessionId },
    clientHeader: false,
    timeoutMs: null,
  });
  if (!outcome.ok) return [];
  handTag(outcome.data, onTag);
  return parsePreviewList(outcome.data);
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  applyPreviewEvent,
  EMPTY_PREVIEWS,
  forgetOwnPreview,
  livePreviewSeats,
  mergePolledPreviews,
  previewLegendSources,
  previewSourceBySeat,
  type PreviewMap,
  type PreviewSource,
  type SeatPreview,
} from '../live/seatPreviews';

// Other shoppers' seat previews as the seat screen holds them, the clock against which they
// count as live, and the session tag the server gave this screen's own seat session.

const CLOCK_TICK_MS = 5000;

export interface LivePreviews {
  /** Seat id to the strongest source choosing it. */
  bySeat: ReadonlyMap<string, PreviewSource>;
  /** The preview sources the legend lists. */
  legendSources: PreviewSource[];
}

export interface SeatPreviews {
  live: LivePreviews;
  /** The own tag, while it belongs to the given seat session. */
  ownTag: () => string | null;
  /** Notes the tag the server gave a seat session; its preview is never shown as someone else's. */
  recordTag: (sessionId: string, tag: string) => void;
  /** A "seat.previewing" payload from the live channel. */
  onPreviewEvent: (payload: unknown) => void;
  /** The previews a poll read. */
  mergePolled: (previews: readonly SeatPreview[]) => void;
}

interface OwnTag {
  sessionId: string;
  tag: string;
}

export function useSeatPreviews(sessionId: string): SeatPreviews {
  const [map, setMap] = useState<PreviewMap>(EMPTY_PREVIEWS);
  const [clock, setClock] = useState(() => Date.now());
  const own = useRef<OwnTag | null>(null);
  const session = useRef(sessionId);
  session.current = sessionId;

  const ownTag = useCallback(() => (own.current && own.current.sessionId === session.current ? own.current.tag : null), []);

  const recordTag = useCallback((forSession: string, tag: string) => {
    if (own.current?.sessionId === forSession && own.current.tag === tag) return;
    own.current = { sessionId: forSession, tag };
    setMap((shown) => forgetOwnPreview(shown, tag));
  }, []);

  const onPreviewEvent = useCallback(
    (payload: unknown) => {
      const now = Date.now();
      const tag = ownTag();
      setMap((shown) => applyPreviewEvent(shown, payload, tag, now));
      setClock(now);
    },
    [ownTag],
  );

  const mergePolled = useCallback((previews: readonly SeatPreview[]) => {
    const now = Date.now();
    setMap((shown) => mergePolledPreviews(shown, previews, now));
    setClock(now);
  }, []);

  const live = useMemo((): LivePreviews => {
    const seats = livePreviewSeats(map, clock);
    return { bySeat: previewSourceBySeat(seats), legendSources: previewLegendSources(seats.map((seat) => seat.source)) };
  }, [map, clock]);

  // Previews drop out as they expire; the clock ticks only while one is still live (an entry
  // always names a seat), not for entries that have already run out.
  const anyLive = live.bySeat.size > 0;
  useEffect(() => {
    if (!anyLive) return undefined;
    const timer = setInterval(() => setClock(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [anyLive]);

  return { live, ownTag, recordTag, onPreviewEvent, mergePolled };
}

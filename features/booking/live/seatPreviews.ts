import { isJsonObject } from '@/foundation/records';

import { payloadSeatIds } from './seatEvents';
import { readSessionTag } from './seatSession';

// Other shoppers' seat choices not yet locked: who is choosing (website, app, till), how the
// seat map marks them, and the preview map the seat screen keeps from live events and polls.

export const PREVIEW_SOURCES = ['web', 'app', 'till'] as const;
export type PreviewSource = (typeof PREVIEW_SOURCES)[number];

/** Stripe colour for the seat's hatching, edge colour for its border and the contested dot. */
export const PREVIEW_LOOK: Readonly<Record<PreviewSource, { stripe: string; edge: string }>> = {
  web: { stripe: '#2563EB', edge: '#1D4ED8' },
  app: { stripe: '#9333EA', edge: '#7E22CE' },
  till: { stripe: '#EA580C', edge: '#C2410C' },
};

const STRENGTH: Readonly<Record<PreviewSource, number>> = { web: 0, app: 1, till: 2 };

export interface SeatPreview {
  seatId: string;
  source: PreviewSource;
}

export interface PreviewEntry {
  seatIds: readonly string[];
  source: PreviewSource;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** Keyed by the sender's session tag, or by "__poll__:" and a source for polled lists. */
export type PreviewMap = ReadonlyMap<string, PreviewEntry>;

const POLL_PREFIX = '__poll__:';
const LIVE_TTL_MS = 30000;
const POLLED_TTL_MS = 30000;

export const EMPTY_PREVIEWS: PreviewMap = new Map();

/** "app" and "till" as they are; anything else, a missing value included, is the website. */
export function parsePreviewSource(value: unknown): PreviewSource {
  return value === 'app' || value === 'till' ? value : 'web';
}

/** The previews of a polled reply: `previews` when it is a list, else the older `previewing` ids (website). */
export function parsePreviewList(reply: unknown): SeatPreview[] {
  if (!isJsonObject(reply)) return [];
  if (Array.isArray(reply.previews)) {
    return reply.previews.flatMap((item: unknown) =>
      isJsonObject(item) && typeof item.seatId === 'string' ? [{ seatId: item.seatId, source: parsePreviewSource(item.source) }] : [],
    );
  }
  if (Array.isArray(reply.previewing)) {
    return reply.previewing.flatMap((id: unknown) => (typeof id === 'string' ? [{ seatId: id, source: 'web' as const }] : []));
  }
  return [];
}

/** Each seat's strongest source (till, then app, then website); between equals the first seen. */
export function previewSourceBySeat(previews: readonly SeatPreview[]): Map<string, PreviewSource> {
  const strongest = new Map<string, PreviewSource>();
  for (const { seatId, source } of previews) {
    const known = strongest.get(seatId);
    if (known === undefined || STRENGTH[source] > STRENGTH[known]) strongest.set(seatId, source);
  }
  return strongest;
}

/** The website and the app always; the till only while a till preview is live. */
export function previewLegendSources(liveSources: Iterable<PreviewSource>): PreviewSource[] {
  const live = new Set(liveSources);
  return PREVIEW_SOURCES.filter((source) => source !== 'till' || live.has('till'));
}

/** The map after a live preview event; the given map itself when the event changes nothing. */
export function applyPreviewEvent(map: PreviewMap, payload: unknown, ownTag: string | null, now: number): PreviewMap {
  const tag = readSessionTag(payload);
  if (!isJsonObject(payload) || tag === null || tag === ownTag) return map;
  const seatIds = payloadSeatIds(payload);
  if (seatIds === null) return map;
  if (seatIds.length === 0) {
    // An empty list clears the sender's choice; a list of nothing but malformed ids says nothing.
    if (Array.isArray(payload.seatIds) && payload.seatIds.length > 0) return map;
    return forgetOwnPreview(map, tag);
  }
  const ttl = payload.ttlSeconds;
  const ttlMs = typeof ttl === 'number' && Number.isFinite(ttl) && ttl > 0 ? ttl * 1000 : LIVE_TTL_MS;
  const next = new Map(map);
  next.set(tag, { seatIds, source: parsePreviewSource(payload.source), expiresAt: now + ttlMs });
  return next;
}

/** The map with each poll's entries replaced whole by this poll's, one per source. */
export function mergePolledPreviews(map: PreviewMap, previews: readonly SeatPreview[], now: number): PreviewMap {
  const next = new Map([...map].filter(([key]) => !key.startsWith(POLL_PREFIX)));
  const bySource = new Map<PreviewSource, string[]>();
  for (const { seatId, source } of previews) {
    const ids = bySource.get(source);
    if (ids) ids.push(seatId);
    else bySource.set(source, [seatId]);
  }
  for (const [source, seatIds] of bySource) next.set(POLL_PREFIX + source, { seatIds, source, expiresAt: now + POLLED_TTL_MS });
  return next;
}

/** The map without the tag's entry; the given map itself when it has none. */
export function forgetOwnPreview(map: PreviewMap, tag: string): PreviewMap {
  if (!map.has(tag)) return map;
  const next = new Map(map);
  next.delete(tag);
  return next;
}

/** One preview per seat of every entry still live at the moment (an entry ending exactly then is not). */
export function livePreviewSeats(map: PreviewMap, now: number): SeatPreview[] {
  const live: SeatPreview[] = [];
  for (const entry of map.values()) {
    if (entry.expiresAt <= now) continue;
    for (const seatId of entry.seatIds) live.push({ seatId, source: entry.source });
  }
  return live;
}

/** The channel lets the screen poll three times less often. */
export function pollIntervalMs(connected: boolean): number {
  return connected ? 15000 : 5000;
}

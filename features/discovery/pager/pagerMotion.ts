import { pageAtOffset } from '@/kit/pager';

// The feature band's page, auto-advance and drag pause, kept apart from the list view so
// that the native build (drag and momentum events) and the web build (scroll events only)
// feed the same rules.

export const AUTO_ADVANCE_MS = 6000;
export const DRAG_PAUSE_MS = 12000;
/** The longest the pager's own scroll takes; a scroll after that is the customer's. */
export const OWN_SCROLL_MS = 1000;

/** The pager's own scroll from one page to another, until it comes to rest. */
interface OwnScroll {
  from: number;
  to: number;
  until: number;
}

export interface PagerMotion {
  /** The page the timer advances from. */
  mirror: number;
  /** No advance before this time (ms). */
  pausedUntil: number;
  own: OwnScroll | null;
  /** Whether the scroll now under way is the customer's. */
  dragging: boolean;
}

export const newPagerMotion = (): PagerMotion => ({ mirror: 0, pausedUntil: 0, own: null, dragging: false });

export const autoAdvances = (count: number, reducedMotion: boolean) => count > 1 && !reducedMotion;

/** One timer firing: the page to scroll to, or null while paused. Firings in a pause are skipped. */
export function advance(m: PagerMotion, count: number, now: number): number | null {
  if (count <= 1 || now < m.pausedUntil) return null;
  const from = m.mirror;
  m.mirror = (from + 1) % count;
  m.own = { from, to: m.mirror, until: now + OWN_SCROLL_MS };
  return m.mirror;
}

/** After new data: a page beyond the last one returns the band to its first page (true). */
export function clampToSlides(m: PagerMotion, count: number, now: number): boolean {
  if (m.mirror < count) return false;
  m.own = { from: m.mirror, to: 0, until: now + OWN_SCROLL_MS };
  m.mirror = 0;
  return true;
}

export function dragStarted(m: PagerMotion, now: number): void {
  m.dragging = true;
  m.pausedUntil = now + DRAG_PAUSE_MS;
}

/**
 * One scroll event, as the web build sees it: a drag has begun unless the pager is scrolling
 * itself and the offset lies on the way of that scroll.
 */
export function scrolled(m: PagerMotion, offset: number, pageWidth: number, now: number): void {
  if (m.dragging) return;
  const own = m.own;
  const onOwnWay =
    own !== null &&
    now < own.until &&
    offset >= Math.min(own.from, own.to) * pageWidth - 1 &&
    offset <= Math.max(own.from, own.to) * pageWidth + 1;
  if (!onOwnWay) dragStarted(m, now);
}

/** The scroll came to rest: the page it rests on; a drag's end pauses the advance again. */
export function scrollSettled(m: PagerMotion, offset: number, pageWidth: number, count: number, now: number): number {
  m.mirror = pageAtOffset(offset, pageWidth, count);
  m.own = null;
  if (m.dragging) {
    m.dragging = false;
    m.pausedUntil = now + DRAG_PAUSE_MS;
  }
  return m.mirror;
}

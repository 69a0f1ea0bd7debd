/*
 * Drives the pager's motion rules directly, with times and offsets passed in as plain numbers, so
 * no timer or view is needed. Each test starts from a fresh motion object and calls the functions
 * in the order a timer and a list would, since every call builds on the state the last one left.
 */
import {
  advance,
  autoAdvances,
  clampToSlides,
  DRAG_PAUSE_MS,
  dragStarted,
  newPagerMotion,
  scrollSettled,
  scrolled,
} from './pagerMotion';

/**
 * One page's width, so page 2 rests at offset 800.
 */
const W = 400;

it.each([
  [1, false, false],
  [2, false, true],
  [3, true, false],
  [0, false, false],
])('%p slides, reduced motion %p: advances by itself %p', (count, reduced, advances) => {
  expect(autoAdvances(count, reduced)).toBe(advances);
});

it('wraps from the last page to the first', () => {
  const m = newPagerMotion();
  // The calls run from left to right on the same object, each starting from the page before it.
  expect([advance(m, 3, 0), advance(m, 3, 6000), advance(m, 3, 12000)]).toEqual([1, 2, 0]);
});

it('pauses 12 s from a drag and again from the end of its momentum, skipping firings inside', () => {
  const m = newPagerMotion();
  // This pause alone would end at 13 s.
  dragStarted(m, 1000);
  expect(advance(m, 3, 6000)).toBeNull();
  // Momentum ends at 4 s on the third page: the pause now runs to 16 s.
  expect(scrollSettled(m, 2 * W, W, 3, 4000)).toBe(2);
  expect(advance(m, 3, 12000)).toBeNull();
  // At 15,999 ms the first pause is long over, so only the one begun at the end of the momentum
  // can hold the page.
  expect(advance(m, 3, 4000 + DRAG_PAUSE_MS - 1)).toBeNull();
  // The next advance is from the page the drag left, at the first firing after the pause.
  expect(advance(m, 3, 18000)).toBe(0);
});

it('does not take its own scroll for a drag, nor pause when that scroll comes to rest', () => {
  const m = newPagerMotion();
  expect(advance(m, 3, 6000)).toBe(1);
  // The advance from page 0 to 1 allows offsets 0 to 400 until 7 s, and these all fall inside.
  [100, 250, W].forEach((offset) => scrolled(m, offset, W, 6100));
  expect(scrollSettled(m, W, W, 3, 6500)).toBe(1);
  expect(advance(m, 3, 12000)).toBe(2);
});

it.each([
  ['off the way of its own scroll', 12100, 3 * W],
  ['once its own scroll has had its time', 13500, 2 * W],
])('takes a scroll %s for a drag', (_label, at, offset) => {
  // After two advances the band's own scroll runs from page 1 to 2, offsets 400 to 800, until 13
  // s. Offset 1200 is outside that range; offset 800 is inside it but comes at 13.5 s.
  const m = newPagerMotion();
  advance(m, 4, 6000);
  advance(m, 4, 12000);
  scrolled(m, offset, W, at);
  expect(advance(m, 4, 18000)).toBeNull();
  // The first moment after the pause advances. The scroll never settled, so the page is still 2
  // and the next is 3.
  expect(advance(m, 4, at + DRAG_PAUSE_MS)).toBe(3);
});

it('returns to the first page when new data leaves fewer slides than the current page', () => {
  const m = newPagerMotion();
  // Three advances reach page 3, the last of four: it fits four slides but not two.
  advance(m, 4, 0);
  advance(m, 4, 1);
  advance(m, 4, 2);
  expect(clampToSlides(m, 4, 3)).toBe(false);
  expect(clampToSlides(m, 2, 3)).toBe(true);
  expect(m.mirror).toBe(0);
});

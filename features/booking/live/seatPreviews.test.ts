/*
 * Follows other shoppers' previews from both sources, polled replies and live events, into the one
 * preview map and out again as seats, strongest sources and legend entries. The map functions are
 * pure and take the time as an argument, so a fixed clock replaces fake timers. Many checks use
 * toBe, because an event that changes nothing must return the given map itself, and one that does
 * change something must leave the given map as it was.
 */
import {
  applyPreviewEvent,
  EMPTY_PREVIEWS,
  forgetOwnPreview,
  livePreviewSeats,
  mergePolledPreviews,
  parsePreviewList,
  previewLegendSources,
  previewSourceBySeat,
  type PreviewMap,
} from './seatPreviews';

const NOW = 1_000_000;

describe('polled preview lists', () => {
  // A `previews` list wins over `previewing` even when some of its items are malformed; only when
  // `previews` is no list, as with the text 'a', are the older ids read. The unknown source
  // 'kiosk' becomes web.
  it.each([
    [{ previews: [{ seatId: 'a', source: 'till' }, { seatId: 'b', source: 'kiosk' }, { seatId: 3 }, 'c'], previewing: ['z'] }, [
      { seatId: 'a', source: 'till' },
      { seatId: 'b', source: 'web' },
    ]],
    [{ previewing: ['a', 5, 'b'] }, [{ seatId: 'a', source: 'web' }, { seatId: 'b', source: 'web' }]],
    [{ previews: 'a', previewing: ['b'] }, [{ seatId: 'b', source: 'web' }]],
    [{ sessionTag: 'tg' }, []],
    [['a'], []],
    ['<html>', []],
    [undefined, []],
  ])('%j reads as %j', (reply, previews) => expect(parsePreviewList(reply)).toEqual(previews));
});

describe('the strongest source per seat and the legend', () => {
  it('keeps till over app over web, the first of equals', () => {
    const strongest = previewSourceBySeat([
      { seatId: 'a', source: 'web' },
      { seatId: 'a', source: 'till' },
      { seatId: 'a', source: 'app' },
      { seatId: 'b', source: 'app' },
      { seatId: 'b', source: 'app' },
    ]);
    // The order is that of first appearance: raising a from web to till replaces the value under
    // its key without moving it behind b.
    expect([...strongest]).toEqual([['a', 'till'], ['b', 'app']]);
  });

  it('lists the till only while a till preview is live', () => {
    expect(previewLegendSources([])).toEqual(['web', 'app']);
    expect(previewLegendSources(['till', 'web'])).toEqual(['web', 'app', 'till']);
  });
});

describe('live preview events', () => {
  const event = (fields: Record<string, unknown>) => ({ sessionTag: 'tg_other', seatIds: ['a'], source: 'app', ...fields });

  // Only a positive number of seconds is used, times 1000; the text '12' is not converted and gets
  // the default 30000 ms like a missing value.
  it.each([
    ['seconds given', 12, 12000],
    ['zero', 0, 30000],
    ['negative', -5, 30000],
    ['text', '12', 30000],
    ['missing', undefined, 30000],
  ])('live for the time to live (%s)', (_case, ttlSeconds, ttlMs) => {
    const map = applyPreviewEvent(EMPTY_PREVIEWS, event({ ttlSeconds }), 'tg_mine', NOW);
    expect(map.get('tg_other')).toEqual({ seatIds: ['a'], source: 'app', expiresAt: NOW + ttlMs });
  });

  it('leaves the very same map for the own tag, no tag and malformed payloads', () => {
    // The list [4] holds only malformed ids and is ignored, unlike a truly empty list, which
    // clears the sender's entry.
    for (const payload of [event({ sessionTag: 'tg_mine' }), event({ sessionTag: '' }), event({ seatIds: 'a' }), event({ seatIds: [4] }), 'x', null]) {
      expect(applyPreviewEvent(EMPTY_PREVIEWS, payload, 'tg_mine', NOW)).toBe(EMPTY_PREVIEWS);
    }
  });

  it('an empty list removes the sender\'s entry, and changes nothing when there is none', () => {
    const map = applyPreviewEvent(EMPTY_PREVIEWS, event({}), null, NOW);
    const cleared = applyPreviewEvent(map, event({ seatIds: [] }), null, NOW);
    expect(cleared.size).toBe(0);
    // Clearing worked on a copy, so the earlier map still holds its entry.
    expect(map.size).toBe(1);
    expect(applyPreviewEvent(cleared, event({ seatIds: [] }), null, NOW)).toBe(cleared);
    expect(forgetOwnPreview(cleared, 'tg_other')).toBe(cleared);
  });
});

describe('polls and expiry', () => {
  it('replaces every polled entry whole, one per source in order of first appearance, keeping live ones', () => {
    // No source is given, so the entry counts as web, and no ttlSeconds, so it ends at NOW +
    // 30000.
    const live = applyPreviewEvent(EMPTY_PREVIEWS, { sessionTag: 'tg', seatIds: ['x'] }, null, NOW);
    const first = mergePolledPreviews(live, [
      { seatId: 'b', source: 'till' },
      { seatId: 'a', source: 'web' },
      { seatId: 'c', source: 'till' },
    ], NOW);
    // The live entry stays in front, then the polled sources in the order the poll named them:
    // till first because of b, with c joined to it although a came between.
    expect([...first]).toEqual([
      ['tg', { seatIds: ['x'], source: 'web', expiresAt: NOW + 30000 }],
      ['__poll__:till', { seatIds: ['b', 'c'], source: 'till', expiresAt: NOW + 30000 }],
      ['__poll__:web', { seatIds: ['a'], source: 'web', expiresAt: NOW + 30000 }],
    ]);
    // An empty poll still removes both polled entries, while the live one stays.
    expect([...mergePolledPreviews(first, [], NOW + 1).keys()]).toEqual(['tg']);
  });

  it('counts an entry live strictly before its end, in map then entry order', () => {
    const map: PreviewMap = new Map([
      ['tg_a', { seatIds: ['a', 'b'], source: 'web', expiresAt: NOW + 1 }],
      ['tg_b', { seatIds: ['c'], source: 'app', expiresAt: NOW }],
      ['tg_c', { seatIds: ['a'], source: 'till', expiresAt: NOW + 5 }],
    ]);
    // tg_b ends exactly at NOW and is left out. Seat a appears twice because entries are listed
    // without merging; choosing its strongest source is the work of previewSourceBySeat.
    expect(livePreviewSeats(map, NOW)).toEqual([
      { seatId: 'a', source: 'web' },
      { seatId: 'b', source: 'web' },
      { seatId: 'a', source: 'till' },
    ]);
    expect(livePreviewSeats(map, NOW + 5)).toEqual([]);
  });
});

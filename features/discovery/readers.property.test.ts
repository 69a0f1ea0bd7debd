/*
 * Feeds generated replies, from nearly valid to arbitrary JSON, to the functions that read films,
 * showtimes, a film page, notices and trailer links. Each property works out the expected result
 * from the raw value with the small predicates below, then compares it with what the reader
 * returned. The predicates are written apart from the readers, so a rule changed in a reader must
 * be changed here too. The trailer tests instead check the shape of the result and that the id can
 * be read back.
 */
import type { Arbitrary } from 'fast-check';

import { parseUrl } from '@/foundation/links/parseUrl';
import { isTimestamp } from '@/foundation/records';
import { dateTimeLike, fc, mutated, outsideText } from '@/testing/propertyTesting';

import { testFilm, testShowtime } from '@/testing/testFilms';
import { readMoviesResponse, readShowtimes } from './lists/filmLists';
import { readMovieDetail } from './movie/movieDetail';
import { readNoticesReply } from './notices/notices';
import { parseTrailerUrl, VIMEO_PLAYER_HOST, YOUTUBE_EMBED_HOST } from './trailer/parseTrailerUrl';

/**
 * Arrays and null are also of type object in JavaScript, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * NaN and the infinities are numbers to typeof, so finiteness is checked as well.
 */
const numberOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));
/**
 * The cast checks nothing: pass only items already known to be objects with an id.
 */
const ids = (items: readonly unknown[]) => items.map((item) => (item as { id: string }).id);
/** Each id once, at its first place. */
const firstOfEach = (list: string[]) => list.filter((id, i) => list.indexOf(id) === i);

/**
 * With so few ids a list often repeats one, which exercises the rule of keeping the first. The
 * empty text stands for an id that can't be used.
 */
const id = fc.constantFrom('a', 'b', 'c', '');
const film = mutated(testFilm('a', { firstShowtimeAt: '2030-01-03T18:30:00.000Z' }), { id, firstShowtimeAt: dateTimeLike });
const showtime = mutated(testShowtime('a', 'mv', '2030-01-03T18:30:00.000Z'), {
  id,
  startsAt: dateTimeLike,
  movie: mutated({ id: 'mv', titleEn: 'Dune' }),
  auditorium: mutated({ name: 'Hall 1', screenType: 'IMAX' }),
});
/**
 * About four in five values are lists of up to six items; the rest are shallow JSON of any kind,
 * which may be no list at all.
 */
const listOrJunk = (item: Arbitrary<unknown>) => fc.oneof({ weight: 4, arbitrary: fc.array(item, { maxLength: 6 }) }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) });

// What the lists and the film page need of a film and of a showtime to draw it.
const filmFits = (f: unknown) => isObject(f) && isText(f.id) && typeof f.titleEn === 'string';
/**
 * The auditorium only has to be an object. Its name and screen type are not required, so a
 * showtime without them is kept.
 */
const showtimeFits = (s: unknown) =>
  isObject(s) && isText(s.id) && typeof s.startsAt === 'string' && isTimestamp(s.startsAt) &&
  isObject(s.movie) && isText(s.movie.id) && typeof s.movie.titleEn === 'string' && isObject(s.auditorium);

/**
 * Beyond the id and the English title a wrong field does not cost the film its place: the reader
 * has to turn it into null.
 */
function expectDrawableFilm(f: Record<string, unknown>) {
  expect(isText(f.id) && typeof f.titleEn === 'string').toBe(true);
  for (const key of ['titleAr', 'titleCkb', 'rating', 'posterUrl', 'backdropUrl', 'trailerUrl', 'synopsisEn']) expect(textOrNull(f[key])).toBe(true);
  expect(numberOrNull(f.durationMinutes)).toBe(true);
}

describe('the film lists', () => {
  // With no required keys either list, or both, may be absent from the record.
  const reply = fc.oneof(
    { weight: 6, arbitrary: fc.record({ nowShowing: listOrJunk(film), comingSoon: listOrJunk(film) }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );

  it('hold exactly the first film of each id that can be drawn, and are no reply when nothing can', async () => {
    await fc.assert(
      fc.property(reply, (value) => {
        const lists = readMoviesResponse(value);
        // A list that is missing or of the wrong type counts as empty here, as long as the other
        // one is a list.
        const sent = isObject(value) ? [value.nowShowing, value.comingSoon].map((l) => (Array.isArray(l) ? l : [])) : [[], []];
        // Filtering comes before removing repeats: from a broken a, a good a, b and another good
        // a, the result is the first good a and b. Each list is handled alone, so a film may stand
        // in both.
        const fitting = sent.map((l) => firstOfEach(ids(l.filter(filmFits))));
        const noList = !isObject(value) || (!Array.isArray(value.nowShowing) && !Array.isArray(value.comingSoon));
        // Two empty lists are a valid reply with nothing in it. Null is expected only when items
        // were sent and none in either list can be drawn.
        const nothingFits = sent.flat().length > 0 && fitting.flat().length === 0;
        if (noList || nothingFits) {
          expect(lists).toBeNull();
          return;
        }
        // Comparing the ids as arrays checks the order as well as the choice.
        expect([ids(lists!.nowShowing), ids(lists!.comingSoon)]).toEqual(fitting);
        for (const f of [...lists!.nowShowing, ...lists!.comingSoon]) {
          expectDrawableFilm(f);
          // The film fits whatever its first showtime is, so an unreadable time must come back as
          // null.
          expect(f.firstShowtimeAt === null || isTimestamp(f.firstShowtimeAt)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('the showtime list', () => {
  it('holds exactly the first showtime of each id that can be drawn, and is no reply when nothing can', async () => {
    await fc.assert(
      fc.property(listOrJunk(showtime), (value) => {
        const showtimes = readShowtimes(value);
        // An empty list has no fitting item either, so the length check keeps it apart from a list
        // full of unusable ones.
        if (!Array.isArray(value) || (value.length > 0 && !value.some(showtimeFits))) {
          expect(showtimes).toBeNull();
          return;
        }
        expect(ids(showtimes!)).toEqual(firstOfEach(ids(value.filter(showtimeFits))));
        for (const s of showtimes!) {
          expect(textOrNull(s.status) && numberOrNull(s.seatsRemaining) && numberOrNull(s.priceIqd)).toBe(true);
          // These texts must exist even when the auditorium was sent without them.
          expect(typeof s.auditorium.name === 'string' && typeof s.auditorium.screenType === 'string').toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('the film page', () => {
  // The film page's showtimes are flat, with the hall and price on the showtime itself, so they
  // need their own sample and their own check.
  const detailShowtime = mutated({ id: 'st_1', startsAt: '2030-01-03T18:30:00.000Z', audName: 'Hall 1', screenType: 'IMAX', basePriceIqd: 8000 }, { id, startsAt: dateTimeLike });
  const detail = mutated({ ...testFilm('a'), showtimes: [] }, { showtimes: listOrJunk(detailShowtime) });
  const detailShowtimeFits = (s: unknown) => isObject(s) && isText(s.id) && typeof s.startsAt === 'string' && isTimestamp(s.startsAt);

  it('is a film exactly when it has a title and usable showtimes, and keeps only those that can be drawn, in order', async () => {
    await fc.assert(
      fc.property(detail, (value) => {
        const page = readMovieDetail(value);
        // A film without the showtimes key counts as having none, but a null or other non-list
        // value there makes the page unusable.
        const sent = isObject(value) && value.showtimes === undefined ? [] : isObject(value) ? value.showtimes : null;
        const fitting = Array.isArray(sent) ? sent.filter(detailShowtimeFits) : [];
        // As with the lists, none sent is fine, while some sent with none usable is not.
        const usable = Array.isArray(sent) && (sent.length === 0 || fitting.length > 0);
        if (!isObject(value) || typeof value.titleEn !== 'string' || !usable) {
          expect(page).toBeNull();
          return;
        }
        // Repeated ids stay here: the filtered list is compared without keeping only the first of
        // each.
        expect(ids(page!.showtimes)).toEqual(ids(fitting));
        for (const s of page!.showtimes) expect(typeof s.audName === 'string' && numberOrNull(s.basePriceIqd)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the notices reply', () => {
  // The link is arbitrary text, so the reader meets empty and malformed ones.
  const notice = mutated({ id: 'n1', read: false, title: 'Hi', body: 'There', linkUrl: 'https://vantora.iq' }, { id, linkUrl: outsideText });
  // fc.double() can also give NaN and the infinities, which the count must not pass on.
  const reply = fc.oneof(
    { weight: 4, arbitrary: fc.record({ notifications: listOrJunk(notice), unread: fc.oneof(fc.integer(), fc.double(), fc.jsonValue()) }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );

  it('keeps only notices with an id to be marked read by, and a count that is a number', async () => {
    await fc.assert(
      fc.property(reply, (value) => {
        // The result is taken apart without a null check: even a reply that is not an object has
        // to give a list and a count.
        const { notices, unread } = readNoticesReply(value);
        expect(Number.isFinite(unread)).toBe(true);
        const sent = isObject(value) && Array.isArray(value.notifications) ? value.notifications : [];
        // An id is all a notice needs to be kept, and notices with the same id are all kept, in
        // order.
        expect(ids(notices)).toEqual(ids(sent.filter((n) => isObject(n) && isText(n.id))));
        for (const n of notices) {
          expect(typeof n.read === 'boolean' && typeof n.title === 'string' && typeof n.body === 'string').toBe(true);
          // A link is either left out or has text; an empty one must not come through.
          expect(n.linkUrl === undefined || isText(n.linkUrl)).toBe(true);
        }
      }),
    );
  });
});

describe('trailer links', () => {
  // The same shapes are required of the ids in the results below.
  const youtubeId = fc.stringMatching(/^[A-Za-z0-9_-]{6,15}$/);
  const vimeoId = fc.stringMatching(/^\d{4,12}$/);
  // Four parts are joined: a start, a provider path, an id and a tail. They are drawn
  // independently, so a link may carry the other provider's kind of id, an ill-formed one, or the
  // provider's address inside another site's query.
  const link = fc
    .tuple(
      fc.constantFrom('', ' ', 'https://', 'http://www.', 'https://m.', 'https://evil.example/?u='),
      fc.constantFrom('youtube.com/watch?v=', 'youtu.be/', 'youtube.com/embed/', 'youtube.com/shorts/', 'youtube.com/', 'vimeo.com/', 'vimeo.com/video/', 'player.vimeo.com/video/'),
      fc.oneof(youtubeId, vimeoId, fc.stringMatching(/^[\w-]{0,20}$/), outsideText),
      fc.oneof(fc.constantFrom('', '&t=12s', '?h=ab', '#t', '/', '"><script>'), outsideText),
    )
    .map((parts) => parts.join(''));

  it('give the player only an https address of the provider built from a well-formed video id of the link', async () => {
    // Refusing a link always satisfies this property; the next one makes sure that good links are
    // accepted.
    await fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: link }, { weight: 1, arbitrary: outsideText }), (text) => {
        const trailer = parseTrailerUrl(text);
        if (trailer === null) return;
        const url = parseUrl(trailer.embedUrl);
        expect(url?.protocol).toBe('https:');
        // The id has to stand in the link as it was written, not be decoded or put together from
        // pieces.
        expect(text).toContain(trailer.videoId);
        if (trailer.provider === 'youtube') {
          expect(trailer.videoId).toMatch(/^[A-Za-z0-9_-]{6,15}$/);
          // Host and path are compared in full, so nothing else from the link can slip into
          // either. The query is not compared.
          expect([url?.hostname, url?.pathname]).toEqual([YOUTUBE_EMBED_HOST, `/embed/${trailer.videoId}`]);
        } else {
          expect(trailer.videoId).toMatch(/^\d{4,12}$/);
          expect([url?.hostname, url?.pathname]).toEqual([VIMEO_PLAYER_HOST, `/video/${trailer.videoId}`]);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('read back the id of a provider link however it continues', async () => {
    // The tail is empty or starts with a separator, because a plain letter or digit straight after
    // the id would simply make it a longer id.
    const rest = fc.oneof(fc.constant(''), fc.constantFrom('&', '?', '#', '/').chain((mark) => fc.string().map((tail) => mark + tail)));
    await fc.assert(
      fc.property(youtubeId, vimeoId, rest, (youtube, vimeo, tail) => {
        // The same tail is tried on three link forms, so an id held in the query and one held in
        // the path must both end at the separator.
        expect(parseTrailerUrl(`https://www.youtube.com/watch?v=${youtube}${tail}`)?.videoId).toBe(youtube);
        expect(parseTrailerUrl(`https://youtu.be/${youtube}${tail}`)?.videoId).toBe(youtube);
        expect(parseTrailerUrl(`https://vimeo.com/${vimeo}${tail}`)?.videoId).toBe(vimeo);
      }),
    );
  });
});

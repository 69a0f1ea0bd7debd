/*
 * Checks how a slide, the clock and a locale become the texts and links of one card. The film may
 * be listed or null, and each case changes one input, such as the artwork, the seats or the
 * duration, to show which part of the page follows it. The clock is a fixed number, so the lead
 * times are exact.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import { testFilm, testShowtime } from '@/testing/testFilms';
import { featurePage } from './featurePage';

const en = getCatalog('en');
const NOW = Date.parse('2025-06-01T15:00:00.000Z');
// 18:30 in the venue zone, 30 minutes from now.
const START = '2025-06-01T15:30:00.000Z';

describe('featurePage', () => {
  it('builds the card of a listed film with its own next-up tag', () => {
    // The Arabic title is set so the same film can show, at the end of this test, that the title
    // follows the locale.
    const film = testFilm('m1', { titleAr: 'فيلم', durationMinutes: 128, trailerUrl: 'https://youtu.be/x' });
    const page = featurePage({ showtime: testShowtime('s1', 'm1', START, { seatsRemaining: 9 }), movie: film }, NOW, en, 'en', null);
    expect(page).toEqual({
      key: 's1',
      showtimeId: 's1',
      title: 'Film m1',
      artwork: '/media/backdrops/m1.jpg',
      tagLabel: 'Next up · 30 min',
      meta: '6:30 PM · Hall 1 · IMAX · 128 min · 9 seats left',
      time: '6:30 PM',
      trailerUrl: 'https://youtu.be/x',
      filmId: 'm1',
    });
    expect(featurePage({ showtime: testShowtime('s1', 'm1', START), movie: film }, NOW, getCatalog('ar'), 'ar', null).title).toBe('فيلم');
  });

  it('without a film: the English title from the showtime, no artwork, duration, trailer or press', () => {
    const page = featurePage({ showtime: testShowtime('s1', 'm9', START), movie: null }, NOW, en, 'en', 'New this week');
    // The title comes from the film record inside the showtime. The shared tag replaces the
    // next-up text entirely.
    expect(page).toMatchObject({ title: 'Film m9', artwork: null, trailerUrl: null, filmId: null, tagLabel: 'New this week' });
    // The parts that are missing leave no empty separators behind.
    expect(page.meta).toBe('6:30 PM · Hall 1 · IMAX');
  });

  // The fallback runs on null only: an empty text is still a value, so the poster is not tried.
  it.each([
    ['an empty backdrop text is taken (and shows nothing)', { backdropUrl: '' }, ''],
    ['no backdrop falls back to the poster', { backdropUrl: null }, '/media/posters/m1.jpg'],
    ['neither gives none', { backdropUrl: null, posterUrl: null }, null],
  ])('%s', (_label, extra, artwork) => {
    expect(featurePage({ showtime: testShowtime('s1', 'm1', START), movie: testFilm('m1', extra) }, NOW, en, 'en', null).artwork).toBe(artwork);
  });

  it('a sold-out status with 5 seats still names the seats; a zero or missing duration shows nothing', () => {
    // The status contradicts the seat number on purpose: the seats decide the text.
    const showtime = testShowtime('s1', 'm1', START, { status: 'sold_out', seatsRemaining: 5 });
    expect(featurePage({ showtime, movie: testFilm('m1', { durationMinutes: 0 }) }, NOW, en, 'en', null).meta).toBe(
      '6:30 PM · Hall 1 · IMAX · 5 seats left',
    );
    // Neither a failed calculation nor a unit without its number may reach the card.
    expect(featurePage({ showtime, movie: testFilm('m1', { durationMinutes: null }) }, NOW, en, 'en', null).meta).not.toMatch(/NaN|min/);
  });

  it('a showing that started less than the grace ago reads “Starting now”', () => {
    // It began at 14:45, 15 minutes before the clock, so the lead time is negative and must not be
    // shown as minutes.
    const page = featurePage({ showtime: testShowtime('s1', 'm1', '2025-06-01T14:45:00.000Z'), movie: null }, NOW, en, 'en', null);
    expect(page.tagLabel).toBe('Next up · Starting now');
  });
});

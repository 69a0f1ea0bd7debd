// Test support: films and showtimes as the list reads give them, with every field present.
import type { Movie, Showtime } from '@/features/discovery/lists/filmLists';

/**
 * The title and image paths follow from `id`: 'f1' gives 'Film f1' and '/media/posters/f1.jpg'.
 * `extra` is spread last, so its fields win, even an explicit undefined.
 */
export function testFilm(id: string, extra: Partial<Movie> = {}): Movie {
  return {
    id,
    titleEn: `Film ${id}`,
    titleAr: null,
    titleCkb: null,
    durationMinutes: 110,
    rating: 'PG',
    posterUrl: `/media/posters/${id}.jpg`,
    backdropUrl: `/media/backdrops/${id}.jpg`,
    trailerUrl: null,
    synopsisEn: null,
    firstShowtimeAt: null,
    ...extra,
  };
}

/**
 * The merge is shallow: a `movie` or `auditorium` in `extra` replaces the whole nested object, so
 * pass it complete.
 */
export function testShowtime(id: string, filmId: string, startsAt: string, extra: Partial<Showtime> = {}): Showtime {
  return {
    id,
    startsAt,
    status: 'on_sale',
    seatsRemaining: 40,
    priceIqd: 8000,
    movie: { id: filmId, titleEn: `Film ${filmId}` },
    auditorium: { name: 'Hall 1', screenType: 'IMAX' },
    ...extra,
  };
}

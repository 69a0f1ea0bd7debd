// Sample films and each branch's programme. Showtimes are placed relative to the stand-in's
// clock when a request comes in: some just started or starting soon, most on later venue days.

const film = (id, fields) => ({
  id,
  titleAr: null,
  titleCkb: null,
  posterUrl: `/media/posters/${id}.jpg`,
  backdropUrl: `/media/backdrops/${id}.jpg`,
  synopsisEn: null,
  ...fields,
});

/**
 * Each key is repeated as the first argument of film(), which builds the id and the default
 * artwork paths from it, so the two must agree. The fields are spread last and win: a null
 * backdropUrl removes the default, while leaving it out keeps it. Gaps and odd values give the app
 * uneven data to cope with. In showtimes.mjs a missing durationMinutes becomes 110, but a 0 is
 * kept, so a showtime of mv_nightline lasts 110 minutes and one of mv_echo ends at the instant it
 * starts.
 */
export const films = {
  mv_caravan: film('mv_caravan', {
    titleEn: 'The Last Caravan',
    titleAr: 'القافلة الأخيرة',
    titleCkb: 'دوایین کاروان',
    durationMinutes: 128,
    rating: 'PG-13',
    trailerUrl: 'https://www.youtube.com/watch?v=vtrCaravan01&t=12s',
    synopsisEn:
      'When the last trading caravan of the old salt road loses its guide in a sandstorm, a young cartographer has three nights to lead forty travellers and their animals to the river before the wells run dry and the rival clans close the pass.',
  }),
  mv_river: film('mv_river', {
    titleEn: 'River of Stars',
    titleAr: 'نهر النجوم',
    titleCkb: 'ڕووباری ئەستێرەکان',
    durationMinutes: 112,
    trailerUrl: 'https://youtu.be/vtrRiver001?si=shared-from-app',
    synopsisEn: 'Two astronomers, one telescope, and a summer on the roof of a Sulaymaniyah school.',
  }),
  mv_nightline: film('mv_nightline', {
    titleEn: 'Nightline',
    titleAr: 'خط الليل',
    rating: 'null',
    trailerUrl: 'https://vimeo.com/76979871',
    // Wide artwork given as a link without a leading slash.
    backdropUrl: 'media/backdrops/mv_nightline.jpg',
  }),
  mv_mountain: film('mv_mountain', {
    titleEn: 'Mountain Song',
    titleAr: 'أغنية الجبل',
    titleCkb: 'گۆرانی چیا',
    durationMinutes: 101,
    rating: 'PG',
    trailerUrl: 'https://youtube.com/shorts/vtrMountain1',
    backdropUrl: null,
  }),
  mv_echo: film('mv_echo', {
    titleEn: 'Desert Echo',
    titleAr: 'صدى الصحراء',
    titleCkb: 'دەنگدانەوەی بیابان',
    durationMinutes: 0,
    rating: '',
    trailerUrl: 'https://www.youtube.com/embed/vtrEcho00001',
  }),
  mv_bazaar: film('mv_bazaar', {
    titleEn: 'Old Bazaar',
    titleAr: 'السوق القديم',
    titleCkb: 'بازاڕی کۆن',
    durationMinutes: 95,
    rating: 'G',
    trailerUrl: 'http://www.youtube.com/v/vtrBazaar001',
  }),
  mv_letters: film('mv_letters', {
    titleEn: 'Letters Home',
    durationMinutes: 88,
    rating: 'PG',
    trailerUrl: 'https://example.com/trailers/letters.mp4',
    posterUrl: null,
    backdropUrl: null,
  }),
  mv_falcon: film('mv_falcon', {
    titleEn: 'Falcon Heights',
    titleAr: 'مرتفعات الصقر',
    titleCkb: 'بەرزاییەکانی باز',
    durationMinutes: 134,
    rating: 'PG-13',
    trailerUrl: 'https://player.vimeo.com/video/148751763',
  }),
  mv_winter: film('mv_winter', {
    titleEn: 'Winter Gate',
    titleAr: 'بوابة الشتاء',
    durationMinutes: 119,
    trailerUrl: 'https://vimeo.com/video/90509568',
  }),
};

// A programme entry: a film, a hall, and either minutes from now or a venue day ahead at a
// venue clock time. Optional status and seats left.
const at = (filmId, hall, screenType, when, extra = {}) => ({ filmId, hall, screenType, when, ...extra });
/**
 * Counted from the moment of the request, so the entry never goes stale; a negative number is a
 * showtime already running, as -45 is one that began three quarters of an hour ago.
 */
const inMinutes = (minutes) => ({ minutes });
/**
 * Here the clock time stays fixed and the day moves: onDay(2, '17:00') is five in the afternoon,
 * venue time, two venue days ahead.
 */
const onDay = (days, clock) => ({ days, clock });

/**
 * Keys are the ids in branches.mjs, and each filmId must exist in films, because drawing up a
 * showtime reads that film's fields and throws without them. The screen type sets both the price
 * and the hall's layout. A seatsRemaining count decides how many seats are sold from the front: a
 * Standard hall has 78, so 3 left means 75 sold, and with no count the whole hall is free. Status
 * is separate from that count, so the sold_out entry of mv_river still has 4 seats left. A film
 * listed as coming soon may have showtimes too, as mv_falcon does.
 */
export const programmes = {
  br_suli: {
    nowShowing: ['mv_caravan', 'mv_river', 'mv_nightline', 'mv_mountain', 'mv_echo', 'mv_bazaar'],
    comingSoon: ['mv_falcon', 'mv_winter'],
    showtimes: [
      at('mv_caravan', 'Hall 1', 'IMAX', inMinutes(-10), { seatsRemaining: 22 }),
      at('mv_caravan', 'Hall 1', 'IMAX', inMinutes(180)),
      at('mv_caravan', 'Hall 3', 'Standard', onDay(2, '17:00')),
      at('mv_caravan', 'Hall 3', '4DX', onDay(2, '20:00'), { seatsRemaining: 5 }),
      at('mv_caravan', 'Hall 1', 'IMAX', onDay(2, '21:30')),
      at('mv_river', 'Hall 2', 'Standard', inMinutes(20), { seatsRemaining: 3 }),
      at('mv_river', 'Hall 2', 'Standard', inMinutes(140), { status: 'sold_out', seatsRemaining: 4 }),
      at('mv_river', 'Hall 2', 'Standard', onDay(1, '21:00'), { seatsRemaining: 10 }),
      at('mv_nightline', 'Hall 3', '4DX', inMinutes(95), { seatsRemaining: 0 }),
      at('mv_nightline', 'Hall 1', 'IMAX', onDay(6, '19:00')),
      at('mv_nightline', 'Hall 1', 'IMAX', onDay(7, '19:00')),
      at('mv_nightline', 'Hall 1', 'IMAX', onDay(8, '21:00')),
      at('mv_mountain', 'Hall 2', 'Standard', onDay(1, '12:00')),
      at('mv_mountain', 'Hall 3', 'Standard', onDay(1, '14:00')),
      at('mv_mountain', 'Hall 2', 'Standard', onDay(1, '16:00'), { seatsRemaining: 7 }),
      at('mv_mountain', 'Hall 3', 'Standard', onDay(1, '18:00')),
      at('mv_mountain', 'Hall 2', 'Standard', onDay(1, '20:00')),
      at('mv_mountain', 'Hall 3', '4DX', onDay(1, '22:00')),
      at('mv_mountain', 'Hall 2', 'Standard', onDay(3, '18:00')),
      at('mv_echo', 'Hall 1', 'IMAX', inMinutes(-45)),
      at('mv_echo', 'Hall 1', 'IMAX', onDay(4, '20:30')),
      at('mv_falcon', 'Hall 1', 'IMAX', onDay(10, '19:00')),
    ],
  },
  br_kirkuk: {
    nowShowing: ['mv_caravan', 'mv_river', 'mv_mountain'],
    comingSoon: ['mv_winter'],
    showtimes: [
      at('mv_caravan', 'Hall A', 'Standard', inMinutes(45)),
      at('mv_caravan', 'Hall A', 'Standard', onDay(1, '20:00')),
      at('mv_river', 'Hall B', 'Standard', onDay(1, '18:30'), { seatsRemaining: 2 }),
      ...['13:00', '15:00', '17:00', '19:00', '21:00'].map((clock) =>
        at('mv_mountain', 'Hall B', 'Standard', onDay(2, clock)),
      ),
    ],
  },
  // No coming-soon list at all in this branch's reply.
  br_kalar: {
    nowShowing: ['mv_nightline', 'mv_letters'],
    showtimes: [
      at('mv_nightline', 'Main Hall', 'Standard', onDay(1, '20:00')),
      at('mv_letters', 'Main Hall', 'Standard', onDay(3, '18:00'), { seatsRemaining: 9 }),
    ],
  },
};

/**
 * Dinars per seat, whatever the seat's category. The keys must match the screenType strings letter
 * for letter: programmeSeats falls back to the Standard layout for a type it does not know, but a
 * price looked up here would be undefined.
 */
export const PRICE_IQD = { Standard: 8000, IMAX: 12000, '4DX': 15000 };

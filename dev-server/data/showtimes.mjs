// Showtimes with their seats: the sample one of the account records, a set that covers every
// seating mode and state a booking meets (a hall of 600 seats among them), and the halls of the
// programme's showtimes, drawn up when first asked for.
import { atNow, records } from './anchor.mjs';
import { branches } from './branches.mjs';
import { films, PRICE_IQD } from './films.mjs';

const ROWS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The seats of a hall, row by row: `lengths` seats in each row, categories by row, and a few
 * seats already taken. `taken(row, number)` gives "sold", "online", "till" or nothing.
 */
function hallSeats(prefix, lengths, { premium = [], vip = [], taken = () => null } = {}) {
  return lengths.flatMap((length, r) => {
    const row = ROWS[r];
    return Array.from({ length }, (_, i) => {
      const number = i + 1;
      const state = taken(row, number);
      const category = vip.includes(row) ? 'vip' : premium.includes(row) ? 'premium' : 'standard';
      const seat = { id: `${prefix}_${row.toLowerCase()}${number}`, row, number, category, status: 'available' };
      if (state === 'sold') return { ...seat, status: 'sold' };
      if (state === 'online' || state === 'till') return { ...seat, status: 'locked', heldBy: state };
      return seat;
    });
  });
}

/** Rows A to T, 600 seats: the front rows shorter, the back two longer, VIP at the back. */
const GRAND_HALL_ROWS = [26, 28, ...Array(16).fill(30), 32, 34];

function grandHallTaken(row, number) {
  if (row >= 'H' && row <= 'J' && number >= 12 && number <= 19) return 'sold';
  if (row === 'E' && number >= 4 && number <= 6) return 'online';
  if (row === 'F' && (number === 20 || number === 21)) return 'till';
  return (number * 7 + row.charCodeAt(0)) % 23 === 0 ? 'sold' : null;
}

const film = (id) => {
  const { titleEn, posterUrl, synopsisEn, durationMinutes = 110, rating = 'PG' } = films[id];
  return { titleEn, posterUrl, synopsisEn, durationMinutes, rating };
};
const branchOf = (id) => {
  const { name } = branches.find((b) => b.id === id);
  return { id, name };
};

/** The showtimes the booking screens are tried on, each starting some minutes from the stand-in's clock. */
const SAMPLES = {
  sh_grand_hall: {
    startsIn: 180,
    seatingMode: 'select',
    filmId: 'mv_caravan',
    hall: 'Grand Hall',
    screenType: 'IMAX',
    seats: () => hallSeats('gh', GRAND_HALL_ROWS, { premium: ['M', 'N', 'O'], vip: ['S', 'T'], taken: grandHallTaken }),
  },
  sh_open_floor: {
    startsIn: 240,
    seatingMode: 'open',
    filmId: 'mv_river',
    hall: 'Hall 2',
    screenType: 'Standard',
    seats: () => hallSeats('of', Array(8).fill(15), { taken: (row, n) => (row < 'C' && n < 9 ? 'sold' : null) }),
  },
  sh_allocated: {
    startsIn: 300,
    seatingMode: 'allocated',
    filmId: 'mv_mountain',
    hall: 'Hall 3',
    screenType: '4DX',
    seats: () => hallSeats('al', Array(8).fill(10), { premium: ['E', 'F'], taken: (row, n) => (row === 'D' && n > 3 && n < 8 ? 'sold' : null) }),
  },
  sh_cancelled: {
    startsIn: 360,
    status: 'cancelled',
    seatingMode: 'select',
    filmId: 'mv_echo',
    hall: 'Hall 1',
    screenType: 'IMAX',
    seats: () => hallSeats('cx', Array(4).fill(8)),
  },
  sh_started: {
    startsIn: -10,
    seatingMode: 'select',
    filmId: 'mv_nightline',
    hall: 'Hall 3',
    screenType: '4DX',
    seats: () => hallSeats('sx', Array(4).fill(8)),
  },
  sh_full: {
    startsIn: 120,
    status: 'sold_out',
    seatingMode: 'open',
    filmId: 'mv_bazaar',
    hall: 'Hall 2',
    screenType: 'Standard',
    seats: () => hallSeats('fu', Array(5).fill(12), { taken: () => 'sold' }),
  },
};

/** A sample's start: some minutes from the stand-in's clock, on the minute as the programme's. */
const sampleStart = (sample, now) => Math.floor(now / 60000) * 60000 + sample.startsIn * 60000;

/**
 * The samples of a film as its film page lists them at Sulaymaniyah (or with no branch named),
 * so that they can be opened from the app; Home and the Movies tab list the programme alone.
 */
export function sampleListings(filmId, branchId, now) {
  if (branchId && branchId !== 'br_suli') return [];
  return Object.entries(SAMPLES)
    .filter(([, sample]) => sample.filmId === filmId)
    .map(([id, sample]) => ({
      id,
      startsAt: new Date(sampleStart(sample, now)).toISOString(),
      audName: sample.hall,
      screenType: sample.screenType,
      basePriceIqd: PRICE_IQD[sample.screenType],
    }));
}

/** Seats per hall of the programme, by screen type. */
const PROGRAMME_HALLS = { IMAX: [14, 16, 16, 16, 18, 18, 18, 20], '4DX': [10, 10, 12, 12, 12], Standard: [12, 12, 12, 14, 14, 14] };

/** A programme showtime's hall with as many seats left as the listing says, sold from the front. */
function programmeSeats(listed) {
  const lengths = PROGRAMME_HALLS[listed.auditorium.screenType] ?? PROGRAMME_HALLS.Standard;
  const seats = hallSeats(listed.id.replace(/^st_/, 'p'), lengths);
  const sold = listed.seatsRemaining === undefined ? 0 : Math.max(0, seats.length - listed.seatsRemaining);
  return seats.map((seat, i) => (i < sold ? { ...seat, status: 'sold' } : seat));
}

/**
 * Everything of a showtime but its seats, as of `now`, with its first seats; null for an id the
 * stand-in does not know. `programme(id, now)` finds a listed showtime of the programme.
 */
export function showtimeBase(id, now, programme) {
  if (Object.hasOwn(records.showtimes, id)) {
    const { seats, ...rest } = atNow(records.showtimes[id], now);
    return { detail: rest, seats };
  }
  const sample = Object.hasOwn(SAMPLES, id) ? SAMPLES[id] : null;
  if (sample) {
    const movie = film(sample.filmId);
    const startsAt = sampleStart(sample, now);
    return {
      detail: {
        id,
        startsAt: new Date(startsAt).toISOString(),
        endsAt: new Date(startsAt + movie.durationMinutes * 60000).toISOString(),
        status: sample.status ?? 'on_sale',
        priceIqd: PRICE_IQD[sample.screenType],
        seatingMode: sample.seatingMode,
        movie,
        auditorium: { name: sample.hall, screenType: sample.screenType },
        branch: branchOf('br_suli'),
        fibWallet: true,
      },
      seats: sample.seats(),
    };
  }
  const listed = programme(id, now);
  if (!listed) return null;
  const movie = film(listed.movie.id);
  return {
    detail: {
      id,
      startsAt: listed.startsAt,
      endsAt: new Date(Date.parse(listed.startsAt) + movie.durationMinutes * 60000).toISOString(),
      status: listed.status,
      priceIqd: listed.priceIqd,
      seatingMode: 'select',
      movie,
      auditorium: listed.auditorium,
      branch: branchOf(listed.branchId),
      fibWallet: false,
    },
    seats: programmeSeats(listed),
  };
}

// The keys of the app's server reads: the cache keys of the saved copies (each also the read's key
// in the resource store) and the resource store's keys of the reads kept in memory alone. scope is
// the branch id, or "all" without a branch.

const user = (userId: string | null | undefined) => userId || 'anon';

export const BRANCHES_CACHE_KEY = 'branches:list';
export const moviesKey = (scope: string) => `movies:${scope}`;
/** The showtime list Home and Movies share; the stored text stays as it is, so that saved copies are still found. */
export const showtimesKey = (scope: string) => `home:showtimes:${scope}`;
/** The raw film id: the URL carries it encoded, the key does not. */
export const movieKey = (filmId: string, scope: string) => `movie:${filmId}:${scope}`;
const PROFILE = 'profile:';
const LOYALTY = 'loyalty:';
const BOOKINGS = 'bookings:';
export const profileKey = (userId: string | null | undefined) => PROFILE + user(userId);
export const loyaltyKey = (userId: string | null | undefined) => LOYALTY + user(userId);
export const bookingsKey = (userId: string | null | undefined) => BOOKINGS + user(userId);
/**
 * Home's own copy of the profile read in the resource store: it reads the saved profile's cache
 * key under rules of its own, so it is not the Account tab's copy (nor matched as a profile key).
 */
export const homeProfileKey = (userId: string | null | undefined) => `home:${profileKey(userId)}`;

// Reads kept in memory alone: keys of the resource store, never of a saved copy.

/** The notices in one language, for the signed-in customer or for nobody. */
export const noticesKey = (locale: string, signedIn: boolean) => `notices:${locale}:${signedIn ? 'signed-in' : 'signed-out'}`;
export const GIFT_CARDS_ENABLED_KEY = 'giftCards:enabled';
export const showtimeKey = (showtimeId: string) => `showtime:${showtimeId}`;
/** The other shoppers' previews as one seat session sees them. */
export const seatPreviewsKey = (showtimeId: string, sessionId: string) => `seatPreviews:${showtimeId}:${sessionId}`;
/** The house rules as one entry into the checkout's payment view reads them. */
export const houseRulesKey = (entry: number) => `checkout:rules:${entry}`;

export const isProfileKey = (key: string): boolean => key.startsWith(PROFILE);
export const isLoyaltyKey = (key: string): boolean => key.startsWith(LOYALTY);
export const isBookingsKey = (key: string): boolean => key.startsWith(BOOKINGS);

/** The beginnings of the keys whose entries belong to one customer. */
const CUSTOMER_KEY_PREFIXES: readonly string[] = [PROFILE, LOYALTY, BOOKINGS];

/** Whether a key names data of one customer. */
export const isCustomerKey = (key: string): boolean => CUSTOMER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));

// Cache keys of the app's reads. scope is the branch id, or "all" without a branch.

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

export const isProfileKey = (key: string): boolean => key.startsWith(PROFILE);
export const isLoyaltyKey = (key: string): boolean => key.startsWith(LOYALTY);
export const isBookingsKey = (key: string): boolean => key.startsWith(BOOKINGS);

/** The beginnings of the keys whose entries belong to one customer. */
const CUSTOMER_KEY_PREFIXES: readonly string[] = [PROFILE, LOYALTY, BOOKINGS];

/** Whether a key names data of one customer. */
export const isCustomerKey = (key: string): boolean => CUSTOMER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));

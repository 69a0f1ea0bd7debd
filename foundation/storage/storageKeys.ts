// Every key the app keeps on the device, spelled as stored data already has it: a new spelling
// would lose what phones have saved.

// The key-value store: preferences and markers.
export const LOCALE_KEY = 'vtr.locale';
/** The last choice the server accepted: the user id (or "self"), a colon and the code. */
export const LOCALE_SYNCED_KEY = 'vtr.locale.synced';
export const THEME_MODE_KEY = 'vtr.theme.mode';
export const BRANCH_SELECTED_KEY = 'vtr.branch.selected';
export const BRANCH_SOURCE_KEY = 'vtr.branch.source';
export const INSTALL_ID_KEY = 'vtr.installId';
export const LAST_SENT_KEY = 'vtr.appSeen.lastSent';
/** The bookings whose purchase success was shown, newest first. */
export const CELEBRATED_KEY = 'vtr.celebrated.v1';

// The key-value store: the response cache, one envelope per read, each key behind this prefix.
export const CACHE_PREFIX = 'vtr:cache:';

// The secure store: the sign-in session, which the locale mirror and the heartbeat read too,
// and the tour marker.
export const ACCESS_TOKEN_KEY = 'vtr_access_token';
export const USER_ID_KEY = 'vtr_user_id';
/** "1" means the tour was seen, or is not needed, on this device, whoever signs in. */
export const ONBOARDING_SEEN_KEY = 'vtr_onboarding_seen';

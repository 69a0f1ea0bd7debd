// Secure-store keys of the sign-in session; the locale mirror and the heartbeat read them too.
export const ACCESS_TOKEN_KEY = 'vtr_access_token';
export const USER_ID_KEY = 'vtr_user_id';

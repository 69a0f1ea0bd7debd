// The phone's HTTP client keeps no cache of the app's requests: nothing to set.
export const HTTP_CACHE_MODE: Pick<RequestInit, 'cache'> = {};

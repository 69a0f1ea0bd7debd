// The browser's HTTP cache holds a request for an address behind another still out for it, so a
// slow reply would delay every later read of the same address past its time-out. The app keeps
// its own saved copies; its requests go past the browser's cache.
export const HTTP_CACHE_MODE: Pick<RequestInit, 'cache'> = { cache: 'no-store' };

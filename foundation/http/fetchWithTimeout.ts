// Every request of the app goes out through here: the client header and a time-out of its own.
// The few requests sent without the client header take the time-out alone (`timedFetch`).

/** Time-out of a request whose caller names none (all reads). */
export const DEFAULT_TIMEOUT_MS = 12000;
/** Time-out that callers pass for requests that change something. */
export const MUTATION_TIMEOUT_MS = 30000;

export const CLIENT_HEADER = 'x-vtr-client';
export const CLIENT_CHANNEL = 'mobile';

export class FetchTimeoutError extends Error {
  readonly url: string;
  readonly timeoutMs: number;

  constructor(url: string, timeoutMs: number) {
    super(`Request to ${url} timed out after ${timeoutMs}ms`);
    this.name = 'FetchTimeoutError';
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}

function headerEntries(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const out: [string, string][] = [];
    headers.forEach((value, name) => out.push([name, value]));
    return out;
  }
  if (Array.isArray(headers)) return headers.map(([name, value]) => [String(name), String(value)]);
  return Object.entries(headers as Record<string, string>);
}

/** A copy of the headers with the client header added, unless the caller set it (in any letter case). */
export function withClientChannel(headers?: HeadersInit): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of headerEntries(headers)) copy[name] = value;
  const named = Object.keys(copy).some((name) => name.toLowerCase() === CLIENT_HEADER);
  if (!named) copy[CLIENT_HEADER] = CLIENT_CHANNEL;
  return copy;
}

/**
 * Sends one request as given and resolves with its response, whatever the status. The timer covers
 * the request until the response arrives; reading the body afterwards is not timed. A time-out of
 * null sets no timer (the few requests that wait as long as the connection lasts).
 */
export async function timedFetch(
  url: string,
  init: RequestInit = {},
  timeoutMs: number | null = DEFAULT_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);

  const callerSignal = init.signal ?? undefined;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort);

  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (err) {
    if (timedOut && timeoutMs !== null) throw new FetchTimeoutError(url, timeoutMs);
    throw err;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** `timedFetch` with the client header. */
export function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs: number | null = DEFAULT_TIMEOUT_MS,
): Promise<Response> {
  return timedFetch(url, { ...init, headers: withClientChannel(init.headers) }, timeoutMs);
}

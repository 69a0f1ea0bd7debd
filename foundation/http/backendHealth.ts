// Whether the chain's API answers. Cached reads note their outcomes here; after two failures
// in a row reads are held back, and one is let through per cool-off window as a probe. Its
// listeners hear of a change of that state; beside them, what waits for the server to answer
// hears of every answer, also one that changes no state (after a single failure).

export const UNREACHABLE_AFTER_FAILURES = 2;
export const UNREACHABLE_COOLOFF_MS = 15000;

export type BackendHealthListener = (unreachable: boolean) => void;

let failures = 0;
let nextProbeAt = 0;
const listeners = new Set<BackendHealthListener>();
const answerListeners = new Set<() => void>();

export function isBackendUnreachable(): boolean {
  return failures >= UNREACHABLE_AFTER_FAILURES;
}

function tell<L>(set: Set<L>, call: (listener: L) => void): void {
  for (const listener of [...set]) {
    if (!set.has(listener)) continue;
    // A failing listener must not break the read that reported, nor the listeners after it.
    try {
      call(listener);
    } catch {
      // dropped
    }
  }
}

function publish(wasUnreachable: boolean): void {
  const unreachable = isBackendUnreachable();
  if (unreachable !== wasUnreachable) tell(listeners, (listener) => listener(unreachable));
}

export function reportBackendUnreachable(): void {
  const wasUnreachable = isBackendUnreachable();
  if (failures < UNREACHABLE_AFTER_FAILURES) failures += 1;
  if (!wasUnreachable && isBackendUnreachable()) nextProbeAt = Date.now() + UNREACHABLE_COOLOFF_MS;
  publish(wasUnreachable);
}

export function reportBackendReachable(): void {
  nextProbeAt = 0;
  if (failures !== 0) {
    const wasUnreachable = isBackendUnreachable();
    failures = 0;
    publish(wasUnreachable);
  }
  tell(answerListeners, (listener) => listener());
}

/** The network provider calls this when the device comes back online (an answer too). */
export const resetBackendHealth = reportBackendReachable;

/** Whether a cached read may go to the network now; a read at or after a window's end is the probe. */
export function shouldAttemptRead(now: number = Date.now()): boolean {
  if (!isBackendUnreachable()) return true;
  if (now < nextProbeAt) return false;
  nextProbeAt = now + UNREACHABLE_COOLOFF_MS;
  return true;
}

/** Lets the next read through at once (pull to refresh). */
export function allowImmediateRetry(): void {
  nextProbeAt = 0;
}

export function subscribeBackendHealth(listener: BackendHealthListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Calls the listener each time a read finds the backend answering (and when the device comes
 * back online), from inside that read's report, while the read is still out; gives the function
 * that stops it.
 */
export function subscribeBackendAnswers(listener: () => void): () => void {
  answerListeners.add(listener);
  return () => {
    answerListeners.delete(listener);
  };
}

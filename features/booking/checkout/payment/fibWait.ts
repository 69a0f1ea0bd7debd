import { settledPayment } from './statusPoll';

// The wait for a payment in the FIB wallet app: a status check every 3 s and whenever the app
// comes back to the front, for at most 20 minutes from the start of the wait.

export const FIB_WINDOW_MS = 1200000;
export const FIB_POLL_MS = 3000;

export interface FibWaitHandlers {
  startedAt: number;
  now: () => number;
  /** null for every answer that says nothing, a failed request too. */
  readStatus: () => Promise<string | null>;
  /** Calls the listener whenever the app becomes active; gives the unsubscribe. */
  onAppActive: (listener: () => void) => () => void;
  confirmed: () => void;
  /** The server cancelled or expired the booking. */
  ended: () => void;
  /** The window ran out before an answer. */
  windowOver: () => void;
}

/** Starts the wait; gives its stop, after which nothing it started does anything. */
export function watchFibPayment(handlers: FibWaitHandlers): () => void {
  let finished = false;
  let checking = false;

  const check = async () => {
    if (finished || checking) return;
    if (handlers.now() - handlers.startedAt > FIB_WINDOW_MS) {
      finished = true;
      handlers.windowOver();
      return;
    }
    checking = true;
    try {
      const settled = settledPayment(await handlers.readStatus());
      if (finished) return;
      if (settled === 'confirmed') {
        finished = true;
        handlers.confirmed();
      } else if (settled === 'ended') {
        finished = true;
        handlers.ended();
      }
    } finally {
      checking = false;
    }
  };

  const interval = setInterval(() => void check(), FIB_POLL_MS);
  const stopListening = handlers.onAppActive(() => void check());
  return () => {
    finished = true;
    clearInterval(interval);
    stopListening();
  };
}

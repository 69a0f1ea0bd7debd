// Fired after a fresh read of the customer's bookings, so that whoever shows one reloads.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onBookingsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyBookingsChanged(): void {
  for (const listener of [...listeners]) {
    if (!listeners.has(listener)) continue;
    try {
      listener();
    } catch {
      // One failing listener does not stop the others.
    }
  }
}

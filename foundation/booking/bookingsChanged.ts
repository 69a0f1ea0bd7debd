// Fired from inside a read of the customer's bookings, while it is still out, so that whoever shows
// a booking reads again and joins it. The read's screen chooses when: the Tickets tab after a fresh
// list, the booking and ticket screens after any read begun online, a failed one too.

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

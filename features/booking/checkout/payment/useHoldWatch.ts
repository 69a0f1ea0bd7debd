import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The clock of the hold: now, taken at opening and every second while the hold is watched.
 * `onEnded` runs on every tick at or past its end until the watch stops: the checkout decides
 * whether the hold ends now (not while a payment start is in flight).
 */
export function useHoldWatch(holdEndsAt: number | null, watched: boolean, onEnded: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef(onEnded);
  latest.current = onEnded;

  useEffect(() => {
    if (holdEndsAt === null || !watched) return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= holdEndsAt) latest.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [holdEndsAt, watched]);

  return now;
}

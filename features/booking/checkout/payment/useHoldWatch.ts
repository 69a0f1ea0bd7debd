import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The clock of the hold: now, taken at opening and every second while the hold is watched. At
 * its end the watch stops and `onEnded` runs, but not while `paused` (a payment start in flight):
 * then the next tick after the pause ends it.
 */
export function useHoldWatch(holdEndsAt: number | null, watched: boolean, paused: boolean, onEnded: () => void): number {
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef({ paused, onEnded });
  latest.current = { paused, onEnded };

  useEffect(() => {
    if (holdEndsAt === null || !watched) return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= holdEndsAt && !latest.current.paused) {
        clearInterval(timer);
        latest.current.onEnded();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [holdEndsAt, watched]);

  return now;
}

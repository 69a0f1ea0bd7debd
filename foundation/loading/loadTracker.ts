import { useEffect, useState } from 'react';

// Loads are not cancelled, so a slow one can finish after a newer one has started (for
// another branch or film) or after the screen has gone. Each load takes a ticket when it
// starts and applies its results only while that ticket is still the newest.

export interface LoadTracker {
  /** Starts a load; the returned check is true until a newer load starts or the tracker stops. */
  begin(): () => boolean;
  stop(): void;
}

export function createLoadTracker(): LoadTracker {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const mine = newest;
      return () => newest === mine;
    },
    stop() {
      newest += 1;
    },
  };
}

/** A tracker for one screen's life: stopping it when the screen goes drops every late result. */
export function useLatestLoad(): LoadTracker {
  const [tracker] = useState(createLoadTracker);
  useEffect(() => () => tracker.stop(), [tracker]);
  return tracker;
}

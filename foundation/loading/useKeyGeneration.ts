import { useRef } from 'react';

/**
 * Counts the changes of a screen's key, to another key and to none and back alike: a read begun
 * under an earlier count was overtaken, so nothing waits on it and nothing it brings is shown,
 * even when the same key has come back meanwhile (the same customer signed in again).
 */
export function useKeyGeneration(key: string): { readonly current: number } {
  const last = useRef(key);
  const generation = useRef(0);
  if (last.current !== key) {
    last.current = key;
    generation.current += 1;
  }
  return generation;
}

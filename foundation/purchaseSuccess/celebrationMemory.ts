import AsyncStorage from '@react-native-async-storage/async-storage';

import { CELEBRATED_KEY } from '@/foundation/storage/storageKeys';

// The bookings whose purchase success was already shown on this device, newest first, so that
// coming back from the payment page celebrates a booking once. It never reports a failure:
// a store that cannot be read reads as nothing celebrated.

export const CELEBRATED_KEEP = 50;

/** The stored ids: anything unreadable is the empty list, and only strings are kept. */
export function parseCelebrated(stored: string | null): string[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The list with the booking first, once, cut to the newest 50. */
export function withCelebrated(ids: readonly string[], bookingId: string): string[] {
  return [bookingId, ...ids.filter((id) => id !== bookingId)].slice(0, CELEBRATED_KEEP);
}

export function shouldCelebrate(ids: readonly string[], bookingId: string | null | undefined): boolean {
  return typeof bookingId === 'string' && bookingId !== '' && !ids.includes(bookingId);
}

export async function readCelebrated(): Promise<string[]> {
  try {
    return parseCelebrated(await AsyncStorage.getItem(CELEBRATED_KEY));
  } catch {
    return [];
  }
}

/** Remembers the booking as celebrated; nobody waits for it, and a failure leaves the list as it was. */
export async function markCelebrated(bookingId: string): Promise<void> {
  try {
    const ids = await readCelebrated();
    await AsyncStorage.setItem(CELEBRATED_KEY, JSON.stringify(withCelebrated(ids, bookingId)));
  } catch {
    // The booking may be celebrated once more; nothing else depends on it.
  }
}

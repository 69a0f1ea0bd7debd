import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { ACCESS_TOKEN_KEY, LOCALE_KEY, LOCALE_SYNCED_KEY, USER_ID_KEY } from '@/foundation/storage/storageKeys';
import { secureGet } from '@/foundation/storage/secureStore';
import { getDeviceLocale, parseLocale, type LocaleCode } from './localeCode';

/** The stored choice, or null when nothing (or an empty text) is stored or the read fails. */
export async function readStoredLocale(): Promise<LocaleCode | null> {
  try {
    const stored = await AsyncStorage.getItem(LOCALE_KEY);
    return stored ? parseLocale(stored) : null;
  } catch {
    return null;
  }
}

// One change at a time: two sent together could reach the server in one order and answer in the
// other, and the marker must name what the server holds.
let mirroring: Promise<void> = Promise.resolve();

/**
 * Tells the signed-in customer's profile which language the app is in, once per user and code:
 * the marker of an accepted change is stored, a refused or failed one is sent again next time.
 * A change waits for the one still out. Nothing here fails; nobody waits for the answer.
 */
export function mirrorLocale(code: LocaleCode): Promise<void> {
  mirroring = mirroring.then(() => mirrorOnce(code));
  return mirroring;
}

async function mirrorOnce(code: LocaleCode): Promise<void> {
  try {
    const [token, userId] = await Promise.all([secureGet(ACCESS_TOKEN_KEY), secureGet(USER_ID_KEY)]);
    if (!token) return;
    const marker = `${userId || 'self'}:${code}`;
    if ((await AsyncStorage.getItem(LOCALE_SYNCED_KEY)) === marker) return;
    // Once sent, the change may reach the server though its answer is lost: until an answer
    // says what the server holds, no marker does, so the next change is sent whatever it is.
    await AsyncStorage.removeItem(LOCALE_SYNCED_KEY);
    const reply = await apiRequest({
      path: '/api/account/profile',
      method: 'PATCH',
      token,
      body: { preferredLocale: code },
      timeoutMs: MUTATION_TIMEOUT_MS,
    });
    if (reply.ok) await AsyncStorage.setItem(LOCALE_SYNCED_KEY, marker);
  } catch {
    // Dropped: the next trigger tries again.
  }
}

/** After a sign-in or a token refresh: mirrors the stored choice, or the device's language. */
export async function syncPreferredLocaleAfterSignIn(): Promise<void> {
  await mirrorLocale((await readStoredLocale()) ?? getDeviceLocale());
}

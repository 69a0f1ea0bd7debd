import { useIsFocused } from 'expo-router';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { bookingsResource } from '@/foundation/resources/bookings';
import { undelivered } from '@/foundation/resources/heldResult';
import type { ReadCause } from '@/foundation/resources/useResource';
import { useAuth } from '@/foundation/session/AuthProvider';
import { WALLET_POLL_MS } from './walletModel';

export type WalletError = 'failedToLoad' | 'networkError';

const NO_BOOKINGS: Booking[] = [];
// The reads that are not silent: they alone clear and report a failure; only the clock's are silent.
const WAITED_FOR: readonly ReadCause[] = ['shown', 'focus', 'change', 'online', 'token', 'retry', 'pull'];

export interface WalletBookings {
  bookings: Booking[];
  /** Set by a read that is not silent and found nothing; kept by the clock's reads. */
  error: WalletError | null;
  /** The first read has not ended and nothing is held: the placeholder stands. */
  loading: boolean;
  refreshing: boolean;
  stale: boolean;
  cachedAt: number | null;
  retry: () => void;
  refresh: () => void;
}

/**
 * The customer's bookings for the Tickets tab: read at each focus and every 15 s while focused,
 * and again at once when the session, the connection or the language changes. A read that
 * delivers a list replaces the held one whole; one that delivers nothing keeps it.
 */
export function useWalletBookings(): WalletBookings {
  const session = useAuth();
  const online = useIsOnline();
  const { locale } = useLocale();
  const focused = useIsFocused();
  const held = useScreenLoad(bookingsResource(session, online, 'fresh'), {
    when: { focused, everyMs: WALLET_POLL_MS, online: 'change', changes: [locale] },
    loud: WAITED_FOR,
    failedWhen: undelivered,
    clearsOn: 'loud',
  });
  const { value } = held;
  return {
    bookings: value?.data ?? NO_BOOKINGS,
    error: held.failed ? (held.threw ? 'networkError' : 'failedToLoad') : null,
    loading: held.waiting,
    refreshing: held.refreshing,
    stale: value?.stale ?? false,
    cachedAt: value?.cachedAt ?? null,
    retry: held.reload,
    refresh: held.refresh,
  };
}

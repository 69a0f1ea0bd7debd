import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { fetchBookingsAndAnnounce } from '@/foundation/booking';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';
import { WALLET_POLL_MS } from './walletModel';

export type WalletError = 'failedToLoad' | 'networkError';

interface WalletData {
  bookings: Booking[];
  /** Set by a load the customer waits for that found nothing; kept by the timer's loads. */
  error: WalletError | null;
}

const NOTHING: WalletData = { bookings: [], error: null };

export interface WalletBookings extends WalletData {
  /** The first load has not ended and nothing is held: the placeholder stands. */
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
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  const { locale } = useLocale();
  const key = `${accessToken ?? ''}|${userId ?? ''}`;

  const screen = useScreenLoad<WalletData>({
    key,
    initial: NOTHING,
    enabled: accessToken !== null,
    // Focus below reads again on every change of the connection.
    onConnectivity: 'none',
    load: async ({ silent, apply, markSaved }) => {
      let result;
      try {
        result = await fetchBookingsAndAnnounce({ accessToken, userId }, online);
      } catch {
        if (!silent) apply((shown) => ({ ...shown, error: 'networkError' }));
        return;
      }
      const { data, stale, cachedAt } = result;
      if (data !== null) {
        apply(() => ({ bookings: data, error: null }));
        markSaved(stale, cachedAt);
      } else if (!silent) {
        apply((shown) => ({ ...shown, error: 'failedToLoad' }));
      }
    },
  });

  const { reload, reloadSilently } = screen;
  // The hook itself loads a new customer's list; a focus of the same one reads again.
  const focusedKey = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!accessToken) return undefined;
      if (focusedKey.current === key) reload();
      focusedKey.current = key;
      const poll = setInterval(reloadSilently, WALLET_POLL_MS);
      return () => clearInterval(poll);
      // The connection and the language are here to restart the read and the timer when they change.
    }, [accessToken, key, online, locale, reload, reloadSilently]),
  );

  return {
    ...screen.data,
    loading: screen.loading && !screen.loaded,
    refreshing: screen.refreshing,
    stale: screen.stale,
    cachedAt: screen.cachedAt,
    retry: reload,
    refresh: screen.refresh,
  };
}

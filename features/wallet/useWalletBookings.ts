import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { useBookings } from '@/foundation/resources/bookings';
import { useAuth } from '@/foundation/session/AuthProvider';
import { WALLET_POLL_MS } from './walletModel';

export type WalletError = 'failedToLoad' | 'networkError';

const NO_BOOKINGS: Booking[] = [];

export interface WalletBookings {
  bookings: Booking[];
  /** Set by a load the customer waits for that found nothing; kept by the timer's loads. */
  error: WalletError | null;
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
  const held = useBookings({ announce: 'fresh' });
  const { read, value } = held;
  // The error belongs to the customer whose read failed.
  const [failure, setFailure] = useState<{ userId: string | null; error: WalletError } | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    async (silent: boolean) => {
      if (!silent) setFailure(null);
      const reply = await read();
      if (silent || (reply && reply.delivered)) return;
      setFailure({ userId, error: reply ? 'failedToLoad' : 'networkError' });
    },
    [read, userId],
  );

  // Any list delivered, by this tab's reads or another screen's, ends a failure.
  useEffect(() => {
    if (value?.delivered) setFailure(null);
  }, [value]);

  const reload = useCallback(() => void load(false), [load]);
  // The first focus joins the read the tab starts as it comes; each later one reads again.
  useFocusEffect(
    useCallback(() => {
      if (!accessToken) return undefined;
      reload();
      const poll = setInterval(() => void load(true), WALLET_POLL_MS);
      return () => clearInterval(poll);
      // The session, the connection and the language are here to restart the read and the timer when they change.
    }, [accessToken, userId, online, locale, reload, load]),
  );

  const refresh = useCallback(() => {
    allowImmediateRetry();
    setRefreshing(true);
    void load(true).finally(() => setRefreshing(false));
  }, [load]);

  return {
    bookings: value?.data ?? NO_BOOKINGS,
    error: failure?.userId === userId ? failure.error : null,
    loading: held.waiting,
    refreshing,
    stale: value?.stale ?? false,
    cachedAt: value?.cachedAt ?? null,
    retry: reload,
    refresh,
  };
}

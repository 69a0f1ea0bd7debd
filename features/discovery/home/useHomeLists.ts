import { useCallback, useState } from 'react';

import {
  fetchFilmLists,
  fetchShowtimeList,
  type Movie,
  type MoviesResponse,
  type Showtime,
} from '@/features/discovery/lists/filmLists';
import { useLatestLoad } from '@/features/discovery/lists/latestLoad';
import { useListReloads, type ListReloads } from '@/features/discovery/lists/useListReloads';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { cachedFetch, profileKey, TTL_PROFILE } from '@/foundation/cache';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { profileSchema } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

/** Keeps the saved profile current; the Home screen shows nothing of it. */
function refreshSavedProfile(accessToken: string, userId: string | null, online: boolean): Promise<unknown> {
  return cachedFetch(profileKey(userId), { path: '/api/account/profile', token: accessToken, read: profileSchema }, TTL_PROFILE, online);
}

interface Lists extends MoviesResponse {
  /** The branch these lists were read for: another branch's lists are never shown as current. */
  branchId: string | null;
  showtimes: Showtime[];
  stale: boolean;
  cachedAt: number | null;
}

const NOTHING: Omit<Lists, 'branchId'> = { nowShowing: [], comingSoon: [], showtimes: [], stale: false, cachedAt: null };
const empty = (branchId: string | null): Lists => ({ branchId, ...NOTHING });

export interface HomeLists extends ListReloads {
  nowShowing: Movie[];
  comingSoon: Movie[];
  showtimes: Showtime[];
  stale: boolean;
  cachedAt: number | null;
  loading: boolean;
  failed: boolean;
}

/**
 * The Home tab's films and showtimes for the chosen branch, with the saved-copy flag of the
 * showtimes. Only the newest load applies its results: a late answer of an older one (another
 * branch, an earlier pull) is dropped.
 */
export function useHomeLists(): HomeLists {
  const branchId = useBranch().branch?.id ?? null;
  const online = useIsOnline();
  const { accessToken, userId } = useAuth();
  const tracker = useLatestLoad();
  const [lists, setLists] = useState<Lists>(() => empty(branchId));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const loadAll = useCallback(
    async (silent: boolean) => {
      const isCurrent = tracker.begin();
      if (!silent) setLoading(true);
      setFailed(false);
      const forBranch = (prev: Lists) => (prev.branchId === branchId ? prev : empty(branchId));

      const films = fetchFilmLists(branchId, online).then((reply) => {
        if (!isCurrent()) return;
        if (reply) setLists((prev) => ({ ...forBranch(prev), ...reply }));
        else if (!silent) setFailed(true);
      });
      const showtimes = fetchShowtimeList(branchId, online).then(({ data, stale, cachedAt }) => {
        if (!isCurrent()) return;
        setLists((prev) => ({ ...forBranch(prev), showtimes: data ?? [], stale, cachedAt }));
      });
      const reads: Promise<unknown>[] = [films, showtimes];
      if (accessToken) reads.push(refreshSavedProfile(accessToken, userId, online));

      await Promise.allSettled(reads);
      if (isCurrent()) setLoading(false);
    },
    [branchId, online, accessToken, userId, tracker],
  );

  // Loud again on every change of token or branch.
  const reloads = useListReloads(loadAll, `${accessToken ?? ''}|${branchId ?? ''}`, online);

  const current = lists.branchId === branchId ? lists : NOTHING;
  return {
    nowShowing: current.nowShowing,
    comingSoon: current.comingSoon,
    showtimes: current.showtimes,
    stale: current.stale,
    cachedAt: current.cachedAt,
    loading,
    failed,
    ...reloads,
  };
}

import { useCallback, useMemo, useState } from 'react';

import { useBranch } from '@/foundation/branch/BranchProvider';
import { useIsOnline } from '@/foundation/network/NetworkProvider';

import { fetchFilmLists, fetchShowtimeList, type MoviesResponse, type Showtime } from '../lists/filmLists';
import { useLatestLoad } from '../lists/latestLoad';
import { useListReloads, type ListReloads } from '../lists/useListReloads';

interface Lists extends MoviesResponse {
  /** The branch these lists were read for. */
  branchId: string | null;
  showtimes: Showtime[];
}

const EMPTY: Omit<Lists, 'branchId'> = { nowShowing: [], comingSoon: [], showtimes: [] };

export interface MoviesLists extends ListReloads {
  lists: MoviesResponse;
  showtimes: Showtime[];
  loading: boolean;
  failed: boolean;
}

/**
 * The branch's films and showtimes for the Movies tab. A loud load shows the placeholder, a
 * silent one does not; only the newest load applies its results, and lists read for another
 * branch are never shown as this branch's.
 */
export function useMoviesLists(): MoviesLists {
  const branchId = useBranch().branch?.id ?? null;
  const online = useIsOnline();
  const tracker = useLatestLoad();
  const [lists, setLists] = useState<Lists>({ branchId, ...EMPTY });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const loadAll = useCallback(
    async (silent: boolean) => {
      const isCurrent = tracker.begin();
      if (!silent) setLoading(true);
      setFailed(false);
      // The cached reads never fail: a failure comes back as no films.
      const [films, showtimes] = await Promise.all([
        fetchFilmLists(branchId, online),
        fetchShowtimeList(branchId, online).then((result) => result.data),
      ]);
      if (!isCurrent()) return;
      setLists((prev) => {
        // Without a films reply the lists stay as they were, but only for the same branch.
        const kept = prev.branchId === branchId ? prev : { branchId, ...EMPTY };
        return {
          branchId,
          nowShowing: films?.nowShowing ?? kept.nowShowing,
          comingSoon: films?.comingSoon ?? kept.comingSoon,
          showtimes: showtimes ?? [],
        };
      });
      if (!films) setFailed(true);
      setLoading(false);
    },
    [branchId, online, tracker],
  );

  // Loud again on every change of branch.
  const reloads = useListReloads(loadAll, branchId ?? '', online);

  const current = lists.branchId === branchId ? lists : EMPTY;
  const { nowShowing, comingSoon } = current;
  const films = useMemo(() => ({ nowShowing, comingSoon }), [nowShowing, comingSoon]);
  return { lists: films, showtimes: current.showtimes, loading, failed, ...reloads };
}

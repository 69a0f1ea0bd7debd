import { useMemo } from 'react';

import { useBranch } from '@/foundation/branch/BranchProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';

import { fetchFilmLists, fetchShowtimeList, type MoviesResponse, type Showtime } from '../lists/filmLists';

interface Lists extends MoviesResponse {
  showtimes: Showtime[];
}

const EMPTY: Lists = { nowShowing: [], comingSoon: [], showtimes: [] };

export interface MoviesLists {
  lists: MoviesResponse;
  showtimes: Showtime[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
}

/**
 * The branch's films and showtimes for the Movies tab, applied together when both reads end.
 * Without a films reply the lists stay as they were and the failed state shows, after a
 * silent load too; this tab shows no saved-content notice.
 */
export function useMoviesLists(): MoviesLists {
  const branchId = useBranch().branch?.id ?? null;
  const online = useIsOnline();

  const screen = useScreenLoad<Lists>({
    // Loud again on every change of branch.
    key: branchId ?? '',
    initial: EMPTY,
    load: async ({ apply, fail }) => {
      // The cached reads never fail: a failure comes back as no films.
      const [films, showtimes] = await Promise.all([
        fetchFilmLists(branchId, online),
        fetchShowtimeList(branchId, online).then((result) => result.data),
      ]);
      apply((kept) => ({
        nowShowing: films?.nowShowing ?? kept.nowShowing,
        comingSoon: films?.comingSoon ?? kept.comingSoon,
        showtimes: showtimes ?? [],
      }));
      if (!films) fail();
    },
  });

  const { nowShowing, comingSoon, showtimes } = screen.data;
  const lists = useMemo(() => ({ nowShowing, comingSoon }), [nowShowing, comingSoon]);
  const { loading, failed, refreshing, reload, refresh } = screen;
  return { lists, showtimes, loading, failed, refreshing, reload, refresh };
}

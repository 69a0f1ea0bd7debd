import { useMemo } from 'react';

import type { ReadWhen } from '@/foundation/resources/useResource';

import type { Movie, MoviesResponse, Showtime } from '../lists/filmLists';
import { useBranchLists } from '../lists/useBranchLists';

const NO_FILMS: Movie[] = [];
const NO_SHOWTIMES: Showtime[] = [];
// Read when the tab comes, for a new branch, and when the device comes back online.
const MOVIES_READS: ReadWhen = { online: 'back' };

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
 * The branch's films and showtimes for the Movies tab, the same copies Home shows. Without a
 * films reply the lists stay as they were and the failed state shows, after any read; this tab
 * shows no saved-content notice.
 */
export function useMoviesLists(): MoviesLists {
  const { films, showtimes, resolving, loadTogether } = useBranchLists({ when: MOVIES_READS, failsOn: 'any' });
  const { loading, refreshing, reload, refresh } = loadTogether();
  const nowShowing = films.value?.data?.nowShowing ?? NO_FILMS;
  const comingSoon = films.value?.data?.comingSoon ?? NO_FILMS;
  const lists = useMemo(() => ({ nowShowing, comingSoon }), [nowShowing, comingSoon]);
  return {
    lists,
    showtimes: showtimes.value?.data ?? NO_SHOWTIMES,
    loading: resolving || loading,
    failed: films.failed,
    refreshing,
    reload,
    refresh,
  };
}

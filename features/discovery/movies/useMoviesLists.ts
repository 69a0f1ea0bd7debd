import { useMemo } from 'react';

import { useBranch } from '@/foundation/branch/BranchProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { undelivered } from '@/foundation/resources/heldResult';
import type { ReadWhen } from '@/foundation/resources/useResource';

import { filmListsResource, showtimeListResource, type Movie, type MoviesResponse, type Showtime } from '../lists/filmLists';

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
  const { branch, resolving } = useBranch();
  const online = useIsOnline();
  const branchId = branch?.id ?? null;

  const films = useScreenLoad(resolving ? null : filmListsResource(branchId, online), {
    when: MOVIES_READS,
    failedWhen: undelivered,
    failsOn: 'any',
  });
  const times = useScreenLoad(resolving ? null : showtimeListResource(branchId, online), { when: MOVIES_READS });

  const nowShowing = films.value?.data?.nowShowing ?? NO_FILMS;
  const comingSoon = films.value?.data?.comingSoon ?? NO_FILMS;
  const lists = useMemo(() => ({ nowShowing, comingSoon }), [nowShowing, comingSoon]);
  return {
    lists,
    showtimes: times.value?.data ?? NO_SHOWTIMES,
    loading: resolving || films.loading || times.loading,
    failed: films.failed,
    refreshing: films.refreshing || times.refreshing,
    reload: () => {
      films.reload();
      times.reload();
    },
    refresh: () => {
      films.refresh();
      times.refresh();
    },
  };
}

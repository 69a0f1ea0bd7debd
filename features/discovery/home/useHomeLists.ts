import { useBranchLists } from '@/features/discovery/lists/useBranchLists';
import type { Movie, Showtime } from '@/features/discovery/lists/filmLists';
import { profileResource } from '@/foundation/resources/profile';
import { useResource, type ReadWhen } from '@/foundation/resources/useResource';
import { useAuth } from '@/foundation/session/AuthProvider';

const NO_FILMS: Movie[] = [];
const NO_SHOWTIMES: Showtime[] = [];

export interface HomeLists {
  nowShowing: Movie[];
  comingSoon: Movie[];
  showtimes: Showtime[];
  stale: boolean;
  cachedAt: number | null;
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
}

/**
 * The Home tab's films and showtimes for the chosen branch, with the saved-copy flag of the
 * showtimes, and the customer's saved profile kept current (Home shows nothing of it). Read when
 * the tab comes, for a new branch, when the access token changes (quietly: the lists are
 * everyone's) and when the device comes back online; a pull reads them again. A films read
 * without data, when the customer waits for it, sets the failed state.
 */
export function useHomeLists(): HomeLists {
  const { accessToken, userId } = useAuth();
  const when: ReadWhen = { online: 'back', changes: [accessToken] };
  const lists = useBranchLists(when, 'loud');
  useResource(profileResource(accessToken, userId), { when });

  const films = lists.films?.data;
  const shown = lists.showtimes;
  return {
    nowShowing: films?.nowShowing ?? NO_FILMS,
    comingSoon: films?.comingSoon ?? NO_FILMS,
    showtimes: shown?.data ?? NO_SHOWTIMES,
    stale: shown?.stale ?? false,
    cachedAt: shown?.cachedAt ?? null,
    loading: lists.loading,
    failed: lists.failed,
    refreshing: lists.refreshing,
    reload: lists.reload,
    refresh: lists.refresh,
  };
}

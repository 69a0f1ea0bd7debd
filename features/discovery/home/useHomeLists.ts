import {
  filmListsResource,
  showtimeListResource,
  type Movie,
  type Showtime,
} from '@/features/discovery/lists/filmLists';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { undelivered } from '@/foundation/resources/heldResult';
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
 * without data keeps the lists and, when the customer waits for it, sets the failed state.
 */
export function useHomeLists(): HomeLists {
  const { branch, resolving } = useBranch();
  const online = useIsOnline();
  const { accessToken, userId } = useAuth();
  const when: ReadWhen = { online: 'back', changes: [accessToken] };

  // Nothing is read for no branch while the stored one may still be restored.
  const branchId = branch?.id ?? null;
  const films = useScreenLoad(resolving ? null : filmListsResource(branchId, online), {
    when,
    failedWhen: undelivered,
  });
  const showtimes = useScreenLoad(resolving ? null : showtimeListResource(branchId, online), { when });
  useResource(profileResource(accessToken, userId), { when });

  const lists = films.value?.data;
  const shown = showtimes.value;
  return {
    nowShowing: lists?.nowShowing ?? NO_FILMS,
    comingSoon: lists?.comingSoon ?? NO_FILMS,
    showtimes: shown?.data ?? NO_SHOWTIMES,
    stale: shown?.stale ?? false,
    cachedAt: shown?.cachedAt ?? null,
    loading: resolving || films.loading || showtimes.loading,
    failed: films.failed,
    refreshing: films.refreshing || showtimes.refreshing,
    reload: () => {
      films.reload();
      showtimes.reload();
    },
    refresh: () => {
      films.refresh();
      showtimes.refresh();
    },
  };
}

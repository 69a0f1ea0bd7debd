import { useBranchLists } from '@/features/discovery/lists/useBranchLists';
import type { Movie, Showtime } from '@/features/discovery/lists/filmLists';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { ReadCause } from '@/foundation/resources/useResource';
import { useAuth } from '@/foundation/session/AuthProvider';

import { homeProfileResource } from './homeProfile';

const NO_FILMS: Movie[] = [];
const NO_SHOWTIMES: Showtime[] = [];
// The loads the customer waits for (the skeleton): the first, a retry, a new branch (a new key
// of the lists, a named change of the profile) and another customer (a new key of the profile).
// A renewed token of the same customer, a pull and coming back online read quietly.
const LISTS_LOUD: readonly ReadCause[] = ['shown', 'retry', 'customer'];
const PROFILE_LOUD: readonly ReadCause[] = ['shown', 'retry', 'change'];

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
 * showtimes, and beside them, while signed in, Home's own read of the profile, which keeps the
 * saved copy current (Home shows nothing of it, and its failure changes nothing). All three are
 * read together: as the tab comes, for a new branch, for another customer, for a renewed token,
 * when the device comes back online, on a pull and on a retry; the skeleton stands until each
 * read the customer waits for has ended. A films read without data, when the customer waits for
 * it, sets the failed state.
 */
export function useHomeLists(): HomeLists {
  const session = useAuth();
  const online = useIsOnline();
  const { branch } = useBranch();
  const { films, showtimes, resolving, loadTogether } = useBranchLists({
    when: { online: 'back', session },
    loud: LISTS_LOUD,
    failsOn: 'loud',
  });
  const profile = useScreenLoad(resolving ? null : homeProfileResource(session.accessToken, session.userId, online), {
    when: { online: 'back', changes: [branch?.id ?? null] },
    loud: PROFILE_LOUD,
  });
  const { loading, refreshing, reload, refresh } = loadTogether(profile);

  const shown = showtimes.value;
  return {
    nowShowing: films.value?.data?.nowShowing ?? NO_FILMS,
    comingSoon: films.value?.data?.comingSoon ?? NO_FILMS,
    showtimes: shown?.data ?? NO_SHOWTIMES,
    stale: shown?.stale ?? false,
    cachedAt: shown?.cachedAt ?? null,
    loading: resolving || loading,
    failed: films.failed,
    refreshing,
    reload,
    refresh,
  };
}

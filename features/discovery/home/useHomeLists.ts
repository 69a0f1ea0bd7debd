import {
  fetchFilmLists,
  fetchShowtimeList,
  type Movie,
  type MoviesResponse,
  type Showtime,
} from '@/features/discovery/lists/filmLists';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { cachedFetch, profileKey, TTL_PROFILE } from '@/foundation/cache';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { profileSchema } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

/** Keeps the saved profile current; the Home screen shows nothing of it. */
function refreshSavedProfile(accessToken: string, userId: string | null, online: boolean): Promise<unknown> {
  const call = { path: '/api/account/profile', token: accessToken, read: profileSchema };
  return cachedFetch(profileKey(userId), call, TTL_PROFILE, online);
}

interface Lists extends MoviesResponse {
  showtimes: Showtime[];
}

const NOTHING: Lists = { nowShowing: [], comingSoon: [], showtimes: [] };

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
 * showtimes. Each read applies its results when it ends; films read without data keep the
 * lists as they were and, on a loud load only, set the failed state.
 */
export function useHomeLists(): HomeLists {
  const branchId = useBranch().branch?.id ?? null;
  const online = useIsOnline();
  const { accessToken, userId } = useAuth();

  const screen = useScreenLoad<Lists>({
    // Loud again on every change of customer or branch; a refreshed token of the same customer
    // is used by the next read.
    key: `${accessToken ? `signed-in:${userId ?? ''}` : ''}|${branchId ?? ''}`,
    initial: NOTHING,
    load: async ({ silent, apply, markSaved, fail }) => {
      const films = fetchFilmLists(branchId, online).then((reply) => {
        if (reply) apply((lists) => ({ ...lists, ...reply }));
        else if (!silent) fail();
      });
      const showtimes = fetchShowtimeList(branchId, online).then(({ data, stale, cachedAt }) => {
        apply((lists) => ({ ...lists, showtimes: data ?? [] }));
        markSaved(stale, cachedAt);
      });
      const reads: Promise<unknown>[] = [films, showtimes];
      if (accessToken) reads.push(refreshSavedProfile(accessToken, userId, online));
      await Promise.allSettled(reads);
    },
  });

  const { data, stale, cachedAt, loading, failed, refreshing, reload, refresh } = screen;
  return { ...data, stale, cachedAt, loading, failed, refreshing, reload, refresh };
}

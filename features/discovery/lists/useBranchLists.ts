import { useBranch } from '@/foundation/branch/BranchProvider';
import { useScreenLoad, type ScreenLoadOptions } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { undelivered, type HeldResult } from '@/foundation/resources/heldResult';
import type { ReadWhen } from '@/foundation/resources/useResource';

import { filmListsResource, showtimeListResource, type MoviesResponse, type Showtime } from './filmLists';

export interface BranchLists {
  films: HeldResult<MoviesResponse> | undefined;
  showtimes: HeldResult<Showtime[]> | undefined;
  /** The placeholder: the branch is not known yet, or a read the customer waits for is out. */
  loading: boolean;
  refreshing: boolean;
  /** The films could not be read (which reads may say so is the screen's). */
  failed: boolean;
  reload: () => void;
  refresh: () => void;
}

/**
 * The chosen branch's films and showtimes, the copies Home and Movies share, read as the screen
 * comes, for a new branch and on the moments it names; nothing is read for no branch while the
 * stored one may still be restored. A films read without data keeps the lists shown.
 */
export function useBranchLists(when: ReadWhen, failsOn: ScreenLoadOptions<unknown>['failsOn']): BranchLists {
  const { branch, resolving } = useBranch();
  const online = useIsOnline();
  const branchId = branch?.id ?? null;
  const films = useScreenLoad(resolving ? null : filmListsResource(branchId, online), { when, failedWhen: undelivered, failsOn });
  const showtimes = useScreenLoad(resolving ? null : showtimeListResource(branchId, online), { when });
  return {
    films: films.value,
    showtimes: showtimes.value,
    loading: resolving || films.loading || showtimes.loading,
    refreshing: films.refreshing || showtimes.refreshing,
    failed: films.failed,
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

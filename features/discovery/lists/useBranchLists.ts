import { useBranch } from '@/foundation/branch/BranchProvider';
import { readBranchListWhileUnknown } from '@/foundation/branch/branches';
import { loadsTogether, useScreenLoad, type LoadsTogether, type ScreenLoad, type ScreenLoadOptions } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { undelivered, type HeldResult } from '@/foundation/resources/heldResult';
import type { ReadWhen } from '@/foundation/resources/useResource';

import { filmListsResource, showtimeListResource, type MoviesResponse, type Showtime } from './filmLists';

export interface BranchLists {
  films: ScreenLoad<HeldResult<MoviesResponse>>;
  showtimes: ScreenLoad<HeldResult<Showtime[]>>;
  /** The stored branch may still be restored: nothing is read yet, and the placeholder stands. */
  resolving: boolean;
  /**
   * The lists loaded together with the screen's other reads; a retry or a pull also reads the
   * cinema list while none is known (a start against a failing server with nothing saved).
   */
  loadTogether: (...others: ScreenLoad<unknown>[]) => LoadsTogether;
}

export interface BranchListReads {
  when: ReadWhen;
  /** The reads the customer waits for (the placeholder stands while one is out). */
  loud?: ScreenLoadOptions<unknown>['loud'];
  /** Which reads may set the films' failed state. */
  failsOn: ScreenLoadOptions<unknown>['failsOn'];
}

/**
 * The chosen branch's films and showtimes, the copies Home and Movies share, read as the screen
 * comes, for a new branch and on the moments it names; nothing is read for no branch while the
 * stored one may still be restored. A films read without data keeps the lists shown and may set
 * the films' failed state.
 */
export function useBranchLists({ when, loud, failsOn }: BranchListReads): BranchLists {
  const { branch, resolving } = useBranch();
  const online = useIsOnline();
  const branchId = branch?.id ?? null;
  const films = useScreenLoad(resolving ? null : filmListsResource(branchId, online), { when, loud, failedWhen: undelivered, failsOn });
  const showtimes = useScreenLoad(resolving ? null : showtimeListResource(branchId, online), { when, loud });
  const loadTogether = (...others: ScreenLoad<unknown>[]): LoadsTogether => {
    const loads = loadsTogether([films, showtimes, ...others]);
    const alsoTheCinemas = (ask: () => void) => () => {
      ask();
      readBranchListWhileUnknown(online);
    };
    return { ...loads, reload: alsoTheCinemas(loads.reload), refresh: alsoTheCinemas(loads.refresh) };
  };
  return { films, showtimes, resolving, loadTogether };
}

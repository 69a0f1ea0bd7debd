import { useBranch } from '@/foundation/branch/BranchProvider';
import { readBranchListWhileUnknown } from '@/foundation/branch/branches';
import { useScreenLoad, type LoadsTogether, type ScreenLoad, type ScreenLoadOptions } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { undelivered, type HeldResult } from '@/foundation/resources/heldResult';
import type { ReadWhen } from '@/foundation/resources/useResource';

import { filmListsResource, showtimeListResource, type MoviesResponse, type Showtime } from './filmLists';

export interface BranchLists {
  films: ScreenLoad<HeldResult<MoviesResponse>>;
  showtimes: ScreenLoad<HeldResult<Showtime[]>>;
  /** The stored branch may still be restored: nothing is read yet, and the placeholder stands. */
  resolving: boolean;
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
  return { films, showtimes, resolving };
}

/**
 * The screen's loads with the cinema pill's list: a retry or a pull also reads the cinema list
 * while none is known (a start against a failing server with nothing saved).
 */
export function withBranchList(loads: LoadsTogether, online: boolean): LoadsTogether {
  return {
    ...loads,
    reload: () => {
      loads.reload();
      readBranchListWhileUnknown(online);
    },
    refresh: () => {
      loads.refresh();
      readBranchListWhileUnknown(online);
    },
  };
}

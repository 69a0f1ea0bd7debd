import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { useResource, type ReadWhen } from '@/foundation/resources/useResource';
import { BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY } from '@/foundation/storage/storageKeys';
import { branchListResource, readSavedBranches, type Branch } from './branches';
import { locateNearestBranch } from './nearestBranch';
import { parseBranchSource, resolveBranch, wantsNearest, type BranchSource } from './resolveBranch';

export interface BranchContextValue {
  branches: Branch[];
  branch?: Branch;
  needsChoice: boolean;
  suggestedId?: string;
  /** The stored choice has been read and the first list load has ended. */
  ready: boolean;
  /**
   * The branch in force may still change from nothing to the stored choice: the stored choice
   * is not read yet, or it has not met a list (saved or fresh) and the first load has not ended.
   * What is read for a branch waits meanwhile, so that it is not read for none first.
   */
  resolving: boolean;
  select: (id: string) => void;
}

interface StoredChoice {
  id?: string;
  source?: BranchSource;
}

const NOTHING_STORED: StoredChoice = {};
const NO_BRANCHES: Branch[] = [];
const ignore = () => undefined;
// Read at start and again whenever the device goes on or off line; while no list is known
// after a load the server failed, also once a read finds it answering (the list's `heldBack`).
const LIST_READS: ReadWhen = { online: 'change' };

const BranchContext = createContext<BranchContextValue | null>(null);

function writeChoice(id: string, source: BranchSource): void {
  AsyncStorage.multiSet([
    [BRANCH_SELECTED_KEY, id],
    [BRANCH_SOURCE_KEY, source],
  ]).catch(ignore);
}

export function BranchProvider({ children }: { children: ReactNode }) {
  const online = useIsOnline();
  const [saved, setSaved] = useState<Branch[] | null>(null);
  const [stored, setStored] = useState<StoredChoice>(NOTHING_STORED);
  const [storedRead, setStoredRead] = useState(false);
  const [nearestId, setNearestId] = useState<string | undefined>(undefined);
  const nearestStarted = useRef(false);

  useEffect(() => {
    AsyncStorage.multiGet([BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY])
      .then((pairs) => {
        const values = new Map(pairs);
        const id = values.get(BRANCH_SELECTED_KEY);
        const read = { id: id ?? undefined, source: parseBranchSource(values.get(BRANCH_SOURCE_KEY)) };
        // A choice made while the read was under way wins over what was stored before it.
        setStored((prev) => (prev === NOTHING_STORED ? read : prev));
      })
      .catch(ignore)
      .finally(() => setStoredRead(true));
    // The saved list stands in until the first load has brought one.
    readSavedBranches().then(setSaved, ignore);
  }, []);

  const list = useResource(branchListResource(online), { when: LIST_READS });
  const firstLoadEnded = !list.waiting;
  const branches = list.value?.data ?? saved ?? NO_BRANCHES;

  // Looked up at most once, and only when the answer could change something.
  useEffect(() => {
    if (nearestStarted.current || !storedRead || !online || !wantsNearest(stored.id, stored.source)) return;
    nearestStarted.current = true;
    locateNearestBranch()
      .then(setNearestId)
      .catch(ignore);
  }, [storedRead, online, stored.id, stored.source]);

  // Until the stored choice is read, resolving against no list keeps it from being overwritten.
  const resolution = useMemo(
    () => resolveBranch(storedRead ? branches : [], stored.id, { source: stored.source, nearestId }),
    [storedRead, branches, stored.id, stored.source, nearestId],
  );

  useEffect(() => {
    let next = stored;
    if (resolution.clearStored) {
      next = NOTHING_STORED;
      AsyncStorage.multiRemove([BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY]).catch(ignore);
    }
    const { persist } = resolution;
    if (persist && (persist.id !== next.id || persist.source !== next.source)) {
      next = { id: persist.id, source: persist.source };
      writeChoice(persist.id, persist.source);
    }
    if (next !== stored) setStored(next);
    // Runs once per new resolution; `stored` is what that resolution was worked out from.
  }, [resolution]);

  const select = useCallback((id: string) => {
    setStored({ id, source: 'explicit' });
    writeChoice(id, 'explicit');
  }, []);

  const value = useMemo<BranchContextValue>(
    () => ({
      branches,
      branch: resolution.selected,
      needsChoice: resolution.needsChoice,
      suggestedId: resolution.suggestedId,
      ready: storedRead && firstLoadEnded,
      resolving: !storedRead || (resolution.selected === undefined && !firstLoadEnded),
      select,
    }),
    [branches, resolution, storedRead, firstLoadEnded, select],
  );

  return <BranchContext.Provider value={value}>{children}</BranchContext.Provider>;
}

export function useBranch(): BranchContextValue {
  const value = useContext(BranchContext);
  if (!value) throw new Error('useBranch must be used inside BranchProvider');
  return value;
}

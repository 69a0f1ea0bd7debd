import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY } from '@/foundation/storage/storageKeys';
import { loadBranches, type Branch } from './branches';
import { locateNearestBranch } from './nearestBranch';
import { parseBranchSource, resolveBranch, wantsNearest, type BranchSource } from './resolveBranch';

export interface BranchContextValue {
  branches: Branch[];
  branch?: Branch;
  needsChoice: boolean;
  suggestedId?: string;
  /** The stored choice has been read and the first list load has ended. */
  ready: boolean;
  select: (id: string) => void;
}

interface StoredChoice {
  id?: string;
  source?: BranchSource;
}

const NOTHING_STORED: StoredChoice = {};
const ignore = () => undefined;

const BranchContext = createContext<BranchContextValue | null>(null);

function writeChoice(id: string, source: BranchSource): void {
  AsyncStorage.multiSet([
    [BRANCH_SELECTED_KEY, id],
    [BRANCH_SOURCE_KEY, source],
  ]).catch(ignore);
}

export function BranchProvider({ children }: { children: ReactNode }) {
  const online = useIsOnline();
  const [branches, setBranches] = useState<Branch[]>([]);
  const [stored, setStored] = useState<StoredChoice>(NOTHING_STORED);
  const [storedRead, setStoredRead] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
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
  }, []);

  // Reloaded whenever the device goes on or off line; a load overtaken by the next is dropped.
  useEffect(() => {
    let current = true;
    loadBranches(online)
      .then((list) => {
        if (current && list) setBranches(list);
      })
      .catch(ignore)
      .finally(() => {
        if (current) setFirstLoadEnded(true);
      });
    return () => {
      current = false;
    };
  }, [online]);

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

import { createContext, useContext, type ReactNode } from 'react';

export interface BranchContextValue {
  hydrated: boolean;
  branchId: string | null;
}

const BranchContext = createContext<BranchContextValue | null>(null);

const START: BranchContextValue = { hydrated: true, branchId: null };

export function BranchProvider({ children }: { children: ReactNode }) {
  return <BranchContext.Provider value={START}>{children}</BranchContext.Provider>;
}

export function useBranch(): BranchContextValue {
  const value = useContext(BranchContext);
  if (!value) throw new Error('useBranch must be used inside BranchProvider');
  return value;
}

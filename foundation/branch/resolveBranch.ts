// Which branch is in force, from the list, the stored choice and the nearest branch.
import { encodeUriText } from '@/foundation/api/apiUrl';

import type { Branch } from './branches';

export type { Branch } from './branches';

export type BranchSource = 'explicit' | 'auto';

export interface BranchResolution {
  selected?: Branch;
  needsChoice: boolean;
  clearStored: boolean;
  suggestedId?: string;
  persist?: { id: string; source: BranchSource };
}

export interface BranchScope {
  query: string;
  keySuffix: string;
}

export function parseBranchSource(value: unknown): BranchSource | undefined {
  return value === 'explicit' || value === 'auto' ? value : undefined;
}

/** The nearest branch is looked up only when it could change something. */
export function wantsNearest(storedId: string | undefined, source: BranchSource | undefined): boolean {
  return storedId === undefined || source === 'auto';
}

export function branchScope(branchId: string | null | undefined): BranchScope {
  if (!branchId) return { query: '', keySuffix: 'all' };
  return { query: `?branch=${encodeUriText(branchId)}`, keySuffix: branchId };
}

const BRAND_PREFIX = /^\s*vantora\s+/i;

/** The venue's name without the chain's brand in front. */
export function shortVenueName(name: string): string {
  const rest = name.replace(BRAND_PREFIX, '').trim();
  return rest === '' ? name : rest;
}

/** With no list yet, or with two or more branches and nothing usable stored, the customer is asked. */
function withoutStoredChoice(branches: Branch[], nearest: Branch | undefined, clearStored: boolean): BranchResolution {
  const only = branches[0];
  if (branches.length === 1 && only) {
    return { selected: only, needsChoice: false, clearStored, persist: { id: only.id, source: 'auto' } };
  }
  return { needsChoice: true, clearStored, suggestedId: nearest?.id };
}

export function resolveBranch(
  branches: Branch[],
  storedId: string | undefined,
  options: { source?: BranchSource; nearestId?: string } = {},
): BranchResolution {
  const nearest = options.nearestId === undefined ? undefined : branches.find((b) => b.id === options.nearestId);
  // Without a list a stored choice is kept as it is, and nothing is asked.
  if (branches.length === 0) return { needsChoice: false, clearStored: false };
  if (storedId === undefined) return withoutStoredChoice(branches, nearest, false);

  const stored = branches.find((b) => b.id === storedId);
  if (!stored) return withoutStoredChoice(branches, nearest, true);
  // An explicit choice is never moved; an automatic one follows the nearest branch.
  if (options.source === 'auto' && nearest && nearest.id !== stored.id) {
    return { selected: nearest, needsChoice: false, clearStored: false, persist: { id: nearest.id, source: 'auto' } };
  }
  return { selected: stored, needsChoice: false, clearStored: false };
}

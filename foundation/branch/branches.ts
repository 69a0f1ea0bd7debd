import { z } from 'zod';

import { BRANCHES_CACHE_KEY, cachedFetch, TTL_BRANCHES } from '@/foundation/cache';
import { hasLoneSurrogate } from '@/foundation/api/apiUrl';
import type { Validator } from '@/foundation/records/validate';

/** One cinema of the chain. */
export interface Branch {
  id: string;
  name: string;
  address?: string;
}

const branchSchema = z.object({
  // An id that cannot go into an address whole is no id.
  id: z.string().refine((id) => !hasLoneSurrogate(id)),
  name: z.string(),
  // A missing or null address reads as none.
  address: z
    .string()
    .nullish()
    .transform((address) => address ?? undefined),
});

/** The whole list must be branches: anything else reads as no list, fresh or cached. */
export const branchListSchema: Validator<Branch[]> = z.array(branchSchema);

/** The branch list, fresh when allowed, else the saved copy; null when neither is usable. */
export function loadBranches(online: boolean): Promise<Branch[] | null> {
  return cachedFetch(BRANCHES_CACHE_KEY, { path: '/api/branches', read: branchListSchema }, TTL_BRANCHES, online);
}

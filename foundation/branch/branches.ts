import { z } from 'zod';

import { backendVerdict, BRANCHES_CACHE_KEY, getCachedStale, TTL_BRANCHES } from '@/foundation/cache';
import { hasLoneSurrogate } from '@/foundation/api/apiUrl';
import { readWith, type Validator } from '@/foundation/records/validate';
import { cachedResource, type HeldResult } from '@/foundation/resources/heldResult';
import { peekResource, readResource, type Resource } from '@/foundation/resources/resourceStore';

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

/**
 * No list is known and the server gave none, having failed or not been asked: the list waits
 * for it and is read again once a read finds the backend answering, so that a stored cinema
 * comes into force. A list the server answered without is not read again for each answer.
 */
const waitsForServer = (list: HeldResult<Branch[]>): boolean =>
  list.data === null && list.problem !== null && backendVerdict(list.problem) !== 'answered';

/** The branch list, fresh when allowed, else the saved copy; a read without a list keeps the one shown. */
export function branchListResource(online: boolean): Resource<HeldResult<Branch[]>> {
  return cachedResource(BRANCHES_CACHE_KEY, { path: '/api/branches', read: branchListSchema }, TTL_BRANCHES, online, {
    heldBack: waitsForServer,
  });
}

/** The saved list alone, read from the device at once: a stored choice resolves against it before the server answers. */
export async function readSavedBranches(): Promise<Branch[] | null> {
  return readWith(branchListSchema, await getCachedStale(BRANCHES_CACHE_KEY));
}

/**
 * Reads the list again while none is known, when the customer asks a screen that shows the
 * cinema to read again (a retry, a pull), whatever the other reads find: the stored cinema comes
 * into force as the list arrives.
 */
export function readBranchListWhileUnknown(online: boolean): void {
  if (peekResource<HeldResult<Branch[]>>(BRANCHES_CACHE_KEY).value?.data) return;
  readResource(branchListResource(online)).catch(() => undefined);
}

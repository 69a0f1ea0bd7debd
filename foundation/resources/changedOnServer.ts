import { savedCopiesOutdated } from '@/foundation/cache';

import { invalidateResources } from './resourceStore';

/**
 * The app changed on the server what the keys the match names hold: every copy shown reads
 * again, and a read sent before the change, whichever screen sent it, answers with what the
 * server held before, so it stores nothing on the device.
 */
export function copiesChangedOnServer(match: (key: string) => boolean): void {
  savedCopiesOutdated(match);
  invalidateResources(match);
}

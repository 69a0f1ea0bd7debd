// Branch list and the server's nearest-branch guess. The stand-in knows no position, so its
// guess is unconfident unless a test names one with the `nearestBranch` switch.
import { branches } from '../data/branches.mjs';
import { oneOf } from '../switches.mjs';

export function register(router, ctx) {
  ctx.switches.nearestBranch = oneOf(null, ...branches.map((b) => b.id));
  router.get('/api/branches', () => ({ body: branches }));
  router.get('/api/branches/nearest', () => {
    const named = ctx.control.nearestBranch;
    return { body: named ? { branchId: named, confident: true } : { branchId: branches[0].id, confident: false } };
  });
}

import type { Reply, Router } from '../router';
import { setFor } from '../data/catalogue';

/**
 * Follows and collections, remembered per user while the server runs: adding
 * answers `success` 1 (2 when already there), removing 1 (2 when it was not
 * there), and user "0" or an unknown id gets 0.
 */
export function registerMembership(
  router: Router,
  paths: { add: string; remove: string },
  store: Map<string, Set<string>>,
  exists: (id: string) => boolean,
): void {
  const answer = (success: number): Reply => ({ label: 'txt', body: { success } });
  router.get(paths.add, ({ params: { id, uid } }) => {
    if (uid === '0' || !exists(id)) return answer(0);
    const set = setFor(store, uid);
    if (set.has(id)) return answer(2);
    set.add(id);
    return answer(1);
  });
  router.get(paths.remove, ({ params: { id, uid } }) => {
    if (uid === '0') return answer(0);
    return answer(store.get(uid)?.delete(id) ? 1 : 2);
  });
}

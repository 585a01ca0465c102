import type { Nav } from '../../tools/navigation';

/** The tab index of 我的 in the tab frame. */
export const MINE_TAB = 4;

/**
 * A new tab frame on 我的, on top of the stack in the platform's transition:
 * after a log-in, a log-out and a garage save. Nothing is popped.
 */
export function openMineFrame(nav: Pick<Nav, 'pushPage'>): void {
  nav.pushPage('IndexPage', MINE_TAB, 'default');
}

import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { connectBrowserBack } from '../tools/backSteps';
import type { BrowserWindow } from '../tools/browserBack';
import { LAUNCH_SCREEN } from './routeTable';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The address the browser shows for a stack screen: a named route keeps its
 * name ("/Series"), a page object is its screen name after a slash, the launch
 * page is "/". The address only names the page; its argument stays in the
 * history entry.
 */
export function addressOf(screen: string | undefined): string {
  if (screen === undefined || screen === LAUNCH_SCREEN) return '/';
  return `/${encodeURIComponent(screen.startsWith('/') ? screen.slice(1) : screen)}`;
}

/** The name of the stack's top screen. */
function topScreen(state: StackState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * The web build's tie to the browser's history: every push adds a history
 * entry and every pop goes back one, so the browser's back and forward move
 * through the stack as the Android back does; a tab change replaces the entry.
 * An address is never turned back into pages: a start (a reload on a pushed
 * page too) is a start from the launch page, and an entry the app did not make
 * in this run starts it over the same way.
 */
export const webHistory: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => addressOf(topScreen(state)),
  getStateFromPath: () => undefined,
};

/** The pages of the start-up road, which the tab frame takes the place of. */
const STARTUP_SCREENS = [LAUNCH_SCREEN, 'AuthorityAskComponent', 'HomeAnimateComponent'];
const STARTUP_ADDRESSES: ReadonlySet<string> = new Set(STARTUP_SCREENS.map(addressOf));

/** Set once the start-up pages have left the stack: the tab frame is at its bottom. */
let startedUp = false;

/** The navigation container's state listener: notes when the start-up road has ended. */
export function noteStackState(state: StackState | undefined): void {
  const bottom = state?.routes[0]?.name;
  if (bottom !== undefined && !STARTUP_SCREENS.includes(bottom)) startedUp = true;
}

/**
 * Ties the browser's back and forward to the drawers, sheets and panels
 * (`holdBack`): in the web build, on the window's own history.
 */
export function connectWebBack(
  win: BrowserWindow | undefined = Platform.OS === 'web'
    ? (window as unknown as BrowserWindow)
    : undefined,
): () => void {
  if (!win) return () => undefined;
  return connectBrowserBack(win, {
    isStartup: (pathname) => STARTUP_ADDRESSES.has(pathname),
    startedUp: () => startedUp,
  });
}

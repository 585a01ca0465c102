import { BackHandler } from 'react-native';

import { BrowserBack, type BrowserBackOptions, type BrowserWindow } from './browserBack';

/** The browser's history once the web build has tied the back to it; none on devices. */
let browser: BrowserBack | null = null;

/**
 * Takes the next back step while a drawer, a sheet or a panel is shown: the
 * Android back on devices, the browser's back in the web build (where the
 * thing holds a history entry of its own, see `BrowserBack`). The newest hold
 * takes the step; `onBack` closes the thing. The returned call lets go.
 */
export function holdBack(onBack: () => void): () => void {
  if (browser) return browser.hold(onBack);
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => sub.remove();
}

/**
 * Whether a hold stays while a page pushed over its page is shown: in the
 * browser its entry lies under that page's, and the back reaches it after
 * the page has gone; the Android back goes to the page on top only.
 */
export function holdsUnderPages(): boolean {
  return browser !== null;
}

/** Ties the back steps to a browser's history; the returned call unties them. */
export function connectBrowserBack(win: BrowserWindow, options: BrowserBackOptions): () => void {
  browser?.dispose();
  const own = new BrowserBack(win, options);
  browser = own;
  return () => {
    own.dispose();
    if (browser === own) browser = null;
  };
}

import { Linking, Platform } from 'react-native';

import { debugLog } from '../tools/log';

/**
 * Hands links over to other apps: the dialler, WeChat, navigation apps.
 *
 * `canOpen` asks the system whether something can open a link; a refusal to
 * answer (an undeclared scheme, no such app) counts as "no". `open` hands the
 * link over; when the system refuses it the promise rejects, so a caller that
 * tries one app after another stops there.
 */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The schemes any browser opens itself or hands to the phone. */
const WEB_SCHEMES = /^(https?|tel|mailto|sms):/i;

/**
 * A browser cannot ask which apps the phone has, and a link of an app's own
 * scheme that no app takes leaves an empty tab behind: in the web build only
 * the links every browser takes count as openable.
 */
export function webCanOpen(url: string): boolean {
  return WEB_SCHEMES.test(url.trim());
}

const system: Launcher = {
  canOpen: (url) =>
    Platform.OS === 'web'
      ? Promise.resolve(webCanOpen(url))
      : Linking.canOpenURL(url).catch(() => false),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

/**
 * The launcher the app uses. Builds for the browser tests take the one a test
 * has placed on the window, since a browser cannot say which apps a phone has.
 */
export function launcher(): Launcher {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const own = (globalThis as { __e2eLauncher?: Launcher }).__e2eLauncher;
    if (own) return own;
  }
  return system;
}

/** Hands a link over without waiting; a link nothing takes is only logged. */
export function handOver(url: string, via: Launcher = launcher()): void {
  let opened: Promise<void>;
  try {
    opened = via.open(url);
  } catch (error) {
    opened = Promise.reject(error);
  }
  opened.catch((error: unknown) => debugLog('cannot open ', url, ': ', String(error)));
}

import { BackHandler, Platform } from 'react-native';

import { settings, type PlatformName } from '../config/settings';

/**
 * The platform the app runs as. Devices report their own; the web build acts
 * as the platform named by a setting (Android unless told), so the start-up
 * road runs in a browser.
 */
export function appPlatform(): PlatformName {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'web') return settings.webPlatform;
  return 'other';
}

export const isIOS = (): boolean => appPlatform() === 'ios';
export const isAndroid = (): boolean => appPlatform() === 'android';

/** Asks the platform to close the app; iOS and browsers do not let an app close itself. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

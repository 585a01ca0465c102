import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { appPlatform } from './AppPlatform';

const { Orientation, OrientationLock } = ScreenOrientation;

/** What the video player allows while it is open on iOS, in this order. */
export const PLAYER_ORIENTATIONS_IOS = [
  Orientation.LANDSCAPE_LEFT,
  Orientation.LANDSCAPE_RIGHT,
  Orientation.PORTRAIT_UP,
  Orientation.PORTRAIT_DOWN,
] as const;

/** Issues a call and lets a refusal go: the screen keeps what it had. */
function issue(call: () => Promise<void>): Promise<void> {
  try {
    return call().then(undefined, () => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * The app's allowed screen orientations: one setting for the whole app.
 * Start-up allows portrait only; the video player widens it on iOS while it is
 * open. A browser keeps its own orientation, so on the web nothing is called.
 */
export const AppOrientation = {
  /** The player has opened: on iOS landscape too; on Android the setting stays portrait. */
  allowPlayerOrientations(): Promise<void> {
    if (Platform.OS === 'web' || appPlatform() !== 'ios') return Promise.resolve();
    return issue(() =>
      ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: [...PLAYER_ORIENTATIONS_IOS],
      }),
    );
  },

  /** A player has closed: portrait up and upside down only, on every system. */
  portraitOnly(): Promise<void> {
    if (Platform.OS === 'web') return Promise.resolve();
    return issue(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT));
  },
};

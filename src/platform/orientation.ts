import { Platform } from 'react-native';

import { appPlatform } from './AppPlatform';
import { orientationModule } from './laterModules';

type Orientations = typeof import('expo-screen-orientation');

/** What the video player allows while it is open on iOS, in this order. */
const playerOrientationsIos = ({ Orientation }: Orientations) => [
  Orientation.LANDSCAPE_LEFT,
  Orientation.LANDSCAPE_RIGHT,
  Orientation.PORTRAIT_UP,
  Orientation.PORTRAIT_DOWN,
];

/**
 * Issues a call and lets a refusal go: the screen keeps what it had. A device
 * has the orientation module at once, so the call goes out before this returns.
 */
function issue(call: (orientations: Orientations) => Promise<void>): Promise<void> {
  const run = (orientations: Orientations) => {
    try {
      return call(orientations).then(undefined, () => undefined);
    } catch {
      return Promise.resolve();
    }
  };
  const ready = orientationModule.now();
  return ready ? run(ready) : orientationModule.preload().then(run, () => undefined);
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
    return issue((orientations) =>
      orientations.lockPlatformAsync({
        screenOrientationArrayIOS: playerOrientationsIos(orientations),
      }),
    );
  },

  /** A player has closed: portrait up and upside down only, on every system. */
  portraitOnly(): Promise<void> {
    if (Platform.OS === 'web') return Promise.resolve();
    return issue((orientations) => orientations.lockAsync(orientations.OrientationLock.PORTRAIT));
  },
};

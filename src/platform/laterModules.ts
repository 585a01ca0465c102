import { lazyModule } from '../tools/lazyModule';

/**
 * Expo modules that the web build's first screen never calls, each fetched in
 * a bundle of its own when it is first asked for: the device's model (whose
 * web side carries a whole user-agent parser), the location permission and
 * the screen orientation. A device build has them at once (see the `.native`
 * twin).
 */
export const deviceModule = lazyModule(() => import('expo-device'));
export const locationModule = lazyModule(() => import('expo-location'));
export const orientationModule = lazyModule(() => import('expo-screen-orientation'));

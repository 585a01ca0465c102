/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyModule } from '../tools/lazyModule';

/** On devices these modules are in the one bundle: they are there at once. */
export const deviceModule = lazyModule(
  () => import('expo-device'),
  () => require('expo-device') as typeof import('expo-device'),
);
export const locationModule = lazyModule(
  () => import('expo-location'),
  () => require('expo-location') as typeof import('expo-location'),
);
export const orientationModule = lazyModule(
  () => import('expo-screen-orientation'),
  () => require('expo-screen-orientation') as typeof import('expo-screen-orientation'),
);

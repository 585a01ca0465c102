// Inside the animation library, its animations folder's barrel resolves to this
// file (see metro.config.js): the library's own modules take these from it, and
// the barrel would bring the clamped and repeated animations too.
export { withDelay } from 'react-native-reanimated/src/animation/delay';
export { withSequence } from 'react-native-reanimated/src/animation/sequence';
export { withSpring } from 'react-native-reanimated/src/animation/spring/spring';
export { withStyleAnimation } from 'react-native-reanimated/src/animation/styleAnimation';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { cancelAnimation, initialUpdaterRun } from 'react-native-reanimated/src/animation/util';

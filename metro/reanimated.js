// The animation library's barrel exports everything it has: layout animations,
// CSS animations and transitions, screen transitions, sensors, the keyboard,
// test helpers. Metro resolves the barrel to this file, which starts the library
// the way its barrel does and takes each part the app and its packages use from
// the file that defines it, so the rest stays out of the bundles.
// `scripts/metroResolve.test.ts` checks that every name the bundled packages
// and the app take from the barrel is here.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// eslint-disable-next-line import/first
import * as Animated from 'react-native-reanimated/src/Animated';

export default Animated;

export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withDecay } from 'react-native-reanimated/src/animation/decay/decay';
export { withSpring } from 'react-native-reanimated/src/animation/spring/spring';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { Easing } from 'react-native-reanimated/src/Easing';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/src/hook/useAnimatedReaction';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolateColor } from 'react-native-reanimated/src/interpolateColor';
export { Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';

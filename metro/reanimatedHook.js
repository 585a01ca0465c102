// Inside the animation library, its hooks folder's barrel resolves to this file
// (see metro.config.js): the library's own modules take these few hooks from it,
// and the barrel would bring every hook, the sensors and the keyboard's too.
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedRef } from 'react-native-reanimated/src/hook/useAnimatedRef';
export { useFrameCallback } from 'react-native-reanimated/src/hook/useFrameCallback';
export { useScrollOffset } from 'react-native-reanimated/src/hook/useScrollOffset';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';

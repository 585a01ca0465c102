// Metro resolves the gesture library's barrel to this file, which starts the
// library the way its barrel does and takes each part the app and its packages
// use from the file that defines it; the barrel brings every older handler,
// the swipeable rows, the drawer, the pressables and the touchables besides.
// `scripts/metroResolve.test.ts` checks that every name the bundled packages and
// the app take from the barrel is here.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { FlatList } from 'react-native-gesture-handler/src/components/GestureComponents';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { State } from 'react-native-gesture-handler/src/State';

initialize();

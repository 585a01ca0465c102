import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's root view: on devices, gesture-handler's root, which its gestures need. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}

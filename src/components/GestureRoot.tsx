import { View, type ViewProps } from 'react-native';

/**
 * The app's root view. On the web gesture-handler needs no root of its own, so
 * a plain view serves and the first script does without the gesture library.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

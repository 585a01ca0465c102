import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The app's root view. On the web gesture-handler needs no root of its own, so
 * a plain view serves and the first script does without the gesture library.
 *
 * A sideways pull that nothing in the app scrolls or pages by reaches the
 * document, where a phone's browser would take it for its own swipe back or
 * forward through the history: the document passes it on to nothing.
 */
export function GestureRoot(props: ViewProps) {
  useEffect(() => {
    const root = document.documentElement.style;
    const before = root.overscrollBehaviorX;
    root.overscrollBehaviorX = 'none';
    return () => {
      root.overscrollBehaviorX = before;
    };
  }, []);
  return <View {...props} />;
}

import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active` holds and the page holding it is the one shown, the Android
 * back calls `onBack` instead of closing a page (an open drawer closes first).
 * A page pushed over it takes the back as usual: the listener is away until
 * this page is shown again.
 */
export function useBackWhileShown(active: boolean, onBack: () => void): void {
  const shown = useIsFocused();
  useEffect(() => {
    if (!active || !shown) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [active, shown, onBack]);
}

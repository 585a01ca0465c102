import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { holdBack, holdsUnderPages } from './backSteps';

/** Whether the page holding the caller is the one shown; true outside any page. */
function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * While `active` holds (a drawer, a sheet or a panel is open), the back step
 * calls `onBack` instead of closing the page: the Android back, and in the
 * web build the browser's back. The newest open thing takes it first. A page
 * pushed over this one takes the Android back as usual: the hold is away
 * until this page is shown again; the browser's back reaches the hold once
 * that page has gone.
 */
export function useBackWhileShown(active: boolean, onBack: () => void): void {
  const shown = usePageShown();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const holding = active && (shown || holdsUnderPages());
  useEffect(() => {
    if (!holding) return undefined;
    return holdBack(() => latest.current());
  }, [holding]);
}

import { useEffect, useRef } from 'react';

import { holdBack, holdsUnderPages } from './backSteps';
import { useShown } from './useShown';

/**
 * While `active` holds (a drawer, a sheet or a panel is open), the back step
 * calls `onBack` instead of closing the page: the Android back, and in the
 * web build the browser's back. The newest open thing takes it first. A page
 * pushed over this one takes the Android back as usual: the hold is away
 * until this page is shown again; the browser's back reaches the hold once
 * that page has gone.
 */
export function useBackWhileShown(active: boolean, onBack: () => void): void {
  const shown = useShown();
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

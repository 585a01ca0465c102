import { useCallback, useContext, useSyncExternalStore } from 'react';

import { NestedFrameContext } from './context';

/**
 * How far down a tab body of a nested scroll view its visible part starts:
 * the height of the header as it now shows over the body (its full height
 * open, its pinned part collapsed). Outside a nested scroll view, 0.
 */
export function useNestedBodyTop(): number {
  const frame = useContext(NestedFrameContext);
  const inner = frame?.inner;
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!inner) return () => undefined;
      inner.addListener(changed);
      return () => inner.removeListener(changed);
    },
    [inner],
  );
  const outer = useSyncExternalStore(subscribe, () => inner?.outerOffset ?? 0);
  return frame ? Math.max(0, frame.headerHeight - outer) : 0;
}

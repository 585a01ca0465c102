import { createRef, useEffect, useRef, useState, type RefObject } from 'react';

import type { PrimaryScrollContainerState } from './context';

/**
 * The containers of a tab page's bodies, one ref per tab to hand to its
 * `PrimaryScrollContainer`. At every change of the shown tab, each body that
 * has been built hears whether its tab is the one shown; bodies not built yet
 * have no state and are skipped.
 */
export function useTabContainers(
  count: number,
  index: number,
): readonly RefObject<PrimaryScrollContainerState | null>[] {
  const [refs] = useState(() =>
    Array.from({ length: count }, () => createRef<PrimaryScrollContainerState>()),
  );
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    refs.forEach((c, i) => c.current?.onPageChange(i === index));
  }, [index, refs]);
  return refs;
}

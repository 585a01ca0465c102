import {
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { debugLog } from '../log';
import { ScrollControllerWrapper } from './controllers';
import {
  NestedFrameContext,
  PrimaryScrollContext,
  TabSlotContext,
  type PrimaryScrollContainerState,
} from './context';

export interface PrimaryScrollContainerProps {
  /** Reaches the container's state: its `scrollController` and `onPageChange`. */
  ref?: Ref<PrimaryScrollContainerState>;
  /** One tab body; its list scrolls through this container's wrapper. */
  children: ReactNode;
}

/**
 * Wraps one tab body of a nested scroll view. The body's list gets the
 * container's `ScrollControllerWrapper` as its primary scroll controller, so it
 * drives the header only while its tab is shown and keeps its offset while
 * hidden. Inside `NestedTabScrollView` the view reports tab changes itself; a
 * page may also call `onPageChange` through the ref.
 */
export function PrimaryScrollContainer({ ref, children }: PrimaryScrollContainerProps) {
  const frame = useContext(NestedFrameContext);
  const slot = useContext(TabSlotContext);
  const [wrapper] = useState(() => {
    debugLog('initstate');
    return new ScrollControllerWrapper(frame?.inner ?? null);
  });
  const state = useMemo<PrimaryScrollContainerState>(
    () => ({
      scrollController: wrapper,
      onPageChange: (shown) => wrapper.onAttachChange(shown),
    }),
    [wrapper],
  );
  useImperativeHandle(ref, () => state, [state]);

  useLayoutEffect(() => {
    // The nearest nested scroll view's inner controller is the one it stands in for.
    wrapper.setInner(frame?.inner ?? null);
  }, [frame, wrapper]);

  useLayoutEffect(() => {
    if (!frame || slot === null) return undefined;
    return frame.registerContainer(slot, state);
  }, [frame, slot, state]);

  return <PrimaryScrollContext.Provider value={wrapper}>{children}</PrimaryScrollContext.Provider>;
}

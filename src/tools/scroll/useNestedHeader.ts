import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { NestedFrameContext } from './context';

export interface NestedHeader {
  /** The header offset now: 0 open, the collapse range when collapsed. */
  offset(): number;
  /** Hears every change of the header offset; returns the unsubscribe. */
  subscribe(listener: (offset: number) => void): () => void;
  /**
   * Moves the shown list, and with it the header, to `y` over `duration` ms
   * as a drag would; a new move stops the one running. Moves end with the page.
   */
  animateTo(y: number, options: { duration: number; easing: EasingFunction }): void;
}

/**
 * A body's handle on the nested scroll view above it (its collapsing header):
 * what the page needs beyond its own list, such as a filter tap that collapses
 * the header. Outside a nested scroll view it does nothing.
 */
export function useNestedHeader(): NestedHeader {
  const frame = useContext(NestedFrameContext);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  return useMemo<NestedHeader>(
    () => ({
      offset: () => frame?.inner.outerOffset ?? 0,
      subscribe(listener) {
        const inner = frame?.inner;
        if (!inner) return () => undefined;
        inner.addListener(listener);
        return () => inner.removeListener(listener);
      },
      animateTo(y, { duration, easing }) {
        const inner = frame?.inner;
        const from = inner?.active?.pixels;
        if (!inner || from === undefined) return;
        running.current?.stop();
        const value = new Animated.Value(from);
        const id = value.addListener(({ value: at }) => inner.scrollActiveTo(at));
        const run = Animated.timing(value, {
          toValue: y,
          duration,
          easing,
          useNativeDriver: false,
        });
        running.current = run;
        run.start(() => value.removeListener(id));
      },
    }),
    [frame],
  );
}

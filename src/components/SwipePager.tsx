import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { KeepsSwipes, PagerHold, useHeld } from './KeepsSwipes';

const WEB = Platform.OS === 'web';

/**
 * In a browser a pager draws its pages along a row and moves them by the touch
 * moves it is given. It claims every horizontal pan for itself: the browser
 * scrolls only vertically on it, and a sideways pull at its first or last page
 * is passed on to nothing (it would be the browser's own swipe back or forward
 * through its history). A device's pager is a native one and needs neither.
 */
const CLAIMS_SWIPES: ViewStyle | null = WEB
  ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as ViewStyle)
  : null;

export interface SwipePagerProps<T extends Route> {
  routes: readonly T[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(props: SceneRendererProps & { route: T }): ReactNode;
  /** Builds a page the first time it shows (default), or every page at once. */
  lazy?: boolean;
  /** The width the pages take before the pager has been laid out. */
  initialWidth: number;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side under a tab bar of the page's own, one shown at a time,
 * turned by a sideways swipe or by the bar.
 *
 * In a browser:
 * - the pager takes its horizontal swipes (see `CLAIMS_SWIPES`);
 * - a pager inside another takes the swipes over it until it is at its last
 *   page, where a swipe on to the next page is the outer pager's;
 * - a place that moves sideways by itself (`KeepsSwipes`: a strip that
 *   scrolls, a carousel) keeps the swipes of every pager around it;
 * - a field keeps its focus while the pager is laid out again (the library's
 *   pager drops the keyboard at every new width, which a page at rest under
 *   another gets each time it rests or shows); a swipe still drops it;
 * - the new index is told as the page passes half-way on its way to rest
 *   after the finger lifts (see `useTurnAtHalfWay`), so a tab bar's label
 *   follows the page.
 */
export function SwipePager<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  lazy = true,
  initialWidth,
  swipeEnabled = true,
  style,
  testID,
}: SwipePagerProps<T>) {
  const [held, hold] = useHeld();
  const scene = useKeptScenes(renderScene);
  const turn = useTurnAtHalfWay(routes.length, index, onIndexChange);
  const inner = (
    <PagerHold.Provider value={hold}>
      <TabView
        navigationState={{ index, routes: routes as T[] }}
        renderScene={scene}
        onIndexChange={onIndexChange}
        renderTabBar={turn.renderTabBar}
        onSwipeStart={turn.onSwipeStart}
        onSwipeEnd={turn.onSwipeEnd}
        lazy={lazy}
        initialLayout={{ width: initialWidth }}
        swipeEnabled={swipeEnabled && !held}
        {...(WEB ? { keyboardDismissMode: 'on-drag' as const } : null)}
        style={[styles.fill, CLAIMS_SWIPES]}
      />
    </PagerHold.Provider>
  );
  return (
    <KeepsSwipes keeps={index < routes.length - 1} style={[styles.fill, style]} testID={testID}>
      {inner}
    </KeepsSwipes>
  );
}

/** The pager's place in pages (0 at the first page), as the library's pager moves it. */
type Position = Animated.AnimatedInterpolation<number>;

/**
 * In a browser the library's pager tells the new index only once its spring
 * has come to rest within a thousandth of a pixel, about 1 s after the finger
 * lifts, though the page looks settled after 0.45 s. From the lift on, this
 * watches the pager's place each frame: once it moves, the page it heads for
 * is known, and the index is told as the place passes half-way to it (at once
 * when the finger let go past that). The pager has taken that page as its own
 * at the lift, so the index it is given back moves nothing; its own late call
 * then tells the same index again. A page that goes back tells nothing.
 */
function useTurnAtHalfWay(count: number, index: number, onIndexChange: (index: number) => void) {
  const position = useRef<Position | null>(null);
  const frame = useRef<number | null>(null);
  const latest = useRef({ count, index, onIndexChange });
  useEffect(() => {
    latest.current = { count, index, onIndexChange };
  });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const onSwipeEnd = useCallback(() => {
    stop();
    const place = position.current as unknown as { __getValue?(): number } | null;
    if (!WEB || !place?.__getValue) return;
    const read = () => place.__getValue!();
    const from = read();
    let frames = 0;
    const look = () => {
      frame.current = null;
      const now = read();
      if (now !== from) {
        const target = now > from ? Math.ceil(now) : Math.floor(now);
        if (Math.abs(now - target) <= 0.5) {
          const { count: pages, index: shown, onIndexChange: tell } = latest.current;
          if (target !== shown && target >= 0 && target < pages) tell(target);
          return;
        }
      }
      // A lift that moves nothing (or a spring that never starts) is left to the pager.
      if (++frames < 120) frame.current = requestAnimationFrame(look);
    };
    frame.current = requestAnimationFrame(look);
  }, [stop]);

  const renderTabBar = useCallback((props: { position: Position }) => {
    return <PositionOf position={props.position} intoRef={position} />;
  }, []);

  return { renderTabBar, onSwipeStart: stop, onSwipeEnd };
}

/** Draws nothing: keeps the pager's place at hand for `useTurnAtHalfWay`. */
function PositionOf({
  position,
  intoRef,
}: {
  position: Position;
  intoRef: { current: Position | null };
}) {
  useEffect(() => {
    intoRef.current = position;
  }, [position, intoRef]);
  return null;
}

/**
 * The pages as last built, while neither the page's scene builder nor the
 * pager's size has changed: a touch that holds the pager's swipes redraws the
 * pager but none of its pages.
 */
function useKeptScenes<T extends Route>(
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode,
) {
  const kept = useRef<{ from: unknown; width: number; pages: Map<string, ReactNode> } | null>(null);
  return (props: SceneRendererProps & { route: T }) => {
    const width = props.layout.width;
    let cache = kept.current;
    if (!cache || cache.from !== renderScene || cache.width !== width) {
      cache = { from: renderScene, width, pages: new Map() };
      kept.current = cache;
    }
    if (!cache.pages.has(props.route.key)) cache.pages.set(props.route.key, renderScene(props));
    return cache.pages.get(props.route.key);
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

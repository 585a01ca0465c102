import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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
 *   another gets each time it rests or shows); a swipe still drops it.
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
  const inner = (
    <PagerHold.Provider value={hold}>
      <TabView
        navigationState={{ index, routes: routes as T[] }}
        renderScene={scene}
        onIndexChange={onIndexChange}
        renderTabBar={() => null}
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

import {
  Children,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NestedInnerController } from './controllers';
import {
  NestedFrameContext,
  PrimaryScrollContext,
  TabSlotContext,
  type NestedFrame,
  type PrimaryScrollContainerState,
} from './context';
import { OWN_SLIDE_MS, pagerAtRest } from './pagerRest';

export interface NestedTabScrollViewHandle {
  /** The header offset, 0 (open) to headerHeight − pinnedHeight (collapsed). */
  readonly outerOffset: number;
  readonly innerController: NestedInnerController;
  /** Brings the header and the shown tab's list back to their tops (1 s, ease-in, by default). */
  scrollToTop(options?: { duration?: number; easing?: EasingFunction }): void;
}

export interface NestedTabScrollViewProps {
  ref?: Ref<NestedTabScrollViewHandle>;
  /** The collapsing header; its bottom `pinnedHeight` (the tab bar) stays when it is collapsed. */
  header?: ReactNode;
  headerHeight?: number;
  pinnedHeight?: number;
  /** The shown tab; without it the view keeps its own, starting on the first. */
  index?: number;
  /** A swipe settled on another tab. */
  onIndexChange?: (index: number) => void;
  /** Every change of the header offset. */
  onOuterScroll?: (offset: number) => void;
  /** Whether a sideways swipe changes the tab (true). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The tab bodies in tab order, each in a `PrimaryScrollContainer` whose list
   * is a `NestedFlatList` (or `NestedSectionList`); or one body whose list
   * drives the header directly.
   */
  children: ReactNode;
}

/**
 * A collapsing header over tab bodies that each scroll on their own: scrolling
 * the shown tab's list first collapses the header down to its pinned part and
 * then scrolls the list; scrolling back brings the list to its top and then
 * opens the header. Only the shown tab's list drives the header; the others
 * keep their offsets and are laid under the header as it is when they show.
 * A body is built the first time its tab comes into view and kept after.
 *
 *   <NestedTabScrollView
 *     ref={nested}                       // scrollToTop() for the floating button
 *     header={<SeriesHeader tabBar={<TabBar index={tab} onTap={setTab} />} />}
 *     headerHeight={sWidth(378)}
 *     pinnedHeight={sWidth(60)}          // the tab bar stays when collapsed
 *     index={tab}
 *     onIndexChange={setTab}             // swipes
 *     onOuterScroll={onHeaderOffset}     // top-bar opacity and the like
 *   >
 *     <PrimaryScrollContainer><NestedFlatList data={models} ... /></PrimaryScrollContainer>
 *     <PrimaryScrollContainer><NestedFlatList data={news} ... /></PrimaryScrollContainer>
 *   </NestedTabScrollView>
 *
 * Without a header it is a plain swipeable tab view whose lists keep their
 * offsets; with one body (no tabs) the body's list drives the header itself.
 */
export function NestedTabScrollView({
  ref,
  header,
  headerHeight = 0,
  pinnedHeight = 0,
  index: indexProp,
  onIndexChange,
  onOuterScroll,
  swipeEnabled = true,
  style,
  children,
}: NestedTabScrollViewProps) {
  const bodies = Children.toArray(children);
  const count = bodies.length;
  const [inner] = useState(() => new NestedInnerController());
  const [ownIndex, setOwnIndex] = useState(indexProp ?? 0);
  const index = Math.max(0, Math.min(count - 1, indexProp ?? ownIndex));
  const range = Math.max(0, headerHeight - pinnedHeight);
  const [size, setSize] = useState(() => ({
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  }));
  const [translate] = useState(() => new Animated.Value(0));
  const containers = useRef(new Map<number, PrimaryScrollContainerState>());
  const shownIndex = useRef(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));

  useLayoutEffect(() => {
    inner.setRange(range);
  }, [inner, range]);

  // The header follows the outer offset; the page hears of every change.
  const outerListener = useRef(onOuterScroll);
  useLayoutEffect(() => {
    outerListener.current = onOuterScroll;
  });
  useEffect(() => {
    const follow = (outer: number) => {
      translate.setValue(-outer);
      outerListener.current?.(outer);
    };
    inner.addListener(follow);
    return () => inner.removeListener(follow);
  }, [inner, translate]);

  const frame = useMemo<NestedFrame>(
    () => ({
      inner,
      headerHeight,
      range,
      bodyHeight: size.height,
      registerContainer: (slot, state) => {
        containers.current.set(slot, state);
        // A body built while another tab is shown must not drive the header.
        state.onPageChange(slot === shownIndex.current);
        return () => {
          if (containers.current.get(slot) === state) containers.current.delete(slot);
        };
      },
    }),
    [inner, headerHeight, range, size.height],
  );

  // A new tab: hidden lists are laid under the header as it is, then only the
  // shown tab's container attaches.
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    inner.layDetached();
    const slots = [...containers.current.keys()].sort((a, b) => a - b);
    for (const slot of slots) containers.current.get(slot)?.onPageChange(slot === index);
  }, [index, inner]);

  // Bodies stay built once their tab has been in view.
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  // The pager follows the shown tab.
  const pager = useRef<ScrollView>(null);
  const ownScrollTo = useRef<number | null>(null);
  const pagerX = useRef(0);
  const placed = useRef(false);
  useEffect(() => {
    if (count < 2 || size.width <= 0) return;
    const x = index * size.width;
    // Only a tab tap moves the pages past others; the first placement is a jump,
    // and a swipe has brought the pages there already.
    const slides = placed.current && Math.abs(pagerX.current - x) >= 1;
    ownScrollTo.current = slides ? x : null;
    holdPages(pager.current, slides);
    pager.current?.scrollTo({ x, animated: placed.current });
    if (!placed.current) pagerX.current = x;
    placed.current = true;
  }, [count, index, size.width]);

  const moving = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    moving.current = false;
    const own = ownScrollTo.current;
    ownScrollTo.current = null;
    holdPages(pager.current, false);
    if (own !== null && Math.abs(x - own) < 1) return;
    const next = Math.round(x / size.width);
    if (next === shownIndex.current || next < 0 || next >= count) return;
    if (indexProp === undefined) setOwnIndex(next);
    onIndexChange?.(next);
  };

  // On the web the move is over once the scroll events pause with the pages at
  // rest; a pause mid-slide (a frame late on a busy machine) is no stop, or a
  // tab tap's slide would settle on the page it was passing.
  const settleAtRest = (x: number, late = false) => {
    const heading = late ? null : ownScrollTo.current;
    if (pagerAtRest(x, size.width, heading)) settle(x);
    else if (heading !== null && pagerAtRest(x, size.width, null)) {
      // On a page short of the tapped one: stopped there if nothing moves it on.
      settleTimer.current = setTimeout(() => settleAtRest(x, true), OWN_SLIDE_MS);
    }
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    pagerX.current = x;
    if (size.width <= 0) return;
    const first = Math.max(0, Math.floor(x / size.width));
    const last = Math.min(count - 1, Math.ceil(x / size.width));
    const own = ownScrollTo.current;
    if (own !== null) {
      // A tab tap moves the pages itself: the tabs it passes are never shown, so stay unbuilt.
      if (Math.abs(x - own) < 1) {
        ownScrollTo.current = null;
        holdPages(pager.current, false);
      }
    } else {
      setBuilt((was) => (was.has(first) && was.has(last) ? was : new Set([...was, first, last])));
    }
    if (!moving.current) {
      moving.current = true;
      inner.layDetached();
    }
    if (Platform.OS === 'web') {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleAtRest(x), 150);
    }
  };

  // Drags on the header scroll the shown tab's list; so do wheel turns over
  // anything but the shown tab's page at rest (the header, the pages a tab
  // tap's slide passes, all pages while it slides), which the browser would
  // scroll nothing with.
  const pan = useMemo(() => headerPan(inner), [inner]);
  const shownPage = useRef<View>(null);
  const onWheel = (event: { target?: unknown; deltaX?: number; deltaY?: number }) => {
    const dy = event.deltaY ?? 0;
    if (Math.abs(dy) <= Math.abs(event.deltaX ?? 0)) return;
    const page = shownPage.current as unknown as { contains?(node: unknown): boolean } | null;
    if (page?.contains?.(event.target)) return;
    inner.scrollActiveTo((inner.active?.pixels ?? 0) + dy);
  };

  const animation = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => animation.current?.stop(), []);
  useImperativeHandle(
    ref,
    () => ({
      get outerOffset() {
        return inner.outerOffset;
      },
      innerController: inner,
      scrollToTop({ duration = 1000, easing = Easing.in(Easing.ease) } = {}) {
        const from = inner.active?.pixels ?? 0;
        if (from <= 0) return;
        animation.current?.stop();
        const value = new Animated.Value(from);
        const id = value.addListener(({ value: y }) => inner.scrollActiveTo(y));
        const run = Animated.timing(value, {
          toValue: 0,
          duration,
          easing,
          useNativeDriver: false,
        });
        animation.current = run;
        run.start(() => value.removeListener(id));
      },
    }),
    [inner],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const page = { width: size.width, height: size.height };
  const web = Platform.OS === 'web';
  return (
    <NestedFrameContext.Provider value={frame}>
      <PrimaryScrollContext.Provider value={inner}>
        <View style={[styles.frame, style]} onLayout={onLayout} {...(web ? { onWheel } : null)}>
          {count === 1 ? (
            <TabSlotContext.Provider value={0}>
              <View ref={shownPage} style={styles.fill}>
                {bodies[0]}
              </View>
            </TabSlotContext.Provider>
          ) : (
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              scrollEnabled={swipeEnabled}
              showsHorizontalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              // In a browser a scroll event within 16 ms of the last one is held back
              // until 100 ms after the scroll stops: every frame's is needed, or the
              // pages of a tab tap's slide stay deaf to a finger that long after they
              // have arrived.
              scrollEventThrottle={web ? 1 : 16}
              onScroll={onPagerScroll}
              onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
              style={styles.fill}
              testID="nested-pager"
            >
              {bodies.map((body, i) => (
                <View
                  key={i}
                  ref={i === index ? shownPage : undefined}
                  // A page sliding past or away takes no pointer: a wheel over it is the frame's.
                  style={[page, web && i !== index && styles.passing]}
                >
                  {built.has(i) || i === index ? (
                    <TabSlotContext.Provider value={i}>{body}</TabSlotContext.Provider>
                  ) : null}
                </View>
              ))}
            </ScrollView>
          )}
          {headerHeight > 0 ? (
            <Animated.View
              testID="nested-header"
              style={[
                styles.header,
                { height: headerHeight, transform: [{ translateY: translate }] },
              ]}
              {...pan.panHandlers}
            >
              {header}
            </Animated.View>
          ) : null}
        </View>
      </PrimaryScrollContext.Provider>
    </NestedFrameContext.Provider>
  );
}

/**
 * While a tab tap slides the pages in a browser, they take no pointer: the
 * browser, busy with the slide, drops a wheel turn over them, so the frame
 * takes it for the tapped tab's list (see `onWheel`).
 */
function holdPages(pager: ScrollView | null, on: boolean): void {
  if (Platform.OS !== 'web') return;
  const node = (pager as { getScrollableNode?(): unknown } | null)?.getScrollableNode?.() as
    { style?: { pointerEvents: string } } | undefined;
  if (node?.style) node.style.pointerEvents = on ? 'none' : '';
}

/** Vertical drags that start on the header scroll the shown tab's list. */
function headerPan(inner: NestedInnerController) {
  let dragStart = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      dragStart = inner.active?.pixels ?? 0;
    },
    onPanResponderMove: (_, g) => inner.scrollActiveTo(dragStart - g.dy),
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  passing: { pointerEvents: 'none' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { Colors } from '../config/theme';
import { useIsIpad } from '../tools/deviceinfo';
import { useNav } from '../tools/navigation';
import { ScreenUtil, sHeight, sWidth, useScreenSetup } from '../tools/screen';
import { NestedTabScrollView, type NestedTabScrollViewHandle } from '../tools/scroll';
import { setStatusBarColour } from '../tools/statusbar';
import { AppText } from './AppText';
import { UP_ARROW } from './backtotop';
import { InnerOnLoadingComponent } from './onloading';
import { ShareComponent, type ChatInfo, type PyqInfo } from './share';
import { XundijiaComponent, type XundijiaMap } from './xundijia';

// ---------------------------------------------------------------------------
// The floating button's place

/** The toolkit's margin between a floating button and the page's edges. */
export const FAB_MARGIN = 16;

/** What the floating button's place is computed from, in logical pixels. */
export interface FabGeometry {
  scaffoldWidth: number;
  /** The bottom of the page's content (the page's height: nothing sits under it). */
  contentBottom: number;
  fabWidth: number;
  fabHeight: number;
  /** The bottom safe-area inset. */
  bottomInset?: number;
}

/**
 * The floating button's place: the end-float position (at the trailing side,
 * floating above the bottom edge) moved right by `offsetX` and down by
 * `offsetY`; negative values move it left and up.
 */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly base: 'endFloat',
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** The button's top-left corner. */
  getOffset(g: FabGeometry): { x: number; y: number } {
    const x = g.scaffoldWidth - FAB_MARGIN - g.fabWidth;
    const safeMargin = Math.max(FAB_MARGIN, (g.bottomInset ?? 0) + FAB_MARGIN);
    const y = g.contentBottom - g.fabHeight - safeMargin;
    return { x: x + this.offsetX, y: y + this.offsetY };
  }
}

/** The floating button of the collapsing pages: mini on phones, 75 units higher; larger on an iPad. */
export function frameFab(ipad: boolean): {
  size: number;
  arrow: number;
  location: CustomFloatingActionButtonLocation;
} {
  return ipad
    ? {
        size: 56,
        arrow: 30,
        location: new CustomFloatingActionButtonLocation('endFloat', -30, -300),
      }
    : {
        size: 40,
        arrow: sWidth(30),
        location: new CustomFloatingActionButtonLocation('endFloat', 0, -sWidth(75)),
      };
}

// ---------------------------------------------------------------------------
// Header effects: pure functions of the outer (header) offset

export interface FadeInTopBar {
  /** Opacity of the top bar's white background and of the status-bar strip. */
  opacity: number;
  iconColor: 'white' | 'black';
  /** The button bar is gone (the strip stays). */
  barHidden: boolean;
}

/**
 * The top bar over a picture header (the series page, a series' quote list):
 * its white fades in over the first 168 units of the collapse, the icons turn
 * dark at 168, and the button bar leaves at 268.
 */
export function fadeInTopBar(offset: number): FadeInTopBar {
  const full = sWidth(168);
  return {
    opacity: offset > 0 ? Math.min(1, offset / full) : 0,
    iconColor: offset >= full ? 'black' : 'white',
    barHidden: offset >= sWidth(268),
  };
}

/** The model page's white top bar: gone once the header has collapsed by 100 units. */
export function solidTopBarHidden(offset: number): boolean {
  return offset >= sWidth(100);
}

// ---------------------------------------------------------------------------
// Top bars

export interface FrameActions {
  back(): void;
  /** Opens the share sheet (and leaves the status bar transparent). */
  share(): void;
}

/** Back (48 units wide, at the start) or share (at the end) on a top bar 50 units high. */
function TopBarButton({
  kind,
  onPress,
  icon,
  iconSize,
  color,
  style,
}: {
  kind: 'back' | 'share';
  onPress(): void;
  icon: IconNames;
  iconSize: number;
  color: string;
  style?: ViewStyle;
}) {
  const back = kind === 'back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? '返回' : '分享'}
      testID={back ? 'frame-back' : 'frame-share'}
      onPress={onPress}
      style={[
        styles.iconButton,
        back ? { width: sWidth(48), height: sWidth(50) } : { height: sWidth(50) },
        style,
      ]}
    >
      <IconFont name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

/** The see-through top bar of a picture header: back at the start, share at the end. */
export function FadingTopBar({ offset, actions }: { offset: number; actions: FrameActions }) {
  const { opacity, iconColor, barHidden } = fadeInTopBar(offset);
  const strip = ScreenUtil.statusBarHeight;
  return (
    <View style={styles.topBar} pointerEvents="box-none" testID="frame-top-bar">
      <View style={{ height: strip, backgroundColor: Colors.white, opacity }} />
      {barHidden ? null : (
        <View style={[styles.buttonBar, { height: sWidth(50) }]} testID="frame-button-bar">
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: Colors.white, opacity }]}
            testID="frame-button-bar-back"
          />
          <TopBarButton
            kind="back"
            onPress={actions.back}
            icon={IconNames.icon_fanhui}
            iconSize={sWidth(20)}
            color={iconColor}
          />
          <TopBarButton
            kind="share"
            onPress={actions.share}
            icon={IconNames.icon_fenxiang}
            iconSize={sWidth(20)}
            color={iconColor}
            style={{ marginRight: sWidth(17) }}
          />
        </View>
      )}
    </View>
  );
}

/** The white top bar with a title: back, the title and share, spread across it. */
export function TitledTopBar({
  title,
  hidden,
  actions,
}: {
  title: string;
  hidden: boolean;
  actions: FrameActions;
}) {
  return (
    <View style={styles.topBar} pointerEvents="box-none" testID="frame-top-bar">
      <View style={{ height: ScreenUtil.statusBarHeight, backgroundColor: Colors.white }} />
      {hidden ? null : (
        <View
          style={[
            styles.buttonBar,
            { height: sWidth(50), paddingRight: sWidth(17), backgroundColor: Colors.white },
          ]}
          testID="frame-button-bar"
        >
          <TopBarButton
            kind="back"
            onPress={actions.back}
            icon={IconNames.icon_fanhuui_2}
            iconSize={18}
            color={Colors.black}
          />
          <AppText size={21} color={Colors.black}>
            {title}
          </AppText>
          <TopBarButton
            kind="share"
            onPress={actions.share}
            icon={IconNames.icon_fenxiang_2}
            iconSize={sWidth(20)}
            color={Colors.black}
          />
        </View>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------
// The pinned tab bar

/**
 * Tab titles as scrollable tabs from the left, each as wide as its label: the
 * selected one black, bold and larger over a short accent line.
 */
export function PinnedTabBar({
  titles,
  index,
  onTap,
  height,
}: {
  titles: readonly string[];
  index: number;
  onTap(index: number): void;
  height: number;
}) {
  const ipad = useIsIpad();
  return (
    <View
      style={[styles.tabBar, { height, paddingLeft: sWidth(7), paddingBottom: ipad ? 10 : 0 }]}
      testID="frame-tab-bar"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
      >
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`frame-tab-${i}`}
              onPress={() => onTap(i)}
              style={[styles.tab, { paddingHorizontal: sWidth(10) }]}
            >
              <AppText
                color={selected ? Colors.black : Colors.tabLabelIdle}
                weight={selected ? 'bold' : 'normal'}
                style={{ fontSize: ipad ? (selected ? 32 : 24) : undefined }}
                size={ipad ? undefined : selected ? 21 : 16}
              >
                {title}
              </AppText>
              {selected ? (
                // As wide as the label, less 15 units at each end on phones.
                <View
                  testID="frame-tab-indicator"
                  style={[
                    styles.indicator,
                    ipad
                      ? { left: sWidth(10), right: sWidth(10), bottom: 0 }
                      : { left: sWidth(25), right: sWidth(25), bottom: sHeight(5) },
                  ]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The frame

/** The two cards a share sends: to a WeChat friend and to moments. */
export interface FrameShare {
  chatinfo: ChatInfo;
  pyqinfo: PyqInfo;
}

export interface CollapsingPageFrameProps {
  /**
   * Whether the page's load is done. Until then (and after a failure) the page
   * shows the in-body placeholder with "点击返回"; the floating button stays.
   */
  loaded: boolean;
  /** The header's background (picture, title card), filling the whole header from the screen's top. */
  header?: ReactNode;
  /** The bar at the header's bottom that stays pinned under the status bar (tabs or filters). */
  pinnedBar?: ReactNode;
  /** The header's expanded height below the status bar, pinned bar included. */
  expandedHeight: number;
  /** The pinned bar's height: the header collapses by `expandedHeight - barHeight`. */
  barHeight: number;
  /** The shown tab, with several bodies. */
  index?: number;
  onIndexChange?(index: number): void;
  /** The top bar over everything, built from the header offset (`FadingTopBar`, `TitledTopBar`). */
  topBar?(offset: number, actions: FrameActions): ReactNode;
  /** The inquiry bar's map ({sid}); none leaves the bar out. */
  inquiry?: XundijiaMap | null;
  /** What the share sheet sends; the frame opens and closes the sheet. */
  share?: FrameShare | null;
  /** The status-bar colour while the page is open; transparent again when it closes. */
  statusBarColour?: string;
  /**
   * The bodies: one per tab, each in a `PrimaryScrollContainer` whose list is a
   * `NestedFlatList`, or one body whose list drives the header itself.
   */
  children: ReactNode;
}

/** The header offset as a small store, so only the top bar follows every scroll. */
function offsetStore() {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => offset,
    set(next: number) {
      if (next === offset) return;
      offset = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type OffsetStore = ReturnType<typeof offsetStore>;

function TopBarLayer({
  store,
  render,
  actions,
}: {
  store: OffsetStore;
  render: NonNullable<CollapsingPageFrameProps['topBar']>;
  actions: FrameActions;
}) {
  const offset = useSyncExternalStore(store.subscribe, store.get, store.get);
  return <>{render(offset, actions)}</>;
}

/**
 * The page frame of the series, model and quote-list pages: a header that
 * collapses to its pinned bar as the shown body scrolls, a top bar over it, the
 * inquiry bar at the bottom, the share sheet, and a floating button that brings
 * the header and the shown body back to their tops in 1 s. Each body keeps its
 * own offset and is built the first time its tab shows.
 *
 *   <CollapsingPageFrame
 *     loaded={future.state.status === 'done'}
 *     header={<SeriesHeader info={info} />}
 *     pinnedBar={<PinnedTabBar titles={TABS} index={tab} onTap={setTab} height={sWidth(60)} />}
 *     expandedHeight={sWidth(378)}
 *     barHeight={sWidth(60)}
 *     index={tab}
 *     onIndexChange={setTab}
 *     topBar={(offset, actions) => <FadingTopBar offset={offset} actions={actions} />}
 *     inquiry={{ sid }}
 *     share={{ chatinfo, pyqinfo }}
 *   >
 *     <PrimaryScrollContainer><CarTypesTab /></PrimaryScrollContainer>
 *     ...
 *   </CollapsingPageFrame>
 */
export function CollapsingPageFrame({
  loaded,
  header,
  pinnedBar,
  expandedHeight,
  barHeight,
  index,
  onIndexChange,
  topBar,
  inquiry,
  share,
  statusBarColour = Colors.transparent,
  children,
}: CollapsingPageFrameProps) {
  useScreenSetup();
  const nav = useNav();
  const ipad = useIsIpad();
  const insets = useSafeAreaInsets();
  const nested = useRef<NestedTabScrollViewHandle>(null);
  const [store] = useState(offsetStore);
  const [shareOpen, setShareOpen] = useState(false);
  // The window until the page has measured itself.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });

  useEffect(() => {
    setStatusBarColour(statusBarColour);
    return () => setStatusBarColour(Colors.transparent);
  }, [statusBarColour]);

  // A new body starts with the header open.
  useLayoutEffect(() => {
    if (!loaded) store.set(0);
  }, [loaded, store]);

  const actions: FrameActions = {
    back: () => nav.pop(),
    share: () => {
      setShareOpen(true);
      setStatusBarColour(Colors.transparent);
    },
  };

  const statusBar = ScreenUtil.statusBarHeight;
  const headerHeight = statusBar + expandedHeight;
  const fab = frameFab(ipad);
  const place = fab.location.getOffset({
    scaffoldWidth: size.width,
    contentBottom: size.height,
    fabWidth: fab.size,
    fabHeight: fab.size,
    bottomInset: insets.bottom,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="collapsing-frame">
      {loaded ? (
        <>
          <NestedTabScrollView
            ref={nested}
            header={
              <View style={[styles.header, { height: headerHeight }]}>
                <View style={StyleSheet.absoluteFill}>{header}</View>
                <View style={[styles.pinned, { height: barHeight }]}>{pinnedBar}</View>
              </View>
            }
            headerHeight={headerHeight}
            pinnedHeight={statusBar + barHeight}
            index={index}
            onIndexChange={onIndexChange}
            onOuterScroll={store.set}
          >
            {children}
          </NestedTabScrollView>
          {topBar ? <TopBarLayer store={store} render={topBar} actions={actions} /> : null}
          {inquiry ? <XundijiaComponent map={inquiry} /> : null}
          {shareOpen && share ? (
            <ShareComponent
              record={{
                shareOff: false,
                chatinfo: share.chatinfo,
                pyqinfo: share.pyqinfo,
                func: () => setShareOpen(false),
              }}
            />
          ) : null}
        </>
      ) : (
        <InnerOnLoadingComponent canBack />
      )}
      {shareOpen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID="frame-fab"
          onPress={() => nested.current?.scrollToTop()}
          style={[
            styles.fab,
            {
              left: place.x,
              top: place.y,
              width: fab.size,
              height: fab.size,
              borderRadius: fab.size / 2,
            },
          ]}
        >
          <Svg width={fab.arrow} height={fab.arrow} viewBox="0 0 24 24">
            <Path d={UP_ARROW} fill={Colors.white} />
          </Svg>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  header: { backgroundColor: Colors.white },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  buttonBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  tabBar: { backgroundColor: Colors.white, justifyContent: 'center' },
  tabRow: { alignItems: 'center' },
  tab: { justifyContent: 'center', alignSelf: 'stretch' },
  indicator: { position: 'absolute', height: 3, backgroundColor: Colors.accent },
  fab: {
    position: 'absolute',
    backgroundColor: Colors.accentLink,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

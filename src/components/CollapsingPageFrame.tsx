import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../config/theme';
import { useIsIpad } from '../tools/deviceinfo';
import { useNav } from '../tools/navigation';
import { ScreenUtil, useScreenSetup } from '../tools/screen';
import { NestedTabScrollView, type NestedTabScrollViewHandle } from '../tools/scroll';
import { setStatusBarColour } from '../tools/statusbar';
import { FabButton } from './frame/FabButton';
import { fabPlace, frameFab } from './frame/fabPlace';
import type { FrameActions } from './frame/topBars';
import { InnerOnLoadingComponent } from './onloading';
import { ShareComponent, type ChatInfo, type PyqInfo } from './share';
import { XundijiaComponent, type XundijiaMap } from './xundijia';

export { FabButton } from './frame/FabButton';
export { FAB_MARGIN, fabPlace, frameFab, type FabGeometry, type FabShift } from './frame/fabPlace';
export { PinnedTabBar } from './frame/PinnedTabBar';
export {
  fadeInTopBar,
  FadingTopBar,
  solidTopBarHidden,
  TitledTopBar,
  type FadeInTopBar,
  type FrameActions,
} from './frame/topBars';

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

const TopBarLayer = memo(function TopBarLayer({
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
});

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

  const actions = useMemo<FrameActions>(
    () => ({
      back: () => nav.pop(),
      share: () => {
        setShareOpen(true);
        setStatusBarColour(Colors.transparent);
      },
    }),
    [nav],
  );

  const statusBar = ScreenUtil.statusBarHeight;
  const headerHeight = statusBar + expandedHeight;
  const fab = frameFab(ipad);
  const place = fabPlace(
    {
      scaffoldWidth: size.width,
      contentBottom: size.height,
      fabWidth: fab.size,
      fabHeight: fab.size,
      bottomInset: insets.bottom,
    },
    fab.shift,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // A new body (a page of rows, a loading flag) builds neither the header nor the bars again.
  const headerView = useMemo(
    () => (
      <View style={[styles.header, { height: headerHeight }]}>
        <View style={StyleSheet.absoluteFill}>{header}</View>
        <View style={[styles.pinned, { height: barHeight }]}>{pinnedBar}</View>
      </View>
    ),
    [header, pinnedBar, headerHeight, barHeight],
  );
  const inquiryBar = useMemo(
    () => (inquiry ? <XundijiaComponent map={inquiry} /> : null),
    [inquiry],
  );
  const fabButton = useMemo(
    () => (
      <FabButton
        place={{ left: place.x, top: place.y }}
        onPress={() => nested.current?.scrollToTop()}
        testID="frame-fab"
      />
    ),
    [place.x, place.y],
  );

  return (
    <View style={styles.page} onLayout={onLayout} testID="collapsing-frame">
      {loaded ? (
        <>
          <NestedTabScrollView
            ref={nested}
            header={headerView}
            headerHeight={headerHeight}
            pinnedHeight={statusBar + barHeight}
            index={index}
            onIndexChange={onIndexChange}
            onOuterScroll={store.set}
          >
            {children}
          </NestedTabScrollView>
          {topBar ? <TopBarLayer store={store} render={topBar} actions={actions} /> : null}
          {inquiryBar}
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
      {shareOpen ? null : fabButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  header: { backgroundColor: Colors.white },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { LabelTabBar, type LabelTabLook, type LabelTabSizes } from '../../components/LabelTabBar';
import { OnLoadingComponent } from '../../components/onloading';
import { SearchBox } from '../../components/SearchBox';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import { loadAreaFeed, loadHomeFeed } from '../../models/api/home/home';
import {
  AREA_CITY_ID,
  areaCursor,
  feedCursors,
  type Banner,
  type FeedEntry,
  type HomeFeedPage,
  type Region,
} from '../../models/api/home/home_records';
import { useIsIpad } from '../../tools/deviceinfo';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { NestedTabScrollView, PrimaryScrollContainer } from '../../tools/scroll';
import { ScrollController } from '../../tools/scrollController';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { useBackWhileShown } from '../../tools/useBackWhileShown';
import { usePagedList } from '../../tools/usePagedList';
import { appTongji } from './appTongji';
import { HomeAreaPage } from './HomeAreaPage';
import { HomeChildPage } from './HomeChildPage';
import { RegionDrawer } from './RegionDrawer';

/** The top tabs: the home feed, then the regional feed of the one fixed city. */
export const HOME_TABS = ['主页', '天津'] as const;

/** A feed appends a later page 1 s after its reply. */
const FEED_PAUSE_MS = 1000;

/**
 * The home tab. It loads page 1 of the home feed (banners, entries and the
 * drawer's regions) and of the regional feed side by side, sends the
 * statistics ping once and colours the status bar blue; each feed pages on at
 * its list's end (with the ids of its last shown entries as cursors) and
 * starts again on a pull-down. Until the first banners arrive it shows the
 * full-page placeholder, for good when that load fails.
 */
export function HomePage(_props: PageProps<'HomePage'>) {
  useScreenSetup();
  const ipad = useIsIpad();
  const nav = useNav();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [banners, setBanners] = useState<Banner[] | null>(null);
  const [regions, setRegions] = useState<Region[]>([]);
  const [feedScroll] = useState(() => new ScrollController());
  const [areaScroll] = useState(() => new ScrollController());

  const feed = usePagedList<FeedEntry, HomeFeedPage>({
    pageSize: 20,
    pause: FEED_PAUSE_MS,
    load: (page, shown) =>
      loadHomeFeed({ page, ...feedCursors(shown) }).then((reply) => ({
        rows: reply.entries,
        extra: reply,
      })),
    onPage: (page, _rows, reply) => {
      if (page > 1) debugLog('上拉加载结束,page = ', page);
      else if (reply) {
        // Page 1 replaces the banners and the drawer's regions with the feed.
        setBanners(reply.banners);
        setRegions(reply.regions);
      }
    },
  });
  const area = usePagedList<FeedEntry>({
    pageSize: 30,
    pause: FEED_PAUSE_MS,
    load: (page, shown) =>
      loadAreaFeed({ page, cityid: AREA_CITY_ID, lastnewsnid: areaCursor(shown) }),
    onPage: (page) => {
      if (page > 1) debugLog('上拉加载结束,page = ', page);
    },
  });

  // Once per home tab: the status-bar colour and the statistics ping.
  const pinged = useRef(false);
  useEffect(() => {
    setStatusBarColour(Colors.accent);
    if (!pinged.current) {
      pinged.current = true;
      void appTongji();
    }
    return () => {
      feedScroll.dispose();
      areaScroll.dispose();
      setStatusBarColour(Colors.transparent);
    };
  }, [feedScroll, areaScroll]);

  const { reload: reloadFeed } = feed;
  const { reload: reloadArea } = area;
  const pullToRefresh = useCallback(() => reloadFeed('clear'), [reloadFeed]);
  const areaPullToRefresh = useCallback(() => reloadArea('clear'), [reloadArea]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const openSearch = useCallback(() => nav.pushNamed('/SearchIndex'), [nav]);
  // The open drawer takes the back step as its own while the home tab is shown.
  useBackWhileShown(drawerOpen, closeDrawer);

  if (banners === null) return <OnLoadingComponent canBack={false} />;

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      swipeEnabled={false}
      drawerType="front"
      drawerStyle={{ width: Math.min(sWidth(650), width) }}
      renderDrawerContent={() => (
        <RegionDrawer regions={regions} ipad={ipad} onClose={closeDrawer} />
      )}
    >
      <View style={styles.page} testID="home-page">
        <TitleArea tab={tab} ipad={ipad} onTab={setTab} onMenu={openDrawer} onSearch={openSearch} />
        <NestedTabScrollView index={tab} onIndexChange={setTab}>
          <PrimaryScrollContainer>
            <HomeChildPage
              banners={banners}
              entries={feed.items}
              footer={feed.footer}
              controller={feedScroll}
              scroll={feed.scroll}
              onRefresh={pullToRefresh}
            />
          </PrimaryScrollContainer>
          <PrimaryScrollContainer>
            <HomeAreaPage
              entries={area.items}
              footer={area.footer}
              controller={areaScroll}
              scroll={area.scroll}
              onRefresh={areaPullToRefresh}
            />
          </PrimaryScrollContainer>
        </NestedTabScrollView>
      </View>
    </Drawer>
  );
}

/** The two top tabs: packed in the middle, white labels, the underline 25 units in from each tab's ends. */
const HOME_TAB_SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 10,
  phoneInset: 15,
  ipadInset: 15,
  align: 'center',
  phoneBottom: 0,
};

const HOME_TAB_IDS = {
  bar: 'home-tabs',
  tab: (title: string) => `home-tab-${title}`,
  indicator: 'home-tab-indicator',
};

const homeTabLook = (): LabelTabLook => ({
  colors: [Colors.white, Colors.white],
  weights: [undefined, '500'],
  indicatorColor: Colors.tabIndicator,
  indicatorHeight: 3,
});

interface TitleAreaProps {
  tab: number;
  ipad: boolean;
  onTab(index: number): void;
  onMenu(): void;
  onSearch(): void;
}

/**
 * The blue title area under the status bar: the two top tabs with the menu
 * icon, then the search box. A feed's new page or loading flag does not build
 * it again.
 */
const TitleArea = memo(function TitleArea({ tab, ipad, onTab, onMenu, onSearch }: TitleAreaProps) {
  const top = ScreenUtil.statusBarHeight;
  return (
    <View testID="home-title" style={[styles.title, { paddingTop: top, height: top + sWidth(88) }]}>
      <View style={[styles.tabRow, { width: sWidth(Layout.contentWidth), height: sWidth(35) }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <LabelTabBar
            labels={HOME_TABS}
            index={tab}
            ipad={ipad}
            sizes={HOME_TAB_SIZES}
            look={homeTabLook()}
            onPick={onTab}
            style={{ width: sWidth(Layout.contentWidth), height: '100%' }}
            testID={HOME_TAB_IDS}
          />
        </View>
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          accessibilityLabel="切换地区"
          onPress={onMenu}
          style={[styles.menu, { top: sWidth(10) }]}
        >
          <IconFont name={IconNames.icon_caidan} size={sWidth(20)} color={Colors.white} />
        </Pressable>
      </View>
      <View
        style={{
          paddingHorizontal: sWidth(Layout.gutter),
          paddingTop: sWidth(10),
          height: sWidth(53),
        }}
      >
        <SearchBox testID="home-search" accessibilityRole="search" onPress={onSearch} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { backgroundColor: Colors.accent },
  tabRow: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'center' },
  tabs: { height: '100%' },
  menu: { position: 'absolute', right: 0 },
});

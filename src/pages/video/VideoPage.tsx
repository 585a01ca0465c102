/*
 * Draws the video tab: a row of brand labels over a swipeable pager, plus a side drawer of brands
 * grouped by letter. One index state drives both the label row and the pager, so a tap and a swipe
 * end in the same setter. The per-brand lists come from useVideoTabLists, which reports extras of
 * a first page through a callback; those extras fill the hot series shared by the scenes and the
 * drawer's sections. The whole frame waits for the list at FIRST_TAB, while the other lists are
 * simply handed to their scenes.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { type SceneRendererProps } from 'react-native-tab-view';

import { AppText } from '../../components/AppText';
import { DrawerPanel, type DrawerSection } from '../../components/DrawerPanel';
import { OnLoadingComponent } from '../../components/onloading';
import { SearchBox } from '../../components/SearchBox';
import { SwipePager } from '../../components/SwipePager';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors } from '../../config/theme';
import { hasId } from '../../models/api/read';
import { type BrandLetter, type HotSeries } from '../../models/api/video/video_records';
import { useIsIpad } from '../../tools/deviceinfo';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sHeight, sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { useBackWhileShown } from '../../tools/useBackWhileShown';
import { VideoChildPage } from './VideoChildPage';
import { FIRST_TAB, useVideoTabLists, VIDEO_BRANDS, type OnFirstPage } from './useVideoTabLists';

/** Font size of a brand label: larger when selected, fixed sizes on an iPad. */
export function brandLabelSize(selected: boolean, ipad: boolean): number {
  // The iPad sizes are used as they are, while the phone sizes go through sSp and so follow its
  // scaling.
  if (ipad) return selected ? 32 : 24;
  return sSp(selected ? 21 : 16);
}

/** The red underline under the selected brand: the tab less 36 units a side (16 on an iPad). */
export function brandUnderline(tabWidth: number, ipad: boolean): { left: number; width: number } {
  // On an iPad a tab 100 wide gives 100 - 2 * 16 = 68, placed at left 16. The lower bound of
  // sWidth(12) keeps the line visible on a narrow tab, and the line stays centred then too,
  // because left is worked out from the final width.
  const inset = ipad ? 16 : sWidth(36);
  const width = Math.max(sWidth(12), tabWidth - 2 * inset);
  return { left: (tabWidth - width) / 2, width };
}

/**
 * Each tab reports its own width through onLayout, and the underline is computed from that number.
 * Until a tab has been measured its width counts as 0, which gives the minimum line.
 */
function BrandTabBar({
  index,
  ipad,
  onPick,
}: {
  index: number;
  ipad: boolean;
  onPick(index: number): void;
}) {
  const [widths, setWidths] = useState<number[]>([]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ width: sWidth(305), height: sWidth(35) }}
      contentContainerStyle={styles.tabs}
      testID="video-brand-tabs"
    >
      {VIDEO_BRANDS.map((b, i) => {
        const selected = i === index;
        const line = brandUnderline(widths[i] ?? 0, ipad);
        return (
          <Pressable
            key={b.bidz}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPick(i)}
            onLayout={(e) => {
              const w = e.nativeEvent.layout.width;
              // Returning the same array for an unchanged width lets React skip the update, so
              // repeated layout events cause no render loop. A changed width goes into a copy,
              // since state must not be altered in place. Tabs may report in any order; a gap left
              // in the array reads as undefined and falls back to 0 above.
              setWidths((all) => (all[i] === w ? all : Object.assign([...all], { [i]: w })));
            }}
            style={[styles.tab, { paddingHorizontal: sWidth(16) }]}
            testID={`video-tab-${b.label}`}
          >
            <AppText
              size={{ px: brandLabelSize(selected, ipad) }}
              color={Colors.white}
              weight={selected ? '700' : '500'}
            >
              {b.label}
            </AppText>
            {selected ? (
              <View style={[styles.underline, line]} testID="video-tab-underline" />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The drawer's sections: each letter over its brands, each opening that brand's videos. */
export function brandSections(letters: readonly BrandLetter[], nav: Nav): DrawerSection[] {
  // Keys are built from positions, for example "1.0" for the first brand under the second letter,
  // so a repeated heading or brand id cannot produce clashing keys.
  return letters.map((letter, l) => ({
    key: String(l),
    heading: letter.bpyz,
    entries: letter.blist.map((b, i) => ({
      key: `${l}.${i}`,
      label: b.bnamez,
      testID: `drawer-brand-${String(b.bidz)}`,
      onPress: () => {
        // A brand whose id does not pass hasId is still listed, but pressing it does nothing.
        if (hasId(b.bidz)) nav.pushNamed('/VideoBrandz', { bidz: b.bidz, bnamez: b.bnamez });
      },
    })),
  }));
}

/**
 * The 视频 tab: six brand tabs under the blue title band with its menu and
 * search box, and the drawer "选择品牌" with 奔驰's brands. Every brand's
 * first page is asked for when the tab frame is built, in tab order, and each
 * brand keeps its list, offset and footer. Every tab shows the hot series of
 * the latest first page that came, whichever brand it was for.
 */
export function VideoPage(_props: PageProps<'VideoPage'>) {
  useScreenSetup();
  const nav = useNav();
  const ipad = useIsIpad();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(FIRST_TAB);
  // Null means that no first page has brought hot series yet, which differs from an empty list
  // that did arrive.
  const [hot, setHot] = useState<readonly HotSeries[] | null>(null);
  const [letters, setLetters] = useState<readonly BrandLetter[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Each extra is stored only when present, so a first page without hot series or brands leaves
  // the earlier ones standing. An empty array counts as present and replaces them. The callback
  // touches nothing but state setters, so it can keep one identity for the life of the page.
  const onFirstPage = useCallback<OnFirstPage>((extra) => {
    if (extra.hot) setHot(extra.hot);
    if (extra.brands) setLetters(extra.brands);
  }, []);
  const lists = useVideoTabLists(onFirstPage);
  const first = lists[FIRST_TAB];

  // The key is the brand's position as text; renderScene turns it back into a number to find the
  // list and the brand. The order here must therefore match the order of the lists.
  const routes = useMemo(
    () => VIDEO_BRANDS.map((b, i) => ({ key: String(i), title: b.label })),
    [],
  );
  const sections = useMemo(() => brandSections(letters, nav), [letters, nav]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The open drawer takes the back step while this tab is the page shown.
  useBackWhileShown(drawerOpen, closeDrawer);

  // This return has to stay below all the hooks, because React needs the same hooks to run on each
  // render, whether or not the placeholder is shown.
  if (first.status !== 'done') return <OnLoadingComponent canBack={false} />;

  // Made anew on each render, so it closes over the current lists and hot series rather than those
  // of an earlier render.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const i = Number(route.key);
    return (
      <VideoChildPage list={lists[i]} hot={hot} testID={`video-list-${VIDEO_BRANDS[i].bidz}`} />
    );
  };

  // With swiping turned off, the drawer opens from the menu button and leaves sideways drags to
  // the pager. Its width is capped at the window's width, in case sWidth(650) is larger. The band
  // adds the status bar's height to both its padding and its height, so the space left for the
  // labels and search box stays sWidth(88).
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      swipeEnabled={false}
      drawerType="front"
      drawerStyle={{ width: Math.min(sWidth(650), width) }}
      renderDrawerContent={() => (
        <DrawerPanel
          title="选择品牌"
          headerHeight={sHeight(80)}
          backSize={18}
          sections={sections}
          ipad={ipad}
          onClose={closeDrawer}
          testID="brand-drawer"
          listTestID="brand-drawer-list"
        />
      )}
    >
      <View style={styles.page} testID="video-page">
        <View
          style={[
            styles.band,
            {
              paddingTop: ScreenUtil.statusBarHeight,
              height: ScreenUtil.statusBarHeight + sWidth(88),
            },
          ]}
        >
          <View style={[styles.row, { height: sWidth(45) }]}>
            <BrandTabBar index={index} ipad={ipad} onPick={setIndex} />
            <Pressable
              testID="video-menu"
              accessibilityRole="button"
              accessibilityLabel="选择品牌"
              onPress={() => setDrawerOpen(true)}
              style={[styles.menu, { width: sWidth(30) }]}
            >
              <IconFont name={IconNames.icon_caidan} size={sWidth(16)} color={Colors.white} />
            </Pressable>
          </View>
          <SearchBox
            testID="video-search"
            accessibilityRole="search"
            onPress={() => nav.pushNamed('/SearchIndex')}
            style={{ alignSelf: 'center' }}
          />
        </View>
        <SwipePager
          routes={routes}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialWidth={width}
          style={styles.body}
        />
      </View>
    </Drawer>
  );
}

/**
 * The underline is positioned absolutely, so showing it does not change the tab width that it is
 * computed from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  menu: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabs: { alignItems: 'flex-end' },
  tab: { height: '100%', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 3, backgroundColor: Colors.tabIndicator },
});

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type SceneRendererProps } from 'react-native-tab-view';

import { AppText } from '../../components/AppText';
import { easeIn } from '../../components/backtotop';
import { FAB_MARGIN, FabButton } from '../../components/CollapsingPageFrame';
import { SwipePager } from '../../components/SwipePager';

import { Colors, Layout } from '../../config/theme';
import { loadChannelPage, loadGuidePage } from '../../models/api/home/newsnew';
import { CATEGORY_KEYS, type ArticleItem } from '../../models/api/news/article_records';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { NestedFlatList } from '../../tools/scroll';
import { ScreenUtil, useScreenSetup } from '../../tools/screen';
import { ScrollController } from '../../tools/scrollController';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { usePagedList, type PagedList } from '../../tools/usePagedList';
import { HUB_PAGE, noteLaterPage, useHubListProps } from './hubLists';
import { NewsTabBar } from './NewsTabBar';
import { SecondaryTabView, type LatestList } from './SecondaryTabView';
import { BackButton } from '../../components/frame/BackButton';

/** The outer tabs: the eight categories of second-kind articles, and the guide list. */
const OUTER_TABS = ['原创', '导读'] as const;

/** The toolbar's height under the status bar, in logical pixels. */
const TOOLBAR_HEIGHT = Layout.toolbar;

/** The floating button's move back to the top of the shown list. */
export const HUB_TO_TOP = { duration: 1000, easing: easeIn } as const;

/** The key of the list on screen: "Tab1" for 导读, "Tab0" and the category key under 原创. */
export function shownListKey(outer: number, category: number): string {
  return outer !== 0 ? `Tab${outer}` : `Tab0${CATEGORY_KEYS[category]}`;
}

/** One scroll controller per list of the hub, by its key, released with the hub. */
function useListControllers(): Readonly<Record<string, ScrollController>> {
  const [controllers] = useState(() =>
    Object.fromEntries(
      [...CATEGORY_KEYS.map((k) => `Tab0${k}`), 'Tab1'].map((key) => [key, new ScrollController()]),
    ),
  );
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);
  return controllers;
}

function HubHeader() {
  return (
    <View style={[styles.header, { paddingTop: ScreenUtil.statusBarHeight }]} testID="news-header">
      <View style={styles.toolbar}>
        <BackButton color={Colors.white} size={20} style={styles.back} testID="news-back" />
        <AppText size={{ px: 20 }} plain style={styles.title}>
          文章
        </AppText>
      </View>
    </View>
  );
}

/** 导读: the hub's own paged list of first-kind articles; a row opens its article. */
function GuideList({
  list,
  controller,
}: {
  list: PagedList<ArticleItem>;
  controller: ScrollController;
}) {
  const props = useHubListProps(controller, list, 'all', 'WwwNewsDetailPage');
  return (
    <NestedFlatList {...props} data={list.items} style={styles.fill} testID="news-list-Tab1" />
  );
}

/** The floating button at the bottom right: mini on a phone, regular on an iPad. */
function ToTopButton({ onPress }: { onPress(): void }) {
  const insets = useSafeAreaInsets();
  const bottom = Math.max(FAB_MARGIN, insets.bottom + FAB_MARGIN);
  return <FabButton place={{ right: FAB_MARGIN, bottom }} onPress={onPress} testID="news-fab" />;
}

/**
 * The news hub ("/Newsnew"): the blue header "文章", the tabs 原创 (eight
 * categories of second-kind articles) and 导读 (first-kind articles), and the
 * button that brings the shown list back to its top. The hub loads the
 * latest articles (category "0", handed to the first category as its page 1)
 * and the guide list at once; it shows its body once the latest articles are
 * there.
 */
export function Homenewsnew(_props: PageProps<'Homenewsnew'>) {
  useScreenSetup();
  const { width } = useWindowDimensions();
  const [outer, setOuter] = useState(0);
  const [category, setCategory] = useState(0);
  const controllers = useListControllers();

  const latest = useFuture<LatestList>(
    async () => {
      const items = (await loadChannelPage({ page: 1 })).of('0');
      return { items, page: 1 };
    },
    [],
    { onDone: (l) => debugLog('_zuixin:', l.items) },
  );
  const guide = usePagedList<ArticleItem>({
    ...HUB_PAGE,
    load: (page) => loadGuidePage({ page }),
    onPage: noteLaterPage,
  });

  const toTop = () => {
    void controllers[shownListKey(outer, category)].animateTo(0, HUB_TO_TOP);
  };

  const routes = useMemo(() => OUTER_TABS.map((title, i) => ({ key: String(i), title })), []);

  return (
    <View style={styles.page} testID="news-hub">
      <FutureBody future={latest} canBack>
        {(latestList) => (
          <View style={styles.fill}>
            <HubHeader />
            <NewsTabBar labels={OUTER_TABS} index={outer} onPick={setOuter} testID="news-tab" />
            <SwipePager
              routes={routes}
              index={outer}
              renderScene={({ route }: SceneRendererProps & { route: { key: string } }) =>
                route.key === '0' ? (
                  <SecondaryTabView
                    prefix="Tab0"
                    index={category}
                    onIndexChange={setCategory}
                    latest={latestList}
                    controllers={controllers}
                  />
                ) : (
                  <GuideList list={guide} controller={controllers.Tab1} />
                )
              }
              onIndexChange={setOuter}
              initialWidth={width}
              style={styles.fill}
            />
          </View>
        )}
      </FutureBody>
      <ToTopButton onPress={toTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.accent },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontWeight: '500' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

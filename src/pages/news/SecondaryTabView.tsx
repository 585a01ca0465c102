import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { type SceneRendererProps } from 'react-native-tab-view';

import { KeepsSwipes } from '../../components/KeepsSwipes';
import { SwipePager } from '../../components/SwipePager';
import { Colors } from '../../config/theme';
import { loadChannelPage } from '../../models/api/home/newsnew';
import {
  CATEGORY_KEYS,
  type ArticleItem,
  type CategoryKey,
} from '../../models/api/news/article_records';
import { NestedFlatList } from '../../tools/scroll';
import type { ScrollController } from '../../tools/scrollController';
import { usePagedList } from '../../tools/usePagedList';
import { HUB_PAGE, noteLaterPage, useHubListProps } from './hubLists';
import { NewsTabBar } from './NewsTabBar';

/** The eight categories of 原创, in the order of their tabs; the first is the latest articles. */
export const CATEGORY_LABELS = ['最新', '新车', '评测', '改装', '行情', '用车', '车展', '百科'];

/** The list the hub already loaded for the first category, as page 1. */
export interface LatestList {
  items: readonly ArticleItem[];
  page: number;
}

/**
 * One category's list of second-kind articles. The first category starts
 * from the hub's latest list (its first own request is page 2); the others
 * ask for page 1 when first shown. A row opens its second-kind article.
 */
export const TabViewItem = memo(function TabViewItem({
  category,
  scrollKey,
  controller,
  latest,
}: {
  category: CategoryKey;
  scrollKey: string;
  controller: ScrollController;
  latest?: LatestList;
}) {
  const list = usePagedList<ArticleItem>({
    ...HUB_PAGE,
    initial: latest,
    load: async (page) => (await loadChannelPage({ page })).of(category),
    onPage: noteLaterPage,
  });
  const props = useHubListProps(controller, list, 'content', 'WwwNewsnewDetailPage');
  return <NestedFlatList {...props} data={list.items} testID={`news-list-${scrollKey}`} />;
});

/**
 * 原创: the scrollable bar of the eight categories over their lists. Each
 * list is built the first time its category is shown and then kept, with its
 * rows and offset, while the hub is open. The hub owns the chosen category.
 */
export function SecondaryTabView({
  prefix,
  index,
  onIndexChange,
  latest,
  controllers,
}: {
  prefix: string;
  index: number;
  onIndexChange(index: number): void;
  latest: LatestList;
  controllers: Readonly<Record<string, ScrollController>>;
}) {
  const { width } = useWindowDimensions();
  const routes = useMemo(
    () => CATEGORY_KEYS.map((key, i) => ({ key, title: CATEGORY_LABELS[i] })),
    [],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const category = route.key as CategoryKey;
    const scrollKey = prefix + category;
    return (
      <TabViewItem
        category={category}
        scrollKey={scrollKey}
        controller={controllers[scrollKey]}
        // Read once, when the first category's list is created.
        latest={category === '0' ? latest : undefined}
      />
    );
  };
  return (
    <View style={styles.column}>
      {/* The strip scrolls by a swipe on it; neither pager turns. */}
      <KeepsSwipes>
        <NewsTabBar
          labels={CATEGORY_LABELS}
          index={index}
          onPick={onIndexChange}
          scrollable
          testID="news-category-tab"
        />
      </KeepsSwipes>
      <SwipePager
        routes={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        initialWidth={width}
        style={styles.column}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white },
});

import { useCallback, useMemo } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { noGlowProps } from '../../components/cusbehavior';
import type { ArticleItem } from '../../models/api/news/article_records';
import { debugLog } from '../../tools/log';
import type { ScrollController } from '../../tools/scrollController';
import { useNav } from '../../tools/navigation';
import type { PagedList } from '../../tools/usePagedList';
import { ArticleRow } from './ArticleRow';

/** The hub's lists: 10 articles to a full page, a later page appended 500 ms after its reply. */
export const HUB_PAGE = { pageSize: 10, pause: 500 } as const;

export const noteLaterPage = (page: number) => {
  if (page > 1) debugLog(`上拉加载结束,page = ${page}`);
};

const keyOfRow = (_item: ArticleItem, i: number) => String(i);

/**
 * What every list of the hub is given: its controller (the floating button
 * moves it), the next-page check at its end, a hard stop at both ends and no
 * glow, rows built as they scroll into view, and the article rows, each
 * opening `page` with its id. The props stay the same from build to build, so
 * a loading flag or a new page of rows builds no row already shown.
 */
export function useHubListProps(
  controller: ScrollController,
  list: PagedList<ArticleItem>,
  tapArea: 'all' | 'content',
  page: 'WwwNewsDetailPage' | 'WwwNewsnewDetailPage',
) {
  const nav = useNav();
  const open = useCallback((nid: string) => nav.pushPage(page, nid), [nav, page]);
  const renderItem = useCallback<ListRenderItem<ArticleItem>>(
    ({ item }) => <ArticleRow item={item} tapArea={tapArea} onOpen={open} />,
    [tapArea, open],
  );
  const { scroll } = list;
  return useMemo(
    () => ({
      ...scroll,
      ...noGlowProps,
      ref: controller.attach,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        controller.onScroll(event);
        scroll.onScroll(event);
      },
      bounces: false,
      contentInsetAdjustmentBehavior: 'never' as const,
      automaticallyAdjustContentInsets: false,
      keyExtractor: keyOfRow,
      renderItem,
    }),
    [controller, scroll, renderItem],
  );
}

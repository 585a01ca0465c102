import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { noGlowProps } from '../../components/cusbehavior';
import type { ArticleItem } from '../../models/api/news/article_records';
import { debugLog } from '../../tools/log';
import type { ScrollController } from '../../tools/scrollController';
import type { PagedList } from '../../tools/usePagedList';

/** The hub's lists: 10 articles to a full page, a later page appended 500 ms after its reply. */
export const HUB_PAGE = { pageSize: 10, pause: 500 } as const;

export const noteLaterPage = (page: number) => {
  if (page > 1) debugLog(`上拉加载结束,page = ${page}`);
};

/**
 * What every list of the hub is given: its controller (the floating button
 * moves it), the next-page check at its end, a hard stop at both ends and no
 * glow, and rows built as they scroll into view.
 */
export function hubListProps(controller: ScrollController, list: PagedList<ArticleItem>) {
  return {
    ...list.scroll,
    ...noGlowProps,
    ref: controller.attach,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.onScroll(event);
      list.scroll.onScroll(event);
    },
    bounces: false,
    contentInsetAdjustmentBehavior: 'never' as const,
    automaticallyAdjustContentInsets: false,
    keyExtractor: (_item: ArticleItem, i: number) => String(i),
  };
}

import { useEffect } from 'react';
import { View } from 'react-native';

import { DealerComponent } from '../../components/dealer';
import { FrameTabList } from '../../components/FrameTabList';
import { loadSeriesDealerPage } from '../../models/api/xuanche/series_dealer';
import { debugLog } from '../../tools/log';
import { sWidth } from '../../tools/screen';
import { FutureBody } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';
import { Layout } from '../../config/theme';

/** Dealers of a series come 20 a page; a later page is appended 1 s after its reply. */
export const DEALER_PAGE_SIZE = 20;
export const DEALER_PAUSE_MS = 1000;

/**
 * The 经销商 tab of the series page: the series' dealers as dealer cards, page
 * by page as the list reaches its end.
 */
export function SeriesDealerPage({ sid, topInset = 0 }: { sid: string; topInset?: number }) {
  const list = usePagedList({
    pageSize: DEALER_PAGE_SIZE,
    pause: DEALER_PAUSE_MS,
    load: (page) => loadSeriesDealerPage({ sid, page }),
    onPage: (page) => {
      if (page > 1) debugLog('上拉加载结束,page = ', page);
    },
  });
  useEffect(() => debugLog(list.status === 'waiting' ? 'waiting' : 'done'), [list.status]);

  return (
    <FutureBody future={list.first} canBack>
      {() => (
        <FrameTabList
          testID="series-dealer-list"
          items={list.items}
          keyOf={(dealer, i) => `${i}:${String(dealer.zid ?? '')}`}
          renderRow={(dealer) => (
            <View
              style={{
                width: sWidth(Layout.contentWidth),
                marginHorizontal: sWidth(Layout.gutter),
              }}
            >
              <DealerComponent item={dealer} />
            </View>
          )}
          emptyText="暂无经销商"
          footer={list.footer}
          scroll={list.scroll}
          topPadding={sWidth(5) + topInset}
        />
      )}
    </FutureBody>
  );
}

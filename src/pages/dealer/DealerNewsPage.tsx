import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { NewsComponent } from '../../components/news';
import { UnderlineComponent } from '../../components/underline';
import { VideoComponent } from '../../components/video';
import { loadDealerNewsPage } from '../../models/api/dealer/dealer_news';
import { loadDealerVideoPage } from '../../models/api/dealer/dealer_video';
import type { NewsRecord } from '../../models/api/news/news_records';
import { textOf } from '../../models/api/read';
import type { VideoRecord } from '../../models/api/video/video_records';
import { useNav, type Nav } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { tabListProps } from '../../tools/tabListProps';
import { usePagedList, type PagedList } from '../../tools/usePagedList';
import { DEALER_PAGE, noteLaterPage, type DealerTabProps } from './DealerPricePage';
import { Layout, Colors } from '../../config/theme';

/** What tells the news and video tabs apart. */
interface TwinTab<T> {
  load(zid: string, page: number): Promise<readonly T[]>;
  /** The text instead of the list: before a list arrives and, for videos, when it is empty. */
  empty: string;
  emptyWhenNone: boolean;
  row(item: T): ReactElement;
  open(nav: Nav, item: T): void;
  /** The back-to-top button's distance above the list area's lower edge. */
  backToTop: number;
  testID: string;
}

/** An id from the reply as the route's text; none (or "") opens nothing. */
function idArg(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

const NEWS: TwinTab<NewsRecord> = {
  load: (zid, page) => loadDealerNewsPage({ zid, page }),
  empty: '新闻',
  emptyWhenNone: false,
  row: (item) => <NewsComponent item={item} />,
  open: (nav, item) => {
    const nid = idArg(item.nid);
    if (nid !== null) nav.pushNamed('/WwwNewsDetail', nid);
  },
  backToTop: 25,
  testID: 'dealer-news',
};

const VIDEOS: TwinTab<VideoRecord> = {
  load: (zid, page) => loadDealerVideoPage({ zid, page }),
  empty: '暂无视频',
  emptyWhenNone: true,
  row: (item) => (
    <View style={{ marginHorizontal: sWidth(Layout.gutter) }}>
      <VideoComponent item={item} />
    </View>
  ),
  open: (nav, item) => {
    const vid = idArg(item.vid);
    if (vid !== null) nav.pushNamed('/VideoPlay', vid);
  },
  backToTop: 20,
  testID: 'dealer-videos',
};

/**
 * A list tab of the dealer page: its page 1 once, when first shown, then a
 * page more at each end of the list; a row (with the footer under the last)
 * opens its article or video. It shows no placeholder: until a list has
 * arrived, and after page 1 failed, only its text.
 */
function DealerListTab<T>({ zid, controller, tab }: DealerTabProps & { tab: TwinTab<T> }) {
  useScreenSetup();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const list = usePagedList<T>({
    ...DEALER_PAGE,
    load: (page) => tab.load(zid, page),
    onPage: noteLaterPage,
  });
  const none = list.status !== 'done' || (tab.emptyWhenNone && list.items.length === 0);
  if (none) {
    return (
      <View style={styles.centre} testID={`${tab.testID}-empty`}>
        <AppText size={16}>{tab.empty}</AppText>
      </View>
    );
  }
  const last = list.items.length - 1;
  return (
    <View
      style={[styles.area, { top: ScreenUtil.statusBarHeight + sWidth(180), bottom: sWidth(85) }]}
    >
      <FlatList
        {...tabListProps(controller, list as unknown as PagedList<unknown>)}
        overScrollMode="never"
        data={list.items}
        extraData={list.more}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => tab.open(nav, item)} testID={`${tab.testID}-row`}>
            {tab.row(item)}
            {index === last ? list.footer : null}
          </Pressable>
        )}
        ItemSeparatorComponent={UnderlineComponent}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID={tab.testID}
      />
      <BackToTop controller={controller} bottom={sWidth(tab.backToTop)} />
    </View>
  );
}

/** The dealer's 资讯 tab: its articles, 20 a page. */
export function DealerNewsPage(props: DealerTabProps) {
  return <DealerListTab {...props} tab={NEWS} />;
}

/** The dealer's 视频 tab: its videos, 20 a page. */
export function DealerVideoPage(props: DealerTabProps) {
  return <DealerListTab {...props} tab={VIDEOS} />;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  area: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.white },
});

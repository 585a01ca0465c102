import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { noGlowProps } from '../../components/cusbehavior';
import { NetPicture } from '../../components/NetPicture';
import { SearchNewsComponent } from '../../components/search_news';
import type { Id } from '../../config/routeArgs';
import { Colors, Layout } from '../../config/theme';
import type { SearchNewsRecord } from '../../models/api/news/news_records';
import type { Rec } from '../../models/api/read';
import {
  FIRST_NEWS_PAGE,
  readResultPage,
  resultModulus,
  type ResultExtra,
  type SearchVideo,
} from '../../models/api/search/search_results';
import type { SearchResultParams } from '../../models/api/search/search_controller';
import type { ReplyMap } from '../../models/api/types';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { FutureBody } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';
import { useHistoryCopy } from './historyCopy';
import { BAR_HEIGHT, SearchFrame, useSearchBar, useTransparentStatusBar } from './SearchFrame';

/** One kind of result: its type number, its request and the reader of its blocks. */
export interface ResultKind<B> {
  type: 1 | 2 | 5;
  load(params: SearchResultParams): Promise<ReplyMap>;
  blocks(reply: Rec): B;
}

/** A heading of a result page, with the grey link at its right when it has one. */
export function ResultHeading({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?(): void;
}) {
  return (
    <View style={[styles.heading, { marginTop: sWidth(20), marginBottom: sWidth(10) }]}>
      <AppText size={16} weight="bold" numberOfLines={1} style={styles.headingTitle}>
        {title}
      </AppText>
      {link ? (
        <Pressable testID={`link-${link}`} accessibilityRole="link" onPress={onLink}>
          <AppText size={14} color={Colors.grey}>
            {link}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Cards of 160 units flowing in rows, 20 apart, rows 10 apart. */
export function CardRows({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.rows, { columnGap: sWidth(20), rowGap: sWidth(10) }]}>
      {children}
    </View>
  );
}

/** The video tiles of a result; each opens the player. */
export function VideoTiles({ videos }: { videos: readonly SearchVideo[] }) {
  const nav = useNav();
  return (
    <CardRows testID="result-videos">
      {videos.map((v, i) => (
        <Pressable
          key={`${String(v.vid)}-${i}`}
          testID="result-video"
          accessibilityRole="button"
          onPress={() => nav.pushNamed('/VideoPlay', String(v.vid))}
          style={{ width: sWidth(160) }}
        >
          <NetPicture uri={v.vpic} width={sWidth(160)} />
          <AppText size={14} numberOfLines={2} ellipsizeMode="tail" style={{ marginTop: 4 }}>
            {v.videoname}
          </AppText>
        </Pressable>
      ))}
    </CardRows>
  );
}

const renderNews = ({ item }: { item: SearchNewsRecord }) => <SearchNewsComponent item={item} />;
const newsKey = (item: SearchNewsRecord, i: number) => `${String(item.nid)}-${i}`;

/**
 * The frame of the three result pages: the search bar over a list of the
 * page's blocks and its articles. Page 1 brings the blocks; arriving at the
 * end of the list asks for the next page of articles whenever none is on its
 * way, also after the footer reads "已经到达页面底部". Every load reads the
 * search history again after its reply. `notice` stands in place of the list
 * when the blocks say there is nothing to show.
 */
export function ResultFrame<B>({
  kind,
  catid,
  searchword,
  children,
  noNews = null,
  notice,
}: {
  kind: ResultKind<B>;
  catid: Id | undefined;
  searchword: string | undefined;
  children(blocks: B): ReactElement;
  /** What stands in place of the articles when the reply had no `news_list`. */
  noNews?: ReactElement | null;
  notice?(blocks: B): ReactElement | null;
}) {
  useScreenSetup();
  useTransparentStatusBar();
  const history = useHistoryCopy();
  const bar = useSearchBar({ place: 'result', startText: searchword ?? '', record: history.add });
  const controller = useScrollController();
  const list = usePagedList<SearchNewsRecord, ResultExtra<B>>({
    pageSize: FIRST_NEWS_PAGE,
    modulusAfter: resultModulus,
    load: async (page) => {
      const params = { type: kind.type, catid: catid ?? '', page };
      const read = readResultPage(await kind.load(params), page, kind.blocks);
      await history.read();
      return read;
    },
  });
  const { onScroll: endCheck, ...scroll } = list.scroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    endCheck(event);
  };
  const extra = list.extra;

  return (
    <View style={styles.page}>
      <FutureBody future={list.first} canBack>
        {() =>
          extra ? (
            <SearchFrame bar={bar}>
              {notice?.(extra.blocks) ?? (
                <View style={styles.page}>
                  <FlatList
                    {...noGlowProps}
                    {...scroll}
                    ref={controller.attach}
                    onScroll={onScroll}
                    testID="result-list"
                    keyboardShouldPersistTaps="handled"
                    contentContainerStyle={{
                      paddingTop: ScreenUtil.statusBarHeight + sWidth(BAR_HEIGHT),
                      paddingHorizontal: sWidth(Layout.gutter),
                    }}
                    data={list.items}
                    keyExtractor={newsKey}
                    renderItem={renderNews}
                    ListHeaderComponent={children(extra.blocks)}
                    ListFooterComponent={
                      list.items.length > 0 ? list.footer : extra.newsMissing ? noNews : null
                    }
                  />
                  <BackToTop controller={controller} />
                </View>
              )}
            </SearchFrame>
          ) : null
        }
      </FutureBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingTitle: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});

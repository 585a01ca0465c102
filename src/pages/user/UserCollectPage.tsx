/*
 * Shows the articles and videos a user has collected as two paged lists under a tab strip. Both
 * lists, their scroll controllers and the chosen tab are held by the page component rather than by
 * the tab bodies, so they outlast a change of tab. Each list takes its pages from a loader bound
 * to the login state, and its rows and count pass through the shared list body into the picture
 * rows. Scroll events take a detour through a gate that looks at the other list first, so further
 * pages of the two are not requested together.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors, Layout } from '../../config/theme';
import type { CollectedArticle, CollectedVideo } from '../../models/api/user/collect_records';
import { loadCollectedArticles, loadCollectedVideos } from '../../models/api/user/user_collect';
import { idText } from '../../models/api/read';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry } from '../../providers/user/loginfo';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { NestedTabScrollView, PrimaryScrollContainer } from '../../tools/scroll';
import { useScrollController } from '../../tools/scrollController';
import { usePagedList, type PagedList, type PagedScrollProps } from '../../tools/usePagedList';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { USER_LIST_PAGE, userListLoad } from './userLists';
import { UserListBody } from './UserListBody';

/**
 * The order must match the two children of the tab scroll view below: index 0 is the articles, 1
 * the videos. Each label also serves as React key and as part of a testID, so the labels have to
 * differ.
 */
export const COLLECT_TABS = ['新闻收藏', '视频收藏'] as const;

/** A row: the picture 20 in from both sides of its 120 × 90 box, the title, the label and the date. */
function CollectRow(props: { picture: string; title: string; label: string; date: string }) {
  // An empty picture string leaves the 120-wide box standing, so titles with and without a picture
  // share one left edge. Heights are scaled with sWidth like the widths, which keeps the
  // proportions: 120 less 2 × 20 leaves the picture's 80, and 90 less its 60 leaves 15 above and
  // below.
  return (
    <View style={[styles.row, { height: sWidth(90) }]}>
      <View style={{ width: sWidth(120), paddingHorizontal: sWidth(20), justifyContent: 'center' }}>
        {props.picture !== '' ? (
          <Image
            source={{ uri: props.picture }}
            contentFit="cover"
            style={{ width: sWidth(80), height: sWidth(60) }}
          />
        ) : null}
      </View>
      <View style={[styles.column, { width: sWidth(245), paddingVertical: sWidth(10) }]}>
        <AppText size={15} numberOfLines={2} ellipsizeMode="tail">
          {props.title}
        </AppText>
        <View style={[styles.meta, { paddingRight: sWidth(Layout.gutter) }]}>
          <AppText size={12} color={Colors.grey}>{`[${props.label}]`}</AppText>
          <AppText size={12} color={Colors.grey}>
            {props.date}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The end check of one of two lists that share one loading flag: while a
 * further page of either is on its way, reaching the end of the other asks
 * for nothing.
 */
function sharedEndCheck<T, U>(
  own: PagedList<T, { count: string }>,
  other: PagedList<U, { count: string }>,
): PagedScrollProps {
  // The status test limits the gate to further pages. While the videos still wait for their first
  // page their status is not 'done', so the articles may go on to page 2; once the videos have
  // rows and load more, the articles hold back.
  const otherBusy = () => other.loading && other.status === 'done';
  // The spread has to come first, or the list's own handlers would replace the two gated ones.
  return {
    ...own.scroll,
    // A dropped event skips just the end check: the list body hands the same event to the scroll
    // controller by itself, so the back-to-top button keeps following the position.
    onScroll: (event) => (otherBusy() ? undefined : own.scroll.onScroll(event)),
    onScrollBeginDrag: (event) => (otherBusy() ? undefined : own.scroll.onScrollBeginDrag(event)),
  };
}

/**
 * "我的收藏": the articles and the videos the user collected, in two tabs,
 * ten a page each. Both lists load as the page opens; an article opens its
 * page, a video the player.
 */
export function UserCollectPage(_props: PageProps<'UserCollectPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  // Index into COLLECT_TABS, written both by a tap on the strip and by the scroll view's
  // onIndexChange, so the marked tab and the visible list stay in step.
  const [tab, setTab] = useState(0);
  // One controller for each list, since its back-to-top button follows the controller it is given;
  // a shared one would mix the two scroll positions.
  const newsScroll = useScrollController();
  const videoScroll = useScrollController();
  const news = usePagedList({
    pageSize: USER_LIST_PAGE,
    load: userListLoad(loginfo, loadCollectedArticles),
  });
  const videos = usePagedList({
    pageSize: USER_LIST_PAGE,
    load: userListLoad(loginfo, loadCollectedVideos),
  });

  // The two sharedEndCheck calls take the lists in opposite order, own list first. Keys start with
  // the row index, so a record that appears twice still gets two keys, such as 0:12 and 3:12. With
  // beforeReply="nothing" a tab stays blank until its first page is in, instead of claiming a
  // count of 0.
  return (
    <View style={styles.page} testID="collections-page">
      <FlatTitleBar title="我的收藏" />
      <View style={[styles.tabs, { height: sWidth(46) }]}>
        {COLLECT_TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabChosen]}
            testID={`collect-tab-${label}`}
          >
            <AppText plain size={15} color={tab === i ? Colors.formButton : Colors.text87}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <NestedTabScrollView index={tab} onIndexChange={setTab} style={styles.page}>
        <PrimaryScrollContainer>
          <UserListBody<CollectedArticle>
            list={news}
            controller={newsScroll}
            title={(count) => `我收藏的文章：共${count}篇`}
            titleSize={16}
            emptyText="暂无收藏文章"
            beforeReply="nothing"
            scroll={sharedEndCheck(news, videos)}
            keyOf={(a, i) => `${i}:${String(a.nid)}`}
            renderRow={(a) => (
              <CollectRow
                picture={a.thumb[0] ?? ''}
                title={a.ntitle}
                label={a.pname}
                date={a.ndate}
              />
            )}
            onRow={(a) => nav.pushNamed('/WwwNewsDetail', a.nid)}
            testID="collected-articles"
          />
        </PrimaryScrollContainer>
        <PrimaryScrollContainer>
          <UserListBody<CollectedVideo>
            list={videos}
            controller={videoScroll}
            title={(count) => `我收藏的视频：共${count}个`}
            titleSize={16}
            emptyText="暂无收藏视频"
            beforeReply="nothing"
            scroll={sharedEndCheck(videos, news)}
            keyOf={(v, i) => `${i}:${String(v.vid)}`}
            renderRow={(v) => (
              <CollectRow
                picture={v.thumb}
                title={v.videoname}
                label={v.videokind}
                date={v.ndate}
              />
            )}
            onRow={(v) => nav.pushPage('VideoplayPage', idText(v.vid))}
            testID="collected-videos"
          />
        </PrimaryScrollContainer>
      </NestedTabScrollView>
    </View>
  );
}

/**
 * `page` is used for the root and again for the tab scroll view, where flex: 1 gives the lists the
 * height left under the title bar and the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: Colors.formButton },
  row: { flexDirection: 'row' },
  column: { justifyContent: 'space-between' },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
});

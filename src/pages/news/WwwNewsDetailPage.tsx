/*
 * Loads one article together with the user's id and turns the pair into the pieces that
 * ArticleFrame lays out: entries, related articles, share data and the collect icon. The id is
 * awaited before the article, since the article request carries it, and the same id then goes to
 * the collect icon with the flag from the reply. From there the icon keeps its own state and
 * changes it by the results of its requests. The video, dealer and series parts join the entries
 * when the reply has them.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DealerSectionComponent } from '../../components/dealersection';
import type { HtmlRenderer } from '../../components/useHtmlRenderer';
import { VideoComponent } from '../../components/video';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { picUrl } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import type { ArticleSeries, FirstKindArticle } from '../../models/api/news/article_records';
import {
  collectArticle,
  loadFirstKindArticle,
  uncollectArticle,
} from '../../models/api/news/wwwnews_detail';
import { textOf } from '../../models/api/read';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry, uidOrZero } from '../../providers/user/loginfo';
import { BLUE_TOAST, useLoginGate } from '../../providers/user/useLoginGate';
import { debugLog } from '../../tools/log';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { Toast, ToastPostion } from '../../tools/toast';
import { useFuture } from '../../tools/useFuture';
import { ArticleFrame, articleEntries, articleShare, Card } from './ArticleFrame';
import { toggleCollected } from '../shared/collectToggle';

/** The series card's price: "暂无报价" for "0.00", else the range in 10,000 yuan. */
export function seriesPriceText(series: Pick<ArticleSeries, 'minprice' | 'maxprice'>): string {
  // The test compares text, so just the exact "0.00" in minprice gives "暂无报价", whatever maxprice
  // holds. "9.98" and "15.28" give "9.98-15.28万"; the prices are joined as they come, without
  // rounding.
  return series.minprice === '0.00' ? '暂无报价' : `${series.minprice}-${series.maxprice}万`;
}

/** The series picture on the picture host. */
export const seriesPicture = (sid: string) =>
  picUrl(`/jt/series/${encodeURIComponent(sid)}/w145.jpg`);

/**
 * Shown below the keywords, after the dealer card if there is one. Both buttons go through `open`,
 * so a single check of the series id covers them; the picture checks the id for itself.
 */
function SeriesCard({ series }: { series: ArticleSeries }) {
  const nav = useNav();
  const name = series.bnamez + series.sname;
  const open = (page: 'SeriesPage' | 'PriceSeriesPage') => {
    // A series without an id still gets its card, but its buttons do nothing, as there is no page
    // to point them at.
    if (series.sid === '') return;
    // The two pages take different arguments, so each has its own call: SeriesPage also needs the
    // tab to start on.
    if (page === 'SeriesPage') nav.pushPage('SeriesPage', { sid: series.sid, tabindex: 1 });
    else nav.pushPage('PriceSeriesPage', { sid: series.sid });
  };
  // With an empty id the picture's source is null, while the bordered box keeps its 120 by 90
  // units, so the text beside it does not shift. Picture, gap and text take 120 + 15 + 200 = 335
  // units of the row. The `as const` on the button pairs keeps each page name a literal type,
  // which `open` requires; plain strings would not compile.
  return (
    <Card testID="article-series">
      <AppText size={16} weight="700" style={{ marginVertical: sWidth(10) }}>
        {`${name}相关信息`}
      </AppText>
      <View style={styles.row}>
        <View style={[styles.picture, { width: sWidth(120), height: sWidth(90) }]}>
          <Image
            source={series.sid ? { uri: seriesPicture(series.sid) } : null}
            style={{ width: sWidth(120), height: sWidth(90) }}
            contentFit="contain"
            cachePolicy="none"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={{ width: sWidth(200), height: sWidth(90), marginLeft: sWidth(15) }}>
          <AppText size={15} weight="700" numberOfLines={1} ellipsizeMode="tail">
            {name}
          </AppText>
          <AppText size={13} style={{ marginTop: sWidth(10) }}>
            参考价：
            <AppText size={13} color={Colors.articleNotice}>
              {seriesPriceText(series)}
            </AppText>
          </AppText>
          <AppText size={13} style={{ marginTop: sWidth(10) }}>{`车级别：${series.tname}`}</AppText>
        </View>
      </View>
      <View style={[styles.row, styles.buttons, { marginTop: sWidth(10) }]}>
        {(
          [
            ['车型资讯', 'SeriesPage'],
            ['车型报价', 'PriceSeriesPage'],
          ] as const
        ).map(([label, page]) => (
          <Pressable
            key={page}
            accessibilityRole="button"
            onPress={() => open(page)}
            style={[styles.button, { width: sWidth(165), height: sWidth(35) }]}
          >
            <AppText size={14}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * The id arrives untyped, so textOf turns it into text first; an empty result means the tap opens
 * nothing.
 */
function openVideo(nav: Nav, vid: unknown) {
  const id = textOf(vid);
  if (id !== '') nav.pushNamed('/VideoPlay', id);
}

/** What the collect icon runs: collect when the article is not collected, else cancel. */
function toggleCollect(collected: boolean | null, ids: { nid: string; uid: string }) {
  // A null flag counts as not collected, just like false, so the tap then collects. The two
  // requests are passed as functions, so that neither starts before the choice is made.
  return toggleCollected(collected === true, {
    collect: () => collectArticle(ids),
    cancel: () => uncollectArticle(ids),
  });
}

/**
 * The collect icon: red while the user has collected the article. A tap
 * without a user shows "请先登录" and opens the log-in page; with one it
 * collects or cancels, and a success is told in a toast.
 */
function CollectIcon({
  nid,
  uid,
  initial,
}: {
  nid: string;
  uid: string | null;
  initial: boolean | null;
}) {
  const needsLogin = useLoginGate();
  // The prop seeds the state at mount and is not read again; after that the icon follows the
  // results of its own requests.
  const [collected, setCollected] = useState(initial);
  // A ref and not state, because the tap handler reads it after an await, when a state value
  // captured at the tap would be out of date.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const onPress = async () => {
    // Despite its name, the gate returns true when the tap may go on; false ends it here. It
    // judges the id that was loaded with the article.
    if (!needsLogin(uid)) return;
    // A rejected request becomes null, which leaves the icon as it was and shows no toast, and
    // keeps the rejection from going unhandled.
    const done = await toggleCollect(collected, { nid, uid: uidOrZero(uid) }).catch(() => null);
    // The page may have been closed during the request; its result is then dropped, with no state
    // change and no toast over another page.
    if (!live.current) return;
    // The new state is taken from the result and not by flipping the old one.
    if (done) setCollected(done.collected);
    // After a failure this logs the value from the time of the tap, with an empty message below
    // it.
    debugLog('_isCollected:', done ? done.collected : collected);
    debugLog('_collectMessage:', done?.message ?? '');
    if (done) void Toast.toast(null, done.message, ToastPostion.center, BLUE_TOAST);
  };
  // Colour, selected state and test id all test for exactly true, so null and false look the same:
  // black and unselected.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="收藏"
      accessibilityState={{ selected: collected === true }}
      hitSlop={sWidth(10)}
      onPress={onPress}
      testID={collected === true ? 'article-collected' : 'article-collect'}
    >
      <IconFont
        name={IconNames.icon_shoucang_1}
        size={sWidth(20)}
        color={collected === true ? 'red' : 'black'}
      />
    </Pressable>
  );
}

/**
 * A first-kind article ("/WwwNewsDetail", the id as text): title, byline and
 * HTML body, the video, dealer and series cards when the reply has them,
 * keywords and the notice; collecting for the logged-in user; 猜你喜欢 opens
 * the related articles by the same route; sharing links to the mobile site.
 */
export function WwwNewsDetailPage({ arg }: PageProps<'WwwNewsDetailPage'>) {
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  // The load and the collect requests share this text form of the route argument.
  const nid = textOf(arg);
  const future = useFuture(async () => {
    const uid = await loginfo.getSharedLogUid();
    const article = await loadFirstKindArticle({ nid, uid: uidOrZero(uid) });
    // The id travels with the article so that the icon acts for the same user its flag was loaded
    // for.
    return { uid, article };
  });

  // When the reply has no news, entries and share are null, but the related list and the collect
  // icon are still handed over.
  const view = (
    { uid, article }: { uid: string | null; article: FirstKindArticle },
    Html: HtmlRenderer,
  ) => {
    const { news, video, dealer, series } = article;
    // The video goes between body and keywords, the dealer and series cards after the keywords, in
    // that order. If both cards are absent the slot is null, not an empty View.
    return {
      entries: news
        ? articleEntries(news, Html, {
            afterBody: video ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => openVideo(nav, video.vid)}
                style={{
                  marginHorizontal: sWidth(Layout.gutter),
                  width: sWidth(Layout.contentWidth),
                }}
                testID="article-video"
              >
                <VideoComponent item={video} />
              </Pressable>
            ) : null,
            afterKeywords:
              dealer || series ? (
                <View>
                  {dealer ? (
                    <Card testID="article-dealer">
                      <DealerSectionComponent item={dealer} />
                    </Card>
                  ) : null}
                  {series ? <SeriesCard series={series} /> : null}
                </View>
              ) : null,
          })
        : null,
      related: article.related,
      share: news ? articleShare('first', news) : null,
      collect: <CollectIcon nid={nid} uid={uid} initial={article.isCollected} />,
    };
  };

  // A related article is pushed as a further page by this page's own route, so it does its own
  // load.
  return (
    <ArticleFrame
      load={future.state}
      view={view}
      onRelated={(related) => nav.pushNamed('/WwwNewsDetail', related)}
    />
  );
}

/**
 * Sizes that pass through sWidth are set inline in the components, because these objects are built
 * once, when the module loads. `row` serves both rows of the series card, and `buttons` adds the
 * spread between the two buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    overflow: 'hidden',
  },
  buttons: { justifyContent: 'space-between' },
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

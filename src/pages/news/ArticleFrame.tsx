import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import type { FrameShare } from '../../components/CollapsingPageFrame';
import { CusBehavior } from '../../components/cusbehavior';
import { InnerOnLoadingComponent } from '../../components/onloading';
import { SHARE_LOGO_PATH, ShareComponent } from '../../components/share';
import { useHtmlRenderer, type HtmlRenderer } from '../../components/useHtmlRenderer';
import { picUrl, settings } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import type { ArticleInfo, RelatedArticle } from '../../models/api/news/article_records';
import { AliFont } from '../../tools/fonts';
import type { FutureState } from '../../tools/future';
import { ScreenUtil, sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { setStatusBarColour } from '../../tools/statusbar';
import { useBackWhileShown } from '../../tools/useBackWhileShown';
import { BottomBar, GuessYouLike, TopBar } from './articleBars';

/** The notice under every article. */
export const ARTICLE_NOTICE =
  '温馨提示：以上车型配置及报价等信息由经销商提供，仅供购车参考，其真实性、准确性及合法性由经销商负责，Quorvat不承担任何法律责任。内容转载请注明出处并加本站相应文字链接，否则将视为非法转载的网站侵权行为，Quorvat将有权追究其法律责任。 ';

const part = (text: string) => encodeURIComponent(text);

/**
 * What the share sheet sends of an article: a first-kind article links to the
 * mobile web site (/pinyin/ndate2/nid.html), a second-kind one to the mobile
 * news site (/ndate2/nid.html), each segment percent-encoded; the share logo
 * as the picture; only the friend's card carries the summary.
 */
export function articleShare(kind: 'first' | 'second', info: ArticleInfo): FrameShare {
  const url =
    kind === 'first'
      ? `${settings.shareSite}/${part(info.pinyin)}/${part(info.ndate2)}/${part(info.nid)}.html`
      : `${settings.newsSite}/${part(info.ndate2)}/${part(info.nid)}.html`;
  const thumbnail = picUrl(SHARE_LOGO_PATH);
  return {
    chatinfo: { url, title: info.ntitle, description: info.description, thumbnail },
    pyqinfo: { url, title: info.ntitle, thumbnail },
  };
}

const FONTS: Readonly<Record<string, string>> = AliFont ? { AliFont } : {};
const family = AliFont ? { fontFamily: 'AliFont' } : {};
const NO_PADDING = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };

/** The body's two rules: paragraphs in the app's family, pictures 10 units below what precedes them. */
function bodyStyles(size: number, gap: number): MixedStyleRecord {
  return {
    p: {
      ...family,
      fontSize: size,
      fontWeight: '400',
      marginTop: gap,
      marginBottom: gap,
      ...NO_PADDING,
    },
    img: { marginTop: gap, ...NO_PADDING },
  };
}

/** The HTML body, 12 units in from each side; its links and pictures take no taps. */
function ArticleBody({ html, Html }: { html: string; Html: HtmlRenderer }) {
  const [size, gap] = [sSp(16), sWidth(10)];
  const styles = useMemo(() => bodyStyles(size, gap), [size, gap]);
  return (
    <View style={{ paddingHorizontal: sWidth(12) }} testID="article-body">
      <Html
        html={html}
        contentWidth={sWidth(Layout.designWidth) - 2 * sWidth(12)}
        tagsStyles={styles}
        fonts={FONTS}
        links="none"
      />
    </View>
  );
}

/** A card's block: 341 units wide, 17 at each side. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={{ width: sWidth(Layout.contentWidth), marginHorizontal: sWidth(Layout.gutter) }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * The list of an article: its title, byline, body, what the kind puts after
 * the body, its keywords, what the kind puts after them, and the notice.
 */
export function articleEntries(
  info: ArticleInfo,
  Html: HtmlRenderer,
  extra: { afterBody?: ReactElement | null; afterKeywords?: ReactElement | null } = {},
): { key: string; element: ReactElement }[] {
  const entries: [string, ReactElement | null | undefined][] = [
    [
      'title',
      <Card key="title">
        <AppText size={20} weight="700" numberOfLines={3} style={{ marginTop: sWidth(15) }}>
          {info.ntitle}
        </AppText>
      </Card>,
    ],
    [
      'byline',
      <Card key="byline">
        <AppText size={12} color={Colors.textSecondary} style={{ marginTop: sWidth(10) }}>
          {`编辑：${info.editor}`}
        </AppText>
        <AppText size={12} color={Colors.textSecondary} style={{ marginTop: sWidth(5) }}>
          {`来源：Quorvat/${info.ndate1}`}
        </AppText>
      </Card>,
    ],
    ['body', <ArticleBody key="body" html={info.ntext} Html={Html} />],
    ['afterBody', extra.afterBody],
    [
      'keywords',
      <Card key="keywords">
        <AppText size={14} color={Colors.textSecondary} style={{ marginVertical: sWidth(10) }}>
          {`关键词：${info.nkeyword}`}
        </AppText>
      </Card>,
    ],
    ['afterKeywords', extra.afterKeywords],
    [
      'notice',
      <Card key="notice" testID="article-notice">
        <View
          style={[
            styles.notice,
            { marginTop: sWidth(15), marginBottom: sWidth(90), padding: sWidth(10) },
          ]}
        >
          <AppText size={13} color={Colors.articleNotice}>
            {ARTICLE_NOTICE}
          </AppText>
        </View>
      </Card>,
    ],
  ];
  return entries.flatMap(([key, element]) => (element ? [{ key, element }] : []));
}

/** What a kind of article page shows in the frame once its load is done. */
export interface ArticleView {
  /** The list's entries; null when the reply has no article (an empty content area). */
  entries: { key: string; element: ReactElement }[] | null;
  /** Null: 猜你喜欢 does nothing. */
  related: RelatedArticle[] | null;
  /** Null: the share icon does nothing (no article to share). */
  share: FrameShare | null;
  /** The collect icon, between 猜你喜欢 and share, for the kinds that have it. */
  collect?: ReactElement;
}

/**
 * The frame of both kinds of article page: the loading placeholder (with
 * "点击返回") while the article or the HTML renderer is on its way and after
 * a failure; then the article's list under the top bar (back, search), the
 * bottom bar (猜你喜欢, the kind's collect icon, share), the 猜你喜欢 overlay
 * and the share sheet, in that order from bottom to top. The status bar is
 * transparent while it is open and when it closes.
 */
export function ArticleFrame<T>({
  load,
  view,
  onRelated,
}: {
  load: FutureState<T>;
  view(data: T, Html: HtmlRenderer): ArticleView;
  /** A 猜你喜欢 row with an id, once the overlay is hidden. */
  onRelated(nid: string): void;
}) {
  useScreenSetup();
  const controller = useScrollController();
  const Html = useHtmlRenderer();
  const [guessOff, setGuessOff] = useState(true);
  const [shareOff, setShareOff] = useState(true);
  const closeGuess = useCallback(() => setGuessOff(true), []);
  // The back closes the open 猜你喜欢 (the share sheet above it takes the back first).
  useBackWhileShown(!guessOff, closeGuess);

  useEffect(() => {
    setStatusBarColour(Colors.transparent);
    return () => setStatusBarColour(Colors.transparent);
  }, []);

  if (load.status !== 'done' || Html === null)
    return (
      <View style={styles.page}>
        <InnerOnLoadingComponent canBack />
      </View>
    );

  const shown = view(load.data, Html);
  const statusBar = ScreenUtil.statusBarHeight;
  return (
    <View style={styles.page} testID="article-page">
      {shown.entries ? (
        <View style={[styles.content, { top: statusBar + sWidth(50) }]}>
          <CusBehavior>
            <FlatList
              {...controller.listProps}
              data={shown.entries}
              keyExtractor={(entry) => entry.key}
              renderItem={({ item }) => item.element}
              contentInsetAdjustmentBehavior="never"
              automaticallyAdjustContentInsets={false}
              testID="article-list"
            />
          </CusBehavior>
          <BackToTop controller={controller} bottom={sWidth(100)} />
        </View>
      ) : null}
      <TopBar />
      <BottomBar
        onGuess={() => {
          if (shown.related) setGuessOff(false);
        }}
        onShare={() => {
          if (shown.share) setShareOff(false);
        }}
        collect={shown.collect}
      />
      {guessOff || !shown.related ? null : (
        <GuessYouLike
          related={shown.related}
          onOpen={(entry) => {
            setGuessOff(true);
            if (entry.nid !== '') onRelated(entry.nid);
          }}
          onClose={closeGuess}
        />
      )}
      {shareOff || !shown.share ? null : (
        <ShareComponent
          record={{
            shareOff: false,
            chatinfo: shown.share.chatinfo,
            pyqinfo: shown.share.pyqinfo,
            func: () => setShareOff(true),
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  notice: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.articleNotice },
});

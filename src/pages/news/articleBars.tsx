/*
 * Draws the bars at the top and bottom of an article page and the sheet of related articles that
 * opens over it. The pieces keep no state: the top bar navigates by itself, while the bottom bar
 * and the sheet report taps through callbacks, and whoever renders the sheet decides when it is
 * there. They are positioned absolutely, so they take no room in the layout, and the content under
 * them has to leave space for the bars.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../components/AppText';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import type { RelatedArticle } from '../../models/api/news/article_records';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { BackButton } from '../../components/frame/BackButton';

/** The white top bar: back and search. */
export function TopBar() {
  const nav = useNav();
  // The first child is a white strip as high as the status bar; it pushes the buttons below the
  // clock and keeps the article from showing through there. The hit slop widens the 20-unit search
  // icon by 10 on each side, to a touch area of 40 by 40.
  return (
    <View style={styles.topBar} testID="article-top-bar">
      <View style={{ height: ScreenUtil.statusBarHeight, backgroundColor: Colors.white }} />
      <View
        style={[
          styles.bar,
          { height: sWidth(Layout.titleBar), paddingHorizontal: sWidth(Layout.gutter) },
        ]}
      >
        <BackButton color={Colors.black} hitSlop={sWidth(10)} testID="article-back" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={sWidth(10)}
          onPress={() => nav.pushNamed('/SearchIndex')}
          testID="article-search"
        >
          <IconFont name={IconNames.icon_sousuo} size={sWidth(20)} color={Colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/** The bottom bar: 猜你喜欢, the kind's collect icon and share. */
export function BottomBar({
  onGuess,
  onShare,
  collect,
}: {
  onGuess(): void;
  onShare(): void;
  /**
   * Left out for a kind that cannot be collected. Nothing is drawn for it then, and the row's
   * space-between leaves the guess button at the left edge and share at the right; when given, it
   * stands between them.
   */
  collect?: ReactElement;
}) {
  // The row starts 10 units down and its button is 28 high, so of the 74 units about 36 stay free
  // below it. The radius of 14 is half the button's height, which gives it fully round ends.
  return (
    <View
      style={[styles.bottomBar, { height: sWidth(74), paddingHorizontal: sWidth(Layout.gutter) }]}
      testID="article-bottom-bar"
    >
      <View style={[styles.bottomRow, { marginTop: sWidth(10) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onGuess}
          style={[
            styles.guess,
            { width: sWidth(230), height: sWidth(28), borderRadius: sWidth(14) },
          ]}
          testID="article-guess"
        >
          <IconFont name={IconNames.icon_shoucang} size={sWidth(20)} color={Colors.guessIcon} />
          <AppText size={14} color={Colors.guessIcon} style={{ marginLeft: sWidth(5) }}>
            猜你喜欢
          </AppText>
        </Pressable>
        {collect}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          hitSlop={sWidth(10)}
          onPress={onShare}
          testID="article-share"
        >
          <IconFont name={IconNames.icon_fenxiang} size={sWidth(20)} color={Colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/** 猜你喜欢: the related articles over a dimmed page; a row opens its article, "取消" closes it. */
export function GuessYouLike({
  related,
  onOpen,
  onClose,
}: {
  /**
   * May be empty: the panel then shows its heading alone, at the same height.
   */
  related: readonly RelatedArticle[];
  /**
   * Gets the whole entry, so the caller picks the route and the argument for its own kind of
   * article.
   */
  onOpen(entry: RelatedArticle): void;
  /**
   * Called by the "取消" button alone; a tap on a row calls onOpen and leaves closing to the caller.
   */
  onClose(): void;
}) {
  // The overlay needs an explicit height: its children are absolute and give it none, and the
  // sheet hangs from its bottom edge. The hook also renders it anew when the window changes size.
  const { height } = useWindowDimensions();
  // The shade comes first, so the sheet is drawn over it. It claims the touches that land on it,
  // which keeps them from the page below, and does nothing else with them. Row keys join position
  // and id, so an article listed twice still gets two keys, such as "0:15" and "3:15". The panel's
  // height is fixed at 230 units, and longer lists scroll inside it.
  return (
    <View style={[styles.overlay, { height }]} testID="article-guess-overlay">
      <View style={[styles.shade, { height }]} onStartShouldSetResponder={() => true} />
      <View style={styles.sheet}>
        <View style={[styles.panel, { height: sWidth(230), paddingHorizontal: sWidth(10) }]}>
          <AppText size={16} weight="600" style={{ marginVertical: sWidth(12) }}>
            猜你喜欢
          </AppText>
          <ScrollView>
            {related.map((entry, i) => (
              <Pressable
                key={`${i}:${entry.nid}`}
                accessibilityRole="button"
                onPress={() => onOpen(entry)}
                style={[styles.relatedRow, { paddingVertical: sWidth(7) }]}
                testID="article-related-row"
              >
                <View style={{ width: sWidth(260) }}>
                  <AppText size={14} numberOfLines={1} ellipsizeMode="tail">
                    {entry.ntitle}
                  </AppText>
                </View>
                <AppText size={11} color={Colors.textSecondary} numberOfLines={1}>
                  {entry.ndate1}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.cancel, { height: sWidth(60) }]}
          testID="article-guess-cancel"
        >
          <AppText size={16}>取消</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute pieces set left and right to 0, so they span their parent without a width. In the
 * sheet the panel and the cancel button stack to 230 + 60 = 290 units, measured up from the
 * overlay's bottom.
 */
const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  guess: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.guessButton,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.guessShade },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: Colors.white },
  relatedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
});

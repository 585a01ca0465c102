import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type FlatListProps } from 'react-native';

import { AccentBandCard } from '../../components/AccentBandCard';
import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { Carousel } from '../../components/Carousel';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import type { Banner, FeedEntry } from '../../models/api/home/home_records';
import { textOf } from '../../models/api/read';
import { NestedFlatList } from '../../tools/scroll';
import type { ScrollController } from '../../tools/scrollController';
import { useNav, type Nav } from '../../tools/navigation';
import type { PagedScrollProps } from '../../tools/usePagedList';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { keyOfEntry, useFeedScrollProps } from './feedList';
import { HomeListItem } from './homeListItem';

/** What the home tab hands a feed body at every build. */
export interface FeedBodyProps {
  entries: readonly FeedEntry[];
  /** The list footer for the feed's more-flag; shown under the last entry only. */
  footer: ReactElement;
  /** The feed's scroll position, shared with its back-to-top button. */
  controller: ScrollController;
  /** The end check that pages the feed. */
  scroll: PagedScrollProps;
  /** The pull-down: returns at once, the list empties and page 1 starts. */
  onRefresh(): void;
}

type ChannelRoute = '/Tuijian' | '/Paihangbang' | '/Chexing' | '/DealerList' | '/Newsnew';

/** The channel card's five buttons, left to right. */
export const CHANNELS: readonly {
  label: string;
  icon: IconNames;
  width: number;
  route: ChannelRoute;
}[] = [
  { label: '推荐', icon: IconNames.icon_temai, width: 40, route: '/Tuijian' },
  { label: '排行榜', icon: IconNames.icon_paihangbang, width: 50, route: '/Paihangbang' },
  { label: '车型', icon: IconNames.icon_chexing, width: 50, route: '/Chexing' },
  { label: '经销商', icon: IconNames.icon_jingxiaoshang, width: 50, route: '/DealerList' },
  { label: '文章', icon: IconNames.icon_zixun, width: 50, route: '/Newsnew' },
];

/** A banner's tap: an article opens its article page, a video its player; any other kind nothing. */
export function openBanner(nav: Nav, banner: Banner): boolean {
  if (banner.kind === 'wwwnews') return nav.pushNamed('/WwwNewsDetail', banner.nid);
  if (banner.kind === 'video') return nav.pushNamed('/VideoPlay', textOf(banner.vid));
  return false;
}

function ChannelCard() {
  const nav = useNav();
  return (
    <AccentBandCard
      style={[
        styles.card,
        {
          marginLeft: sWidth(9),
          width: sWidth(357),
          paddingHorizontal: sWidth(6),
          paddingTop: sWidth(10),
        },
      ]}
    >
      {CHANNELS.map((c) => (
        <Pressable
          key={c.route}
          testID={`home-channel-${c.label}`}
          accessibilityRole="button"
          onPress={() => nav.pushNamed(c.route)}
          style={[styles.channel, { width: sWidth(c.width), height: sWidth(51) }]}
        >
          <IconFont name={c.icon} size={sWidth(30)} />
          <AppText size={12} color={Colors.text} style={{ marginTop: sWidth(4) }} numberOfLines={1}>
            {c.label}
          </AppText>
        </Pressable>
      ))}
    </AccentBandCard>
  );
}

/** A banner's key in the carousel; one function for every build, so a new feed page leaves the carousel be. */
const keyOfBanner = (banner: Banner, index: number) => `${index}:${banner.pic}`;

function BannerBox({ banners }: { banners: readonly Banner[] }) {
  const nav = useNav();
  const width = sWidth(Layout.contentWidth);
  const height = sWidth(155 - 11 - 15 - 1);
  const renderBanner = useCallback(
    (banner: Banner, index: number) => (
      <Pressable
        testID={`home-banner-${index}`}
        accessibilityRole="button"
        onPress={() => openBanner(nav, banner)}
        style={{ width, height }}
      >
        <Image
          source={banner.pic ? { uri: banner.pic } : null}
          style={{ width, height, borderRadius: sWidth(5) }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    ),
    [nav, width, height],
  );
  return (
    <View
      style={[
        styles.bannerBox,
        {
          width: sWidth(Layout.designWidth),
          height: sWidth(155),
          borderTopWidth: sWidth(1),
          paddingHorizontal: sWidth(Layout.gutter),
          paddingTop: sWidth(11),
          paddingBottom: sWidth(15),
        },
      ]}
    >
      <Carousel
        testID="home-banners"
        items={banners}
        width={width}
        height={height}
        renderItem={renderBanner}
        keyOf={keyOfBanner}
        controls="dots"
        dotColor={Colors.bannerDot}
        activeDotColor={Colors.white}
        dotSize={4}
        activeDotSize={6}
        dotGap={3}
        emptyColor={Colors.white}
      />
    </View>
  );
}

/**
 * The body of "主页": under a band shading from the accent blue to white, the
 * channel card with its five buttons, the turning banners and the mixed feed
 * of articles, quotes and videos, with the footer under the last entry and the
 * back-to-top button over the list. Only the vertical list pages the feed.
 * The feed's loading flag alone (its footer stays) does not build it again.
 */
export const HomeChildPage = memo(function HomeChildPage({
  banners,
  entries,
  footer,
  controller,
  scroll,
  onRefresh,
}: FeedBodyProps & { banners: readonly Banner[] | null }) {
  useScreenSetup();
  const { width, fontScale } = useWindowDimensions();
  const renderItem = useCallback<NonNullable<FlatListProps<FeedEntry>['renderItem']>>(
    ({ item }) => <HomeListItem entry={item} videos />,
    [],
  );
  const feedProps = useFeedScrollProps({ controller, scroll, onRefresh });
  // The channel card and the banners are built again only when new banners arrive.
  const header = useMemo(
    () =>
      banners === null ? null : (
        <View style={styles.white}>
          <ChannelCard />
          <BannerBox banners={banners} />
        </View>
      ),
    // Sizes follow the window, so a rotation builds the header again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [banners, width, fontScale],
  );
  if (banners === null) return <View style={styles.fill} />;
  return (
    <LinearGradient colors={[Colors.accent, Colors.white]} style={styles.fill}>
      <NestedFlatList<FeedEntry>
        testID="home-feed"
        {...controller.listProps}
        data={entries as FeedEntry[]}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={entries.length > 0 ? footer : null}
        contentContainerStyle={styles.column}
        {...feedProps}
      />
      <BackToTop controller={controller} />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
  column: { flexGrow: 1, backgroundColor: Colors.white },
  card: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  channel: { alignItems: 'center' },
  bannerBox: { backgroundColor: Colors.white, borderTopColor: Colors.white },
});

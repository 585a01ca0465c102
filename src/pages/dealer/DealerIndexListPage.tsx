/*
 * Lays out one scrolling list whose header holds the carousel and the brand block, and whose rows
 * are the first offers. The parent passes in all the data and the scroll controller; the tab holds
 * no state of its own. Taps leave through the navigator: a slide opens its quote, a brand or "更多"
 * opens the dealer's price list. The same controller serves the list and the back-to-top button.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { Carousel } from '../../components/Carousel';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import type { Id } from '../../config/routeArgs';
import type { DealerBrand, DealerPicture } from '../../models/api/dealer/dealer_home_records';
import type { QuoteRecord } from '../../models/api/dealer/dealer_records';
import { LoadingWidget } from '../../tools/loading';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import type { ScrollController } from '../../tools/scrollController';
import { tabListProps } from '../../tools/tabListProps';
import { DealerBrandBlock } from './DealerBrandBlock';
import { Layout, Colors } from '../../config/theme';

/** The home tab shows this many of the dealer's offers; the rest are in its price list. */
export const HOME_OFFERS = 10;

export interface DealerIndexListPageProps {
  /**
   * Passed on unchanged to the price list route; the tab does not show it.
   */
  zid: string;
  /**
   * When empty, the carousel is left out and the brand block takes over the large top margin.
   */
  pictures: readonly DealerPicture[];
  /** Null: the reply had no brand list, and the tab shows no brand block. */
  brands: readonly DealerBrand[] | null;
  /**
   * May be longer than what is shown: 25 offers give 10 rows, 4 give 4.
   */
  offers: readonly QuoteRecord[];
  /**
   * The list and the back-to-top button must get the same controller, or the button would act on
   * another list.
   */
  controller: ScrollController;
}

/** One slide: the picture fitted in 341 × 256 (or "暂无实车图") under its caption band. */
const Slide = memo(function Slide({ picture, index }: { picture: DealerPicture; index: number }) {
  // Taken from the hook here and not passed as a prop, so renderSlide below needs no dependencies.
  const nav = useNav();
  // The same width and height as the carousel is given, so one slide fills it exactly.
  const width = sWidth(Layout.contentWidth);
  return (
    <Pressable
      onPress={() => nav.pushNamed('/PriceDetail', { car_id: picture.car_id, eid: picture.eid })}
      style={[styles.slide, { width, height: sWidth(256) }]}
      testID={`dealer-slide-${index}`}
    >
      {picture.thumb === '' ? (
        <AppText size={18} color={Colors.text87}>
          暂无实车图
        </AppText>
      ) : (
        <Image
          source={{ uri: picture.thumb }}
          style={{ width, height: sWidth(256) }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={[styles.caption, { width, height: sWidth(40) }]}>
        <AppText size={14} weight="300" color={Colors.text54} numberOfLines={1}>
          {picture.fcarname}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The dealer's first tab, 首页: the carousel of its car pictures, its brand
 * block and its first ten offers, all from the dealer reply; it sends nothing
 * of its own. The page's header and tab bar lie over its top, its contact bar
 * over its bottom.
 */
export function DealerIndexListPage({
  zid,
  pictures,
  brands,
  offers,
  controller,
}: DealerIndexListPageProps) {
  // Must precede the sWidth calls and the status bar height read below.
  useScreenSetup();
  const nav = useNav();
  const shown = offers.slice(0, HOME_OFFERS);
  // Added to the top margin of whichever block comes first: the carousel at 199 units below the
  // status bar or, without pictures, the brand block at 205. After a carousel the brand block
  // needs a gap of just 20.
  const statusBar = ScreenUtil.statusBarHeight;
  // The empty dependency list keeps this function the same between renders. Together with memo on
  // Slide, an unchanged picture at an unchanged index need not render again.
  const renderSlide = useCallback(
    (p: DealerPicture, i: number) => <Slide picture={p} index={i} />,
    [],
  );
  // The brand id travels in the form it was sent, so the text '08' keeps its zero; the number 0
  // from "更多" asks for all brands.
  const openPrices = (bidz: Id) => nav.pushNamed('/DealerPriceMore', { zid, bidz, guige: 'px' });

  // An element, not a component function: a function created anew in each render would be a new
  // component type to React, and the carousel would be remounted and lose its position. The "暂无内容"
  // notice and the list footer exclude each other, since both depend on whether any offer is
  // shown.
  const header = (
    <>
      {pictures.length > 0 ? (
        <View
          style={{ marginHorizontal: sWidth(Layout.gutter), marginTop: statusBar + sWidth(199) }}
          testID="dealer-carousel"
        >
          <Carousel
            items={pictures}
            width={sWidth(Layout.contentWidth)}
            height={sWidth(256)}
            renderItem={renderSlide}
            controls="arrows"
          />
        </View>
      ) : null}
      {brands ? (
        <DealerBrandBlock
          look="home"
          brands={brands}
          top={pictures.length > 0 ? sWidth(20) : statusBar + sWidth(205)}
          onPick={openPrices}
        />
      ) : null}
      {shown.length === 0 ? (
        <View style={[styles.empty, { height: sWidth(100) }]} testID="dealer-offers-empty">
          <AppText size={16}>暂无内容</AppText>
        </View>
      ) : null}
    </>
  );

  // The spread of tabListProps comes first, so the props written after it win. Rows are keyed by
  // position, so two offers with equal ids cannot clash. Separators stand between rows, not after
  // the last one. The bottom padding of 85 units lets the last row scroll clear of the contact
  // bar.
  return (
    <View style={styles.tab}>
      <FlatList
        {...tabListProps(controller)}
        data={shown}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => <PriceComponent item={item} />}
        ItemSeparatorComponent={UnderlineComponent}
        ListHeaderComponent={header}
        ListFooterComponent={shown.length > 0 ? <LoadingWidget flag={false} /> : null}
        contentContainerStyle={{ paddingBottom: sWidth(85) }}
        testID="dealer-home-list"
      />
      <BackToTop controller={controller} bottom={sWidth(100)} />
    </View>
  );
}

/**
 * The caption is positioned absolutely, so it lies over the bottom of the picture and takes no
 * height from it. Scaled sizes are added inline during render, because this sheet is built once at
 * load.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  slide: {
    backgroundColor: Colors.slideGround,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: Colors.captionBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
});

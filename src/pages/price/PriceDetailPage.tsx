/*
 * Shows one dealer quote with its photos, card, dealer block and configuration, and lets the user
 * share it or look through the photos. The page component takes the ids from the route argument
 * and loads the quote; the body is built once the quote is there, so the parts below it can rely
 * on a complete record. The ids travel down beside the quote because the share link needs both.
 * Whether the share sheet is open is state of the body, and the sheet's record carries the
 * callback that closes it again.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Carousel } from '../../components/Carousel';
import { CusBehavior } from '../../components/cusbehavior';
import { DealerSectionComponent } from '../../components/dealersection';
import { SHARE_LOGO_PATH, ShareComponent, type ShareRecord } from '../../components/share';
import { XundijiaComponent } from '../../components/xundijia';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { picUrl, settings } from '../../config/settings';
import { loadPriceDetail } from '../../models/api/price/price_detail';
import type { PriceDetail } from '../../models/api/price/price_detail_records';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { configText, dealerShareLink, detailPrice, shareDescription } from './detailTexts';
import { Layout, Colors } from '../../config/theme';
import { BackButton } from '../../components/frame/BackButton';

/** The shared-element tag the viewer's pages carry; the carousel's photos carry none. */
export const VIEWER_HERO_TAG = 'abc';

/** The share record of a quote: the dealer-site link, its titles and the first photo (or the share logo). */
export function quoteShare(
  detail: PriceDetail,
  arg: { car_id: unknown; eid: unknown },
  close: () => void,
): ShareRecord {
  // The dealer number comes from the loaded quote, the two ids from the route. `eid` goes before
  // `car_id` in this call; both are typed unknown, so the compiler would not notice a swap.
  const url = dealerShareLink(settings.dealerSite, detail.dealer.zid, arg.eid, arg.car_id);
  // Joined without a space: '2024款' and '埃尔法' give '2024款埃尔法'.
  const title = detail.ename + detail.fcarname;
  const description = shareDescription(detail.price);
  // An empty photo list makes `thumb[0]` undefined, and `??` then steps over to the logo.
  const thumbnail = detail.thumb[0] ?? picUrl(SHARE_LOGO_PATH);
  // `pyqinfo` has no description of its own, so the description is folded into its title:
  // '2024款埃尔法，35.80万，快来看看吧'. `func` must be the callback that hides the sheet, because the record
  // is the only thing the sheet is given.
  return {
    shareOff: false,
    chatinfo: { url, title, description, thumbnail },
    pyqinfo: { url, title: `${title}，${description}`, thumbnail },
    func: close,
  };
}

/**
 * One dealer quote ("车源详情"): its photos turning in a carousel with the quote
 * card over their lower edge, the dealer block and the configuration, under a
 * fixed top bar with back and share, the inquiry bar at the bottom. Loaded once;
 * a photo opens the picture viewer.
 */
export function PriceDetailPage({ arg }: PageProps<'/PriceDetail'>) {
  useScreenSetup();
  // Opening without an argument, or with one id missing, leaves an empty text here, so the load
  // and the share link still receive a defined value.
  const carId = arg?.car_id ?? '';
  const eid = arg?.eid ?? '';
  // The empty dependency list ties the load to the mounted page and not to its rebuilds, so coming
  // back from the viewer shows the same quote without a new request.
  const future = useFuture(() => loadPriceDetail({ car_id: carId, eid }), [], {
    onDone: () => debugLog('pricedetail:_priceDetail'),
  });

  // Runs once after mounting. The body's own top bar pads itself by the height of the status bar,
  // so its white background shows through the transparent one.
  useEffect(() => setStatusBarColour('transparent'), []);

  // The function child is called with a loaded quote, never with an absent one. Until then, and
  // after a failed load, the placeholder stays, and `canBack` lets the user leave it.
  return (
    <View style={styles.page}>
      <FutureBody future={future} canBack>
        {(detail) => <DetailBody detail={detail} arg={{ car_id: carId, eid }} />}
      </FutureBody>
    </View>
  );
}

/**
 * Being a component of its own, it starts its state when the quote arrives, so the share sheet
 * cannot be opened while the page is loading.
 */
function DetailBody({
  detail,
  arg,
}: {
  detail: PriceDetail;
  arg: { car_id: unknown; eid: unknown };
}) {
  // The flag is inverted: true means the sheet is hidden, which is how the page starts.
  const [shareOff, setShareOff] = useState(true);
  // Goes out through the share record as `func`. The setter never changes, so the empty list is
  // enough and the sheet gets the same function on each build.
  const closeShare = useCallback(() => setShareOff(true), []);
  // Sets the status bar to transparent again whenever the sheet opens, as the effect in
  // `PriceDetailPage` runs only at mounting.
  const openShare = () => {
    setShareOff(false);
    setStatusBarColour('transparent');
  };

  // The order of the children is their stacking order: the list first, then the fixed top bar over
  // it, the inquiry bar, and the share sheet above everything. The list's bottom padding lets its
  // last lines scroll clear of the inquiry bar. The share record is built only while the sheet is
  // open.
  return (
    <View style={styles.page}>
      <CusBehavior>
        <ScrollView
          testID="detail-list"
          style={styles.page}
          contentContainerStyle={{ paddingBottom: sWidth(85) }}
        >
          <SeriesInfo detail={detail} />
          <View style={{ marginHorizontal: sWidth(Layout.gutter) }}>
            <DealerSectionComponent item={detail.dealer} />
          </View>
          <ConfigInfo detail={detail} />
        </ScrollView>
      </CusBehavior>
      <View style={[styles.topBar, { paddingTop: ScreenUtil.statusBarHeight }]}>
        <View
          style={[
            styles.bar,
            {
              width: sWidth(Layout.designWidth),
              height: sWidth(Layout.titleBar),
              paddingRight: sWidth(Layout.gutter),
            },
          ]}
        >
          <BackButton color={Colors.black} testID="detail-back" />
          <AppText size={21}>车源详情</AppText>
          <Pressable
            testID="detail-share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={openShare}
          >
            <IconFont name={IconNames.icon_fenxiang} size={sWidth(20)} color={Colors.black} />
          </Pressable>
        </View>
      </View>
      <XundijiaComponent map={{ sid: detail.sid }} />
      {shareOff ? null : <ShareComponent record={quoteShare(detail, arg, closeShare)} />}
    </View>
  );
}

/** The photos with the quote card anchored to the block's bottom left. */
/** A photo's key in the carousel, one function for every build. */
const keyOfPhoto = (address: string, index: number) => `${index}:${address}`;

/**
 * Draws the photos and the card from the same quote, using one scaled width for the block, the
 * carousel, the photos and the card, so that their edges line up.
 */
function SeriesInfo({ detail }: { detail: PriceDetail }) {
  const nav = useNav();
  const width = sWidth(Layout.designWidth);
  // Hands over the whole photo list with the tapped index, so the viewer can be swiped through all
  // of them: index 2 of five photos opens at "3/5". The function changes only with the navigator
  // or the list.
  const openViewer = useCallback(
    (index: number) =>
      nav.pushPage(
        'PriceDetailPicviewPage',
        { images: detail.thumb, index, heroTag: VIEWER_HERO_TAG },
        'default',
      ),
    [nav, detail.thumb],
  );
  // Kept the same between builds so that the carousel is not given a new renderer without need; it
  // changes with the viewer callback or the width. `width` has to be in the list, since the
  // photo's style is made from it.
  const renderPhoto = useCallback(
    (address: string, index: number) => (
      <Pressable
        testID={`detail-photo-${index}`}
        accessibilityRole="imagebutton"
        onPress={() => openViewer(index)}
      >
        <Image
          source={{ uri: address }}
          cachePolicy="memory"
          contentFit="cover"
          style={{ width, height: sWidth(281.25) }}
        />
      </Pressable>
    ),
    [openViewer, width],
  );
  // Split into amount and unit because the two are set in different sizes. For '0.00' the amount
  // reads 电议 and the unit is empty, so no unit text is built.
  const price = detailPrice(detail.price);

  // In design units the padding of 50 inside a height of 412 leaves exactly the 362 of the white
  // block and keeps the photos below the top bar's title row. The photos take the upper 281.25, so
  // 80.75 remain beneath them. The card is anchored to the bottom and grows upwards with its title
  // of up to three lines, covering the photos' lower edge once it is taller than that.
  return (
    <View style={{ width, height: sWidth(412), paddingTop: sWidth(50) }}>
      <View style={{ width, height: sWidth(362), backgroundColor: Colors.white }}>
        <Carousel
          testID="detail-carousel"
          items={detail.thumb}
          width={width}
          height={sWidth(281.25)}
          controls="arrows"
          renderItem={renderPhoto}
          keyOf={keyOfPhoto}
        />
        <View
          testID="detail-card"
          style={[
            styles.card,
            {
              width,
              borderTopLeftRadius: sWidth(15),
              borderTopRightRadius: sWidth(15),
              paddingTop: sWidth(15),
            },
          ]}
        >
          <AppText
            size={17}
            weight="500"
            numberOfLines={3}
            style={{ width: sWidth(342), marginHorizontal: sWidth(Layout.gutter) }}
          >
            {`${detail.ename}${detail.fcarname} ${detail.carTitle}`}
          </AppText>
          <View
            style={[
              styles.row,
              { marginTop: sWidth(10), paddingHorizontal: sWidth(Layout.gutter) },
            ]}
          >
            <View style={styles.priceGroup} testID="detail-price">
              <AppText size={13}>报价：</AppText>
              <AppText size={21} weight="bold" color={Colors.redStrong}>
                {price.amount}
              </AppText>
              {price.unit ? (
                <AppText size={13} weight="bold" color={Colors.redStrong}>
                  {price.unit}
                </AppText>
              ) : null}
            </View>
            <AppText
              size={13}
              numberOfLines={2}
              style={{ width: sWidth(100), marginHorizontal: sWidth(Layout.gutter) }}
            >
              {`颜色：${detail.outcolorName}/${detail.incolorName}`}
            </AppText>
            <View style={styles.dateGroup}>
              <IconFont name={IconNames.icon_time} size={sWidth(11)} />
              <AppText size={13}>{detail.addtimed}</AppText>
            </View>
          </View>
          <View
            style={{
              width,
              height: sWidth(5),
              marginTop: sWidth(17),
              backgroundColor: Colors.band,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The heading is held to one line, while the configuration may run to any length, as the
 * surrounding list scrolls. Both texts of the quote are joined into one block.
 */
function ConfigInfo({ detail }: { detail: PriceDetail }) {
  return (
    <View style={{ marginHorizontal: sWidth(Layout.gutter), marginTop: sWidth(15) }}>
      <AppText size={17} numberOfLines={1}>
        车型配置
      </AppText>
      <AppText size={13} style={{ marginTop: sWidth(10) }} testID="detail-config">
        {configText(detail.configInfo, detail.info)}
      </AppText>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen. These styles are created when the module loads,
 * so a size scaled by `sWidth` here would be fixed before `useScreenSetup` has run; scaled sizes
 * are therefore given inline during the build.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { position: 'absolute', left: 0, bottom: 0, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceGroup: { flexDirection: 'row', alignItems: 'baseline' },
  dateGroup: { flexDirection: 'row', alignItems: 'center' },
});

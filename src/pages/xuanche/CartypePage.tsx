/*
 * Shows one car model inside a collapsing frame with three tabs, and builds the price line and
 * share records it needs. The page loads the model once and hands parts of that one result to the
 * header, the dealer tab, the inquiry bar and the share records. The news and video tabs get just
 * the id as text and load their own lists. One tab index, held in the page, is shared by the
 * pinned tab bar and the frame. Until the model has come, the frame gets no header, inquiry or
 * share data.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import {
  CollapsingPageFrame,
  PinnedTabBar,
  solidTopBarHidden,
  TitledTopBar,
  type FrameShare,
} from '../../components/CollapsingPageFrame';
import type { Id } from '../../config/routeArgs';
import { settings } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import { idText } from '../../models/api/read';
import { loadCartype } from '../../models/api/xuanche/cartype';
import type { CartypeInfo } from '../../models/api/xuanche/cartype_records';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { PrimaryScrollContainer } from '../../tools/scroll';
import { useFuture } from '../../tools/useFuture';
import { CartypeDealerPage } from './CartypeDealerPage';
import { CartypeNewsPage } from './CartypeNewsPage';
import { CartypeVideoPage } from './CartypeVideoPage';

/**
 * The order must match the order of the three children given to the frame, since title and content
 * are tied by index alone: 0 dealers, 1 news, 2 videos.
 */
export const CARTYPE_TABS = ['经销商', '资讯', '视频'] as const;

/** The price label: "参考价" for a parallel-import model, "指导价" for the others. */
export function cartypePriceLabel(pingxing: boolean): string {
  return pingxing ? '参考价' : '指导价';
}

/**
 * The header's price: the range for a parallel-import model, the guide price
 * for the others; "暂无" when the price the line shows is the text "0.00".
 */
export function cartypePriceText(
  pingxing: boolean,
  info: Pick<CartypeInfo, 'minprice' | 'maxprice' | 'price'>,
): string {
  // Prices are texts and are compared as such, with no number parsing. In the range, minprice
  // alone decides: "0.00" with a maxprice of "15.80" gives "暂无", while "12.50" and "15.80" give
  // "12.50-15.80万".
  if (pingxing) return info.minprice === '0.00' ? '暂无' : `${info.minprice}-${info.maxprice}万`;
  return info.price === '0.00' ? '暂无' : `${info.price}万`;
}

/** The model page of the mobile web site, its id percent-encoded. */
export function cartypeShareLink(carid: unknown): string {
  // The id passes through idText first because it may be a number or a text; "50 1" ends up as
  // "/spec/50%201/".
  return `${settings.shareSite}/spec/${encodeURIComponent(idText(carid))}/`;
}

/**
 * Both share targets carry the same link, title and picture; the chat record also has a
 * description, left empty here. The title is joined without a separator, exactly as the header
 * joins the name, so the two read alike.
 */
export function cartypeShare(carid: unknown, info: CartypeInfo): FrameShare {
  const url = cartypeShareLink(carid);
  const title = info.ename + info.fcarname;
  return {
    chatinfo: { url, title, description: '', thumbnail: info.pic },
    pyqinfo: { url, title, thumbnail: info.pic },
  };
}

/** The header's expanded height below the status bar, and its pinned tab bar. */
const EXPANDED = 200;
/**
 * Used twice, as the tab bar's own height and as the barHeight the frame is told, so the two agree
 * when it changes.
 */
const TAB_BAR = 55;

/** The model's picture, name and price, clear of the top bar. */
function CartypeHeader({ pingxing, info }: { pingxing: boolean; info: CartypeInfo }) {
  // The top margin is 55 scaled units plus the status bar's height, which is added as it is,
  // without scaling. Across the row, picture, gap and text column take 120 + 20 + 201 = 341 units.
  // The name sits in a box of fixed height 47, so the price line keeps its place whether the name
  // fills one line or two.
  return (
    <View style={styles.fill} testID="cartype-header">
      <View
        style={[
          styles.row,
          {
            width: sWidth(Layout.contentWidth),
            marginHorizontal: sWidth(Layout.gutter),
            marginTop: sWidth(5) + sWidth(50) + ScreenUtil.statusBarHeight,
            marginBottom: sWidth(15),
          },
        ]}
      >
        <Image
          source={{ uri: info.pic }}
          contentFit="contain"
          style={{ width: sWidth(120), height: sWidth(90), marginRight: sWidth(20) }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ width: sWidth(201), height: sWidth(90) }}>
          <View style={{ height: sWidth(47) }}>
            <AppText size={15} color={Colors.text} numberOfLines={2} ellipsizeMode="tail">
              {info.ename + info.fcarname}
            </AppText>
          </View>
          <View style={styles.priceRow}>
            <AppText size={13} color={Colors.grey} style={{ marginRight: sWidth(10) }}>
              {cartypePriceLabel(pingxing)}
            </AppText>
            <AppText size={15} weight="bold" color={Colors.redStrong} testID="cartype-price">
              {cartypePriceText(pingxing, info)}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A car model: its picture, name and price under a collapsing header, the
 * tabs 经销商, 资讯 and 视频, the inquiry bar for its series and sharing.
 */
export function CartypePage({ arg }: PageProps<'CartypePage'>) {
  useScreenSetup();
  const carid = arg?.carid;
  // Both a tap on the pinned bar and an index change reported by the frame write this state, which
  // keeps the marked title and the shown tab together.
  const [tab, setTab] = useState(0);
  const future = useFuture(() => loadCartype({ carid: carid as Id }));
  // Null covers loading and failure alike, so a model that fails to load leaves the frame in its
  // not-loaded state and the dealer tab with an empty list.
  const data = future.state.status === 'done' ? future.state.data : null;
  // The two tabs that load for themselves take the id as text, whichever form the route argument
  // had.
  const caridText = idText(carid);

  // Header, inquiry and share all depend on the same data value, so they turn up together in the
  // render where loaded becomes true.
  return (
    <CollapsingPageFrame
      loaded={data !== null}
      header={data ? <CartypeHeader pingxing={data.pingxing} info={data.info} /> : null}
      pinnedBar={
        <PinnedTabBar titles={CARTYPE_TABS} index={tab} onTap={setTab} height={sWidth(TAB_BAR)} />
      }
      expandedHeight={sWidth(EXPANDED)}
      barHeight={sWidth(TAB_BAR)}
      index={tab}
      onIndexChange={setTab}
      topBar={(offset, actions) => (
        <TitledTopBar title="车型页" hidden={solidTopBarHidden(offset)} actions={actions} />
      )}
      inquiry={data ? { sid: data.info.sid } : null}
      share={data ? cartypeShare(carid, data.info) : null}
      statusBarColour={Colors.white}
    >
      <PrimaryScrollContainer>
        <CartypeDealerPage dealers={data?.dealers ?? []} />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer>
        <CartypeNewsPage carid={caridText} />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer>
        <CartypeVideoPage carid={caridText} />
      </PrimaryScrollContainer>
    </CollapsingPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
});

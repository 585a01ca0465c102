/*
 * Shows one dealer's offers of one variant under a title bar and filter bar, and turns a pick in
 * the brand or order panel into a new list query. The paged list keeps that query, and both the
 * requests and the highlighted brand and series come from it; the page's own state holds the
 * toggle texts and which panel is open. A pick handler updates that state, then merges its change
 * into the current query and reloads. The reply brings the rows and also the brands and series
 * that fill the brand panel. The page state sits outside the body that waits for page 1, so the
 * labels and an open panel outlive a reload.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { loadDealerPriceMorePage } from '../../models/api/dealer/dealer_price_more';
import { type DealerBrand, type DealerSeries } from '../../models/api/dealer/dealer_home_records';
import type { QuoteRecord } from '../../models/api/dealer/dealer_records';
import { idText, textOf } from '../../models/api/read';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { tabListProps } from '../../tools/tabListProps';
import { FutureBody } from '../../tools/useFuture';
import { usePagedList, type PagedList } from '../../tools/usePagedList';
import { DEALER_PAGE, noteLaterPage } from './DealerPricePage';
import { Layout, Colors } from '../../config/theme';
import { BackButton } from '../../components/frame/BackButton';

/** The orders, the first the default; the value goes to the server as its text. */
export const ORDERS = [
  { ordername: '默认排序', orderval: '1' },
  { ordername: '价格最低', orderval: '2' },
  { ordername: '价格最高', orderval: '3' },
] as const;

/** What a page of the list is asked with: brand ("0" all), series ("0" all) and order. */
export interface PriceFilter {
  /**
   * Held as text so that it can be compared with `idText` of a brand's id: a route id of the
   * number 8 is stored as "8" and still matches a brand whose id is the string "8".
   */
  bidz: string;
  /**
   * A brand pick sets this back to "0", so a series chosen under the former brand does not narrow
   * the new one.
   */
  sid: string;
  orderval: string;
}

/** Page 1's brands and series, for the brand panel. */
interface Panels {
  /**
   * Both lists arrive with a reply, not with the route, so the brand panel can be drawn only once
   * the paged list has its extra data.
   */
  brands: readonly DealerBrand[];
  series: readonly DealerSeries[];
}

/**
 * The brand toggle's text after a series pick: the brand shown, directly
 * followed by the series. The brand is the one picked (`selBidz`), found in
 * the list; a page opened for all brands, before any brand pick, names the
 * brand at `brandzIndex` (the first).
 */
export function seriesLabel(
  brands: readonly DealerBrand[],
  selBidz: string,
  brandzIndex: number,
  series: DealerSeries,
): string {
  // The id is tried first and the index is only the fallback. With brands 3 and 8 and index 0, "8"
  // finds the second brand although the index points at the first, while "0" matches neither and
  // falls back to the first.
  const brand = brands.find((b) => idText(b.bidz) === selBidz) ?? brands[brandzIndex];
  // With no brands at all the lookup gives undefined, and the label is then the series name alone,
  // "X5" for example.
  return textOf(brand?.bnamez) + series.sname;
}

/** A toggle of the filter bar: its label and a triangle, blue while its panel is open. */
function Toggle({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The toggle keeps no state of its own; the page passes this in, which lets it close one panel
   * when the other toggle is pressed.
   */
  open: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.toggle}
      testID={testID}
    >
      <AppText size={15} color={open ? Colors.accent : Colors.textSecondary} numberOfLines={1}>
        {label}
      </AppText>
      <View style={{ marginLeft: sWidth(5) }}>
        {open ? (
          <IconFont name={IconNames.icon_up_triangle} size={sWidth(8)} color={Colors.accent} />
        ) : (
          <IconFont name={IconNames.icon_down_triangle} size={sWidth(10)} />
        )}
      </View>
    </Pressable>
  );
}

/** A panel hanging from the filter bar, over a dark layer that closes it. */
function Panel({
  height,
  onClose,
  children,
  testID,
}: {
  /**
   * A fixed height is needed because the brand panel's columns fill their parent with flex and
   * scroll inside it; content that is taller gets clipped.
   */
  height: number;
  onClose(): void;
  children: ReactNode;
  testID: string;
}) {
  // The same offset as the list area's top, so the panel and its dark layer start where the list
  // starts and leave the filter bar free to be pressed.
  const top = ScreenUtil.statusBarHeight + sWidth(100);
  return (
    <View style={[styles.layer, { top }]} testID={testID}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        testID="panel-scrim"
        accessibilityLabel="关闭"
      />
      <View style={[styles.panel, { height }]}>{children}</View>
    </View>
  );
}

/**
 * A dealer's full price list ("/DealerPriceMore" {zid, bidz, guige}): its
 * offers of one variant, 20 a page, narrowed by brand and series and sorted
 * by one of three orders. Every pick starts again at page 1 behind the
 * loading placeholder; a reply or a pending page of an older pick is dropped.
 */
export function DealerPriceMorePage({ arg }: PageProps<'/DealerPriceMore'>) {
  useScreenSetup();
  // One controller is shared by the list and the back-to-top button; with separate ones the button
  // would not act on this list.
  const controller = useScrollController();
  const zid = textOf(arg?.zid);
  const guige = textOf(arg?.guige);
  const [showBrandz, setShowBrandz] = useState(false);
  const [showOrder, setShowOrder] = useState(false);
  // Read only by `seriesLabel`, for a query whose brand is not in the list. It stays 0 until a
  // brand row is tapped.
  const [brandzIndex, setBrandzIndex] = useState(0);
  // Starts with the text for all brands even when the route names one: opened with brand 8, the
  // toggle still reads 全部品牌 while row 8 is marked as selected in the panel.
  const [brandzLabel, setBrandzLabel] = useState('全部品牌');
  const [orderLabel, setOrderLabel] = useState('默认排序');

  // The first query takes the route's brand as text, no series and the first order, so a route
  // brand of 8 asks with "8", "0" and "1". Later queries are made by `pick`.
  const list = usePagedList<QuoteRecord, Panels, PriceFilter>({
    ...DEALER_PAGE,
    query: { bidz: idText(arg?.bidz), sid: '0', orderval: '1' },
    // The filter comes in as an argument, not from the surrounding render, so a request is built
    // from the query the list is loading for.
    load: async (page, _shown, filter) => {
      const reply = await loadDealerPriceMorePage({ zid, ...filter, guige, page });
      // Brands and series travel as the list's extra data, next to the rows, which lets the panel
      // and the offers come from one request.
      return { rows: reply.offers, extra: { brands: reply.brands, series: reply.series } };
    },
    onPage: noteLaterPage,
  });
  const filter = list.query;
  // Merges over the current query, so a pick names only what it changes: { sid: "71" } on brand
  // "8" with order "2" asks for "8", "71", "2".
  const pick = (next: Partial<PriceFilter>) => list.reload('placeholder', { ...filter, ...next });

  const brandPanel = (panels: Panels) => (
    <Panel height={sWidth(500)} onClose={() => setShowBrandz(false)} testID="brand-panel">
      <View style={styles.columns}>
        <ScrollView
          style={{ width: sWidth(150) }}
          onScroll={list.scroll.onScroll}
          scrollEventThrottle={16}
          testID="brand-panel-brands"
        >
          {panels.brands.map((brand, i) => {
            // Compared with the query and not with the tapped index, so a brand given by the route
            // is highlighted before anything has been tapped.
            const selected = idText(brand.bidz) === filter.bidz;
            debugLog(brand);
            return (
              <Pressable
                key={`${i}:${String(brand.bidz)}`}
                onPress={() => {
                  // The label and index are set here, but the panel is deliberately left open:
                  // once the new page 1 is in, it shows again with that reply's series, ready for
                  // a second pick.
                  setBrandzIndex(i);
                  setBrandzLabel(brand.bnamez);
                  debugLog('bidz:', idText(brand.bidz));
                  pick({ bidz: idText(brand.bidz), sid: '0' });
                }}
                style={[
                  styles.brandRow,
                  {
                    height: sWidth(45),
                    paddingHorizontal: sWidth(10),
                    marginBottom: 1,
                    backgroundColor: selected ? Colors.white : Colors.editionChipSelected,
                  },
                ]}
                accessibilityState={{ selected }}
                testID="panel-brand"
              >
                {brand.logoz11 ? (
                  <Image
                    source={{ uri: brand.logoz11 }}
                    style={{ width: sWidth(25), height: sWidth(25), marginRight: sWidth(8) }}
                    contentFit="contain"
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                <AppText
                  size={14}
                  color={selected ? Colors.accent : Colors.textSecondary}
                  numberOfLines={1}
                >
                  {brand.bnamez}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          style={{ width: sWidth(225), backgroundColor: Colors.white }}
          onScroll={list.scroll.onScroll}
          scrollEventThrottle={16}
          testID="brand-panel-series"
        >
          {panels.series.map((series, i) => {
            const selected = idText(series.sid) === filter.sid;
            return (
              <Pressable
                key={`${i}:${String(series.sid)}`}
                onPress={() => {
                  // The label is built from the brand in the query of this render. The series pick
                  // leaves that brand unchanged, so it is right for the coming query too.
                  setBrandzLabel(seriesLabel(panels.brands, filter.bidz, brandzIndex, series));
                  // Unlike a brand pick, a series pick completes the choice and closes the panel.
                  setShowBrandz(false);
                  pick({ sid: idText(series.sid) });
                }}
                style={[styles.seriesRow, { height: sWidth(45), paddingHorizontal: sWidth(15) }]}
                accessibilityState={{ selected }}
                testID="panel-series"
              >
                <AppText
                  size={14}
                  color={selected ? Colors.accent : Colors.textSecondary}
                  numberOfLines={1}
                >
                  {series.sname}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Panel>
  );

  // A plain element and not a function like the brand panel, since its rows come from the constant
  // `ORDERS` and need no reply.
  const orderPanel = (
    <Panel height={sWidth(150)} onClose={() => setShowOrder(false)} testID="order-panel">
      <View style={styles.orderTop}>
        {ORDERS.map((order) => (
          <Pressable
            key={order.orderval}
            onPress={() => {
              setOrderLabel(order.ordername);
              setShowOrder(false);
              // Changes the order alone; the brand and series picked earlier stay in the query.
              pick({ orderval: order.orderval });
            }}
            style={[styles.orderRow, { height: sWidth(35) }]}
            testID={`order-${order.orderval}`}
          >
            <AppText size={14} color={Colors.text}>
              {order.ordername}
            </AppText>
          </Pressable>
        ))}
      </View>
    </Panel>
  );

  const statusBar = ScreenUtil.statusBarHeight;
  // This is -1 for an empty list, so no row matches it and no footer is drawn.
  const last = list.items.length - 1;
  // Later siblings are painted over earlier ones: first the list, then the bars, then an open
  // panel. Moving the panel ahead of the list would hide it. The brand panel also needs the
  // reply's extra data.
  return (
    <View style={styles.page}>
      <FutureBody future={list.first} canBack>
        {() => (
          <View style={styles.page} testID="price-more">
            <View style={[styles.listArea, { top: statusBar + sWidth(100), bottom: sWidth(30) }]}>
              <FlatList
                {...tabListProps(controller, list as unknown as PagedList<unknown>)}
                overScrollMode="never"
                style={styles.list}
                data={list.items}
                extraData={list.more}
                keyExtractor={(_item, i) => String(i)}
                renderItem={({ item, index }) => (
                  <View>
                    <PriceComponent item={item} />
                    {index === last ? list.footer : null}
                  </View>
                )}
                ItemSeparatorComponent={UnderlineComponent}
                testID="price-more-list"
              />
              <BackToTop controller={controller} />
            </View>
            <View style={styles.top}>
              <View style={{ height: statusBar, backgroundColor: Colors.accent }} />
              <View style={[styles.appBar, { height: sWidth(Layout.titleBar) }]}>
                <BackButton
                  color={Colors.white}
                  hitSlop={sWidth(10)}
                  style={[styles.back, { paddingHorizontal: sWidth(Layout.gutter) }]}
                  testID="price-more-back"
                />
                <AppText size={18} color={Colors.white}>
                  {guige === 'px' ? '平行进口车源' : '中规车源'}
                </AppText>
              </View>
              <View style={[styles.filterBar, { height: sWidth(50) }]}>
                <Toggle
                  label={brandzLabel}
                  open={showBrandz}
                  onPress={() => {
                    // Closing the other panel first keeps at most one open. The brand panel wins
                    // in the render below, so an order panel opened beside it would stay unseen.
                    setShowOrder(false);
                    setShowBrandz((open) => !open);
                  }}
                  testID="toggle-brand"
                />
                <Toggle
                  label={orderLabel}
                  open={showOrder}
                  onPress={() => {
                    setShowBrandz(false);
                    setShowOrder((open) => !open);
                  }}
                  testID="toggle-order"
                />
              </View>
            </View>
            {showBrandz && list.extra ? brandPanel(list.extra) : showOrder ? orderPanel : null}
          </View>
        )}
      </FutureBody>
    </View>
  );
}

/**
 * `layer` has no top of its own because `Panel` supplies it. The scrim fills the whole layer and
 * the panel is drawn after it, so a tap on the panel's content does not land on the scrim and
 * close it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  appBar: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  filterBar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  listArea: { position: 'absolute', left: 0, right: 0 },
  list: { flexGrow: 0 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.scrim,
  },
  panel: { backgroundColor: Colors.white, overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  seriesRow: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  orderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  orderRow: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});

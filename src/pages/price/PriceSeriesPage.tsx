import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, Colors } from '../../components/AppText';
import { CollapsingPageFrame, FadingTopBar } from '../../components/CollapsingPageFrame';
import { SeriesTitleHeader } from '../../components/SeriesTitleHeader';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { settings } from '../../config/settings';
import { PriceSeriesApi } from '../../models/api/price/price_series';
import { PriceSeriesZgApi } from '../../models/api/price/price_series_zg';
import {
  readQuotePage,
  type QuoteListHead,
  type QuoteRow,
  type QuoteSeriesInfo,
  type QuoteVariant,
} from '../../models/api/price/price_series_records';
import { hasId, intOf } from '../../models/api/read';
import { priceText } from '../../components/price';
import { appPlatform } from '../../platform/AppPlatform';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { NestedFlatList, useNestedHeader } from '../../tools/scroll';
import { ScreenUtil, sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { usePagedList } from '../../tools/usePagedList';
import {
  buttonLook,
  carPosition,
  marginAfterPick,
  measureWindowTop,
  ORDER_ROWS,
  pickArea,
  pickCar,
  pickColour,
  pickOrder,
  START_LABELS,
  startFilters,
  togglePanel,
  type QuoteFilters,
  type QuotePanel,
} from './quoteFilters';
import {
  carTypePrice,
  quoteDate,
  quoteListShare,
  quoteSpecLine,
  referencePrice,
} from './quoteTexts';

/** The quote lists count 20 a page and append a later page 500 ms after its reply. */
export const QUOTE_PAGE_SIZE = 20;
export const QUOTE_PAGE_PAUSE_MS = 500;
/** The header's height under the status bar and its pinned filter bar, in design units. */
const EXPANDED = 422 - 44;
const FILTER_BAR = 60;

/** A filter tap collapses the header towards the bar in 300 ms. */
export const COLLAPSE_MS = 300;

type Arg = { sid?: unknown; carid?: unknown } | undefined;

/** The request of one page: the whole map, in this order, goes as the query. */
export function quoteListParams(sid: unknown, page: number, f: QuoteFilters) {
  return {
    sid: sid as string | number,
    page,
    carid: f.carid,
    colorid: f.colorid,
    areaid: f.areaid,
    orderval: f.orderval,
  };
}

/** The dealer quotes of a series, parallel-import cars ("/PriceSeries"). */
export function PriceSeriesPage({ arg }: PageProps<'/PriceSeries'>) {
  return <QuoteListPage variant="px" arg={arg} />;
}

/** The dealer quotes of a series, China-market cars ("/PriceSeriesZg"). */
export function PriceSeriesZgPage({ arg }: PageProps<'/PriceSeriesZg'>) {
  return <QuoteListPage variant="zg" arg={arg} />;
}

/**
 * The quote list of a series in either variant: the series header collapsing
 * to the pinned filter bar, the quotes page by page (20 a page, a later page
 * appended after 500 ms), the drop-down panels of the filter bar in place of
 * the list, the share sheet, the inquiry bar and the button back to the top.
 */
function QuoteListPage({ variant, arg }: { variant: QuoteVariant; arg: Arg }) {
  useScreenSetup();
  const sid = arg?.sid ?? '';
  const [filters, setFilters] = useState(() => startFilters(intOf(arg?.carid)));
  // The filters the next load sends: a pick sets them and reloads in one go.
  const sent = useRef(filters);
  const [panel, setPanel] = useState<QuotePanel | null>(null);
  const [collapses, setCollapses] = useState(0);
  const [head, setHead] = useState<QuoteListHead | null>(null);
  const [info, setInfo] = useState<QuoteSeriesInfo | null>(null);
  const [topPadding, setTopPadding] = useState(0);
  const heads = useRef(new WeakMap<readonly QuoteRow[], QuoteListHead>());
  const shown = useRef(false);
  const bar = useRef<View>(null);
  // A pick waits for the bar's place; a page closed meanwhile applies nothing.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const list = usePagedList<QuoteRow>({
    pageSize: QUOTE_PAGE_SIZE,
    pause: QUOTE_PAGE_PAUSE_MS,
    load: async (page) => {
      const f = sent.current;
      debugLog('sid:', sid);
      debugLog('carid:', f.carid);
      debugLog('page:', page);
      const params = quoteListParams(sid, page, f);
      const reply =
        variant === 'px'
          ? await PriceSeriesApi.priceSeriesDBList(params)
          : await PriceSeriesZgApi.priceSeriesZgDBList(params);
      if (reply === null) throw new Error('no quote list');
      const read = readQuotePage(reply, { page, first: !shown.current, variant });
      if (read.head) heads.current.set(read.rows, read.head);
      return read.rows;
    },
    onPage: (page, rows) => {
      const next = heads.current.get(rows);
      if (page === 1 && next) {
        shown.current = true;
        setHead(next);
        if (next.info) setInfo(next.info);
      }
      debugLog('pricelist:', rows);
    },
  });

  const onBarTap = (tapped: QuotePanel) => {
    const next = togglePanel(panel, tapped);
    setPanel(next);
    if (next) setCollapses((n) => n + 1);
  };

  // A pick: the space above the list by the bar's place, then the filters and a page-1 load.
  const pick = (position: number, kind: 0 | 1, next: QuoteFilters) => {
    const apply = (barTop: number) => {
      if (!open.current) return;
      const space = marginAfterPick(barTop, position, kind, appPlatform());
      if (space !== null) setTopPadding(space);
      sent.current = next;
      setFilters(next);
      setPanel(null);
      list.reload('keep');
    };
    measureWindowTop(bar.current, apply);
  };

  const share = info ? quoteListShare(settings.carModelSite, sid, info, variant) : null;

  return (
    <CollapsingPageFrame
      loaded={list.status === 'done' && info !== null}
      header={info ? <SeriesQuoteHeader info={info} sid={sid} /> : null}
      pinnedBar={
        <FilterBar
          barRef={bar}
          filters={filters}
          panel={panel}
          wholeArea={variant === 'zg'}
          onTap={onBarTap}
        />
      }
      expandedHeight={sWidth(EXPANDED)}
      barHeight={sWidth(FILTER_BAR)}
      topBar={(offset, actions) => <FadingTopBar offset={offset} actions={actions} />}
      inquiry={{ sid }}
      share={share}
    >
      <QuoteBody
        variant={variant}
        panel={panel}
        collapses={collapses}
        head={head}
        filters={filters}
        rows={list.items}
        footer={list.footer}
        scroll={list.scroll}
        topPadding={topPadding}
        onOuterChange={() => setTopPadding(0)}
        pick={pick}
      />
    </CollapsingPageFrame>
  );
}

/** The offset a filter tap collapses the header to: just the bar under the status bar. */
export function collapseOffset(): number {
  return sWidth(422) - ScreenUtil.statusBarHeight - sWidth(80);
}

function QuoteBody({
  variant,
  panel,
  collapses,
  head,
  filters,
  rows,
  footer,
  scroll,
  topPadding,
  onOuterChange,
  pick,
}: {
  variant: QuoteVariant;
  panel: QuotePanel | null;
  collapses: number;
  head: QuoteListHead | null;
  filters: QuoteFilters;
  rows: readonly QuoteRow[];
  footer: ReactNode;
  scroll: ReturnType<typeof usePagedList>['scroll'];
  topPadding: number;
  onOuterChange(): void;
  pick(position: number, kind: 0 | 1, next: QuoteFilters): void;
}) {
  const header = useNestedHeader();
  const outerChange = useRef(onOuterChange);
  useEffect(() => {
    outerChange.current = onOuterChange;
  });
  useEffect(() => header.subscribe(() => outerChange.current()), [header]);

  // Once a tapped panel is in place, the header moves up towards the bar.
  useEffect(() => {
    if (collapses === 0) return;
    header.animateTo(collapseOffset(), { duration: COLLAPSE_MS, easing: Easing.out(Easing.ease) });
  }, [collapses, header]);

  if (panel && head) {
    return (
      <FilterPanel variant={variant} panel={panel} head={head} filters={filters} pick={pick} />
    );
  }
  return (
    <QuoteList
      variant={variant}
      rows={rows}
      footer={footer}
      scroll={scroll}
      topPadding={topPadding}
    />
  );
}

function QuoteList({
  variant,
  rows,
  footer,
  scroll,
  topPadding,
}: {
  variant: QuoteVariant;
  rows: readonly QuoteRow[];
  footer: ReactNode;
  scroll: ReturnType<typeof usePagedList>['scroll'];
  topPadding: number;
}) {
  const nav = useNav();
  const open = useCallback(
    (row: QuoteRow) => {
      if (hasId(row.carId) && hasId(row.eid))
        nav.pushNamed('/PriceDetail', { car_id: row.carId, eid: row.eid });
    },
    [nav],
  );
  return (
    <NestedFlatList
      testID="quote-list"
      data={rows as QuoteRow[]}
      keyExtractor={(row, index) => `${index}:${String(row.eid)}`}
      renderItem={({ item }) => <QuoteRowItem row={item} onPress={open} />}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={
        rows.length > 0 ? (
          <View>
            <View style={{ height: 0.8, backgroundColor: Colors.divider }} />
            {footer}
          </View>
        ) : null
      }
      ListEmptyComponent={
        variant === 'zg' ? (
          <View style={[styles.empty, { paddingTop: sWidth(60) }]} testID="quote-list-empty">
            <AppText size={14} color={Colors.textSecondary}>
              暂无中规报价
            </AppText>
          </View>
        ) : null
      }
      {...scroll}
      overScrollMode="never"
      style={styles.white}
      contentContainerStyle={{ paddingTop: topPadding, paddingBottom: sWidth(85) }}
    />
  );
}

function RowSeparator() {
  return (
    <View
      style={{
        height: sWidth(0.2),
        marginHorizontal: sWidth(17),
        backgroundColor: Colors.textSecondary,
      }}
    />
  );
}

/** One quote: the car and its price, edition and colours, configuration, dealer and date. */
const QuoteRowItem = memo(function QuoteRowItem({
  row,
  onPress,
}: {
  row: QuoteRow;
  onPress(row: QuoteRow): void;
}) {
  return (
    <Pressable
      testID="quote-row"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={{ paddingHorizontal: sWidth(17), paddingVertical: sWidth(15) }}
    >
      <View style={styles.spread}>
        <AppText size={16} weight="bold" numberOfLines={2} style={{ width: sWidth(250) }}>
          {row.fcarname}
        </AppText>
        <AppText size={16} weight="bold" color={Colors.redStrong} testID="quote-row-price">
          {priceText(row.price)}
        </AppText>
      </View>
      <AppText size={13} color={Colors.text} style={{ marginTop: sWidth(8) }}>
        {quoteSpecLine(row)}
      </AppText>
      <AppText
        size={13}
        color={Colors.text}
        numberOfLines={1}
        style={{ width: sWidth(280), marginTop: sWidth(6) }}
      >
        {`配置：${row.configInfo}`}
      </AppText>
      <View style={[styles.spread, { marginTop: sWidth(8) }]}>
        <AppText size={13} color={Colors.textSecondary} numberOfLines={1} style={styles.shrink}>
          {row.coName}
        </AppText>
        <AppText size={13} color={Colors.textSecondary}>
          {quoteDate(row.addtime)}
        </AppText>
      </View>
    </Pressable>
  );
});

/** The series picture with the card of name, body type, "获取底价" and the reference price. */
function SeriesQuoteHeader({ info, sid }: { info: QuoteSeriesInfo; sid: unknown }) {
  return (
    <SeriesTitleHeader
      sid={sid}
      info={info}
      price={referencePrice(info)}
      expanded={EXPANDED}
      bar={FILTER_BAR}
      testIDs={{
        root: 'quote-header',
        name: 'quote-header-name',
        ask: 'quote-header-ask',
        price: 'quote-header-price',
      }}
      nameBox="max"
      ipadPrice
    />
  );
}

/** The pinned bar: car type, colour, area and sort, each with its mark. */
function FilterBar({
  barRef,
  filters,
  panel,
  wholeArea,
  onTap,
}: {
  barRef: RefObject<View | null>;
  filters: QuoteFilters;
  panel: QuotePanel | null;
  /** Taps count on the whole button (China market) or only on its label and mark. */
  wholeArea: boolean;
  onTap(panel: QuotePanel): void;
}) {
  const buttons: [QuotePanel, string][] = [
    ['car', filters.carLabel],
    ['color', filters.colorLabel],
    ['area', filters.areaLabel],
    ['order', filters.orderLabel],
  ];
  return (
    <View
      ref={barRef}
      collapsable={false}
      style={[styles.white, { height: sWidth(60) }]}
      testID="filter-bar"
    >
      <View
        style={[
          styles.spread,
          {
            marginTop: sWidth(5),
            height: sWidth(50),
            marginHorizontal: sWidth(17),
            alignItems: 'stretch',
          },
        ]}
      >
        {buttons.map(([name, label]) => {
          const look = buttonLook(panel === name, label, START_LABELS[name]);
          const colour = look.active ? Colors.filterActive : Colors.text;
          return (
            <View key={name} style={styles.buttonSlot}>
              <Pressable
                testID={`filter-${name}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: panel === name }}
                onPress={() => onTap(name)}
                style={[styles.button, wholeArea && styles.buttonWhole]}
              >
                <AppText size={14} color={colour}>
                  {label}
                </AppText>
                <View style={{ marginLeft: sWidth(5) }}>
                  {look.mark === 'up' ? (
                    <IconFont
                      name={IconNames.icon_up_triangle}
                      size={sWidth(10)}
                      color={Colors.filterActive}
                    />
                  ) : (
                    <IconFont
                      name={IconNames.icon_down_triangle}
                      size={sWidth(13)}
                      color={look.active ? Colors.filterActive : undefined}
                    />
                  )}
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** A panel row: name at the left, count at the right, highlighted while chosen. */
function PanelRow({
  name,
  count,
  chosen,
  onPress,
  testID,
  nameWidth,
  divider,
}: {
  name: string;
  count: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
  nameWidth?: number;
  divider: boolean;
}) {
  const colour = chosen ? Colors.filterActive : Colors.text;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.spread, { paddingVertical: sWidth(10), alignItems: 'center' }]}
      >
        <AppText
          plain
          size={14}
          color={colour}
          numberOfLines={2}
          style={nameWidth ? { width: nameWidth } : null}
        >
          {name}
        </AppText>
        <AppText plain size={14} color={colour}>
          {count}
        </AppText>
      </Pressable>
      {divider ? <Divider /> : null}
    </View>
  );
}

function Divider() {
  return <View style={{ height: sWidth(0.5), backgroundColor: Colors.divider }} />;
}

/** The open panel in place of the quote list, scrolling with the header like the list does. */
function FilterPanel({
  variant,
  panel,
  head,
  filters,
  pick,
}: {
  variant: QuoteVariant;
  panel: QuotePanel;
  head: QuoteListHead;
  filters: QuoteFilters;
  pick(position: number, kind: 0 | 1, next: QuoteFilters): void;
}) {
  const { height } = useWindowDimensions();
  // The sort panel, and the China-market colour and area panels, are as tall as the screen
  // less sHeight(40) and the status bar; the others leave sWidth(85) free at the bottom.
  const fixed = panel === 'order' || (variant === 'zg' && panel !== 'car');
  const size = fixed
    ? { minHeight: height - sHeight(40) - ScreenUtil.statusBarHeight }
    : { paddingBottom: sWidth(85) };
  return (
    <NestedFlatList
      testID={`panel-${panel}`}
      data={[panel]}
      keyExtractor={(p) => p}
      overScrollMode="never"
      style={styles.white}
      contentContainerStyle={size}
      renderItem={() => (
        <View style={[styles.white, { paddingTop: sWidth(30) }]}>
          {panel === 'car' ? (
            <CarPanel variant={variant} head={head} filters={filters} pick={pick} />
          ) : panel === 'color' ? (
            <View style={{ marginHorizontal: sWidth(17) }}>
              <PanelRow
                testID="panel-all"
                name="全部颜色"
                count={`${head.colorcount}条`}
                chosen={filters.colorid === 0}
                onPress={() => pick(0, 0, pickColour(filters, null))}
                divider
              />
              {head.colours.map((colour, index) => (
                <PanelRow
                  key={`${index}:${colour.id}`}
                  testID={`panel-row-${index}`}
                  name={colour.name}
                  count={colour.count}
                  nameWidth={sWidth(200)}
                  chosen={colour.id === filters.colorid}
                  onPress={() => pick(index + 1, 0, pickColour(filters, colour))}
                  divider
                />
              ))}
            </View>
          ) : panel === 'area' ? (
            <View style={{ marginHorizontal: sWidth(17) }}>
              <PanelRow
                testID="panel-all"
                name="全部地区"
                count={`${head.areacount}条`}
                chosen={filters.areaid === 0}
                onPress={() => pick(0, 0, pickArea(filters, null))}
                divider
              />
              {head.areas.map((area, index) => (
                <PanelRow
                  key={`${index}:${area.id}`}
                  testID={`panel-row-${index}`}
                  name={area.name}
                  count={`${area.count}条`}
                  nameWidth={sWidth(200)}
                  chosen={area.id === filters.areaid}
                  onPress={() => pick(index + 1, 0, pickArea(filters, area))}
                  divider
                />
              ))}
            </View>
          ) : (
            <View style={{ marginHorizontal: sWidth(17) }}>
              {ORDER_ROWS.map((row, index) => (
                <PanelRow
                  key={row.orderval}
                  testID={`panel-row-${index}`}
                  name={row.text}
                  count=""
                  chosen={filters.orderval === row.orderval}
                  onPress={() => pick(0, 0, pickOrder(filters, row))}
                  divider={index < ORDER_ROWS.length - 1}
                />
              ))}
            </View>
          )}
        </View>
      )}
    />
  );
}

function CarPanel({
  variant,
  head,
  filters,
  pick,
}: {
  variant: QuoteVariant;
  head: QuoteListHead;
  filters: QuoteFilters;
  pick(position: number, kind: 0 | 1, next: QuoteFilters): void;
}) {
  const whole = variant === 'zg';
  return (
    <View>
      <View style={{ marginHorizontal: sWidth(17), marginBottom: sWidth(10) }}>
        <PanelRow
          testID="panel-all"
          name="全部车型"
          count={`${head.carcount}条`}
          chosen={filters.carid === 0}
          onPress={() => pick(0, 1, pickCar(filters, null))}
          divider={false}
        />
      </View>
      {head.groups.map((group, g) => (
        <View key={`${g}:${group.ename}`}>
          <LinearGradient
            colors={[Colors.quoteGroupBand, Colors.white]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ height: sHeight(35), paddingLeft: sWidth(17), paddingTop: sWidth(5) }}
          >
            <AppText plain size={13} weight="bold" color={Colors.quoteGroupTitle}>
              {group.ename}
            </AppText>
          </LinearGradient>
          {group.cars.map((car, index) => {
            const chosen = car.aid === filters.carid;
            const colour = chosen ? Colors.filterActive : Colors.text;
            const last = index === group.cars.length - 1;
            return (
              <View key={`${index}:${car.aid}`} style={{ marginHorizontal: sWidth(17) }}>
                <Pressable
                  testID={`panel-car-${carPosition(head.groups, g, index)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => pick(carPosition(head.groups, g, index), 1, pickCar(filters, car))}
                  style={[styles.spread, { paddingVertical: sWidth(10), alignItems: 'center' }]}
                  hitSlop={whole ? { top: sWidth(10), bottom: sWidth(10) } : undefined}
                >
                  <AppText
                    plain
                    size={14}
                    color={colour}
                    numberOfLines={2}
                    style={{ width: sWidth(210) }}
                  >
                    {car.carname}
                  </AppText>
                  <AppText plain size={14} color={Colors.grey} style={{ width: sWidth(90) }}>
                    {carTypePrice(car.price)}
                  </AppText>
                  <AppText plain size={14} color={colour}>
                    {`${car.count}条`}
                  </AppText>
                </Pressable>
                {last ? <View style={{ height: sWidth(10) }} /> : <Divider />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  buttonSlot: { justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonWhole: { alignSelf: 'stretch', paddingHorizontal: 4 },
});

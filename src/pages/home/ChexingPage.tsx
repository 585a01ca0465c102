import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, Colors } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { CusBehavior } from '../../components/cusbehavior';
import { IconFont, IconNames, type IconNames as IconName } from '../../config/iconfont/IconFont';
import { ChexingApi } from '../../models/api/home/chexing';
import {
  failureText,
  readModelGroups,
  readModelPage,
  readSeriesOptions,
  type BrandGroup,
  type BrandOption,
  type ModelGroup,
  type ModelRow,
  type SeriesOption,
  type Variant,
} from '../../models/api/home/chexing_records';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController, type ScrollController } from '../../tools/scrollController';
import { setStatusBarColour } from '../../tools/statusbar';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';
import { BlueTitleBar } from '../shared/BlueTitleBar';
import { FlatModelRow, GroupHeading, GroupModelRow } from './ChexingRows';

/** An entry of the model list: a model (all series) or a group (one series). */
type Entry = ModelRow | ModelGroup;
const isGroup = (entry: Entry): entry is ModelGroup => 'slist' in entry;

/** What the model list is loaded for; read when a load starts. */
interface Query {
  guige: Variant;
  sid: string;
}

const ALL_TITLE = '全部车型';

type GroupLine =
  { kind: 'head'; key: string; title: string } | { kind: 'row'; key: string; row: ModelRow };

/** One series' groups as list lines: each heading, then its models. */
function groupedLines(entries: readonly Entry[]): GroupLine[] {
  return entries
    .filter(isGroup)
    .flatMap((g, i): GroupLine[] => [
      { kind: 'head', key: `h${i}`, title: g.ename },
      ...g.slist.map((row, j): GroupLine => ({ kind: 'row', key: `r${i}:${j}`, row })),
    ]);
}

type BrandLine =
  | { kind: 'letter'; key: string; zimu: string }
  | { kind: 'brand'; key: string; brand: BrandOption };

/** The brand panel's lines: each letter, then its brands. */
function brandLines(groups: readonly BrandGroup[]): BrandLine[] {
  return groups.flatMap((g, i): BrandLine[] => [
    { kind: 'letter', key: `l${i}`, zimu: g.zimu },
    ...g.brands.map((brand, j): BrandLine => ({ kind: 'brand', key: `b${i}:${j}`, brand })),
  ]);
}

/** Both list events: the controller's offset and the hook's end check. */
function bothOnScroll(
  controller: ScrollController,
  more?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    more?.(event);
  };
}

function Pill({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.pill,
        {
          height: sWidth(32),
          borderRadius: sWidth(16),
          paddingHorizontal: sWidth(15),
          marginRight: sWidth(10),
          backgroundColor: chosen ? Colors.pillChosen : Colors.pillOther,
        },
      ]}
      testID={`pill-${label}`}
    >
      <AppText
        size={13}
        weight={chosen ? '700' : '300'}
        color={chosen ? Colors.accent : Colors.text}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A row of a panel: its text at the left, the arrow at the right. */
function PanelRow({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.panelRow,
        { width: sWidth(341), height: sWidth(50), marginHorizontal: sWidth(17) },
      ]}
      testID={testID}
    >
      <AppText size={16} color={Colors.text54} numberOfLines={1} style={styles.shrink}>
        {text}
      </AppText>
      <IconFont name={IconNames.icon_youjiantou} size={sWidth(20)} color={Colors.panelArrow} />
    </Pressable>
  );
}

/** A full-page panel: a heading bar under the status bar, its list below. */
function Panel({
  name,
  icon,
  onIcon,
  children,
  testID,
}: {
  name: string;
  icon: IconName;
  onIcon(): void;
  children: React.ReactNode;
  testID: string;
}) {
  const top = ScreenUtil.statusBarHeight;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={[styles.panelHead, { top, width: sWidth(375), height: sWidth(50) }]}>
        <AppText size={18}>{name}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name === '选择品牌' ? '关闭' : '返回'}
          onPress={onIcon}
          hitSlop={sWidth(10)}
          style={[styles.panelIcon, { left: sWidth(17) }]}
          testID={`${testID}-icon`}
        >
          <IconFont name={icon} size={sWidth(20)} color={Colors.black} />
        </Pressable>
      </View>
      <View style={[styles.panelBody, { top: top + sWidth(50) }]}>{children}</View>
    </View>
  );
}

function SeriesDivider() {
  return <View style={[styles.hairline, { marginHorizontal: sWidth(17) }]} />;
}

/**
 * The car-model list ("车型"): all models of a variant page by page, or one
 * series' models in groups, with the variant pills and the brand and series
 * panels. Every load carries its generation: the reply of a load that a newer
 * one has superseded is dropped.
 */
export function ChexingPage(_props: PageProps<'/Chexing'>) {
  useScreenSetup();
  const flatController = useScrollController();
  const groupController = useScrollController();
  const brandController = useScrollController();

  const [variant, setVariant] = useState<Variant>('px');
  const [sid, setSid] = useState('0');
  const [title, setTitle] = useState(ALL_TITLE);
  const [brandPanel, setBrandPanel] = useState(false);
  const [seriesPanel, setSeriesPanel] = useState(false);
  const [brand, setBrand] = useState<BrandOption>({ bidz: '0', bnamez: '' });
  const [brandGroups, setBrandGroups] = useState<BrandGroup[]>([]);
  const [seriesAsk, setSeriesAsk] = useState({ serial: 0, guige: 'px' as Variant, bidz: '0' });

  // What the next load asks for, set by a tap before it reloads.
  const query = useRef<Query>({ guige: 'px', sid: '0' });
  const variantNow = useCallback(() => query.current.guige, []);

  // Before the first load starts (the list's own effect below).
  useEffect(() => {
    debugLog('before');
    setStatusBarColour(Colors.transparent);
  }, []);

  // Page 1's brand filter comes with its rows and is dropped with them when superseded.
  const list = usePagedList<Entry, BrandGroup[]>({
    pageSize: 20,
    load: async (page) => {
      const { guige, sid: series } = query.current;
      debugLog('in loaddata');
      const reply = await ChexingApi.chexinglistDBList({ guige, page, sid: series });
      const read =
        series === '0'
          ? (() => {
              const r = readModelPage(reply);
              return { brandz: r.brandz, entries: r.rows as Entry[] };
            })()
          : (() => {
              const r = readModelGroups(reply);
              return { brandz: r.brandz, entries: r.groups as Entry[] };
            })();
      debugLog('brandzlist:', read.brandz);
      debugLog('chexinglist:', read.entries);
      return { rows: read.entries, extra: read.brandz };
    },
    onPage: (page, _rows, brandz) => {
      if (page === 1) setBrandGroups(brandz ?? []);
    },
  });

  useEffect(() => {
    debugLog('after');
  }, []);

  const series = useFuture(async () => {
    if (seriesAsk.serial === 0) return [] as SeriesOption[];
    const reply = await ChexingApi.serieslistDBList({
      guige: seriesAsk.guige,
      bidz: seriesAsk.bidz,
    });
    const options = readSeriesOptions(reply);
    debugLog('serieslist:', options);
    return options;
  }, [seriesAsk.serial]);

  // Back closes the top panel first.
  usePreventRemove(brandPanel || seriesPanel, () => {
    if (seriesPanel) setSeriesPanel(false);
    else setBrandPanel(false);
  });

  const pickVariant = (guige: Variant) => {
    setVariant(guige);
    query.current = { ...query.current, guige };
    list.reload('keep');
  };
  const showAll = () => {
    setSeriesPanel(false);
    setBrandPanel(false);
    setSid('0');
    setTitle(ALL_TITLE);
    query.current = { ...query.current, sid: '0' };
    list.reload('placeholder');
  };
  const pickBrand = (b: BrandOption) => {
    setBrand(b);
    setSeriesAsk((ask) => ({ serial: ask.serial + 1, guige: query.current.guige, bidz: b.bidz }));
    setSeriesPanel(true);
  };
  const pickSeries = (s: SeriesOption) => {
    setSid(s.sid);
    setTitle(brand.bnamez + s.sname);
    setSeriesPanel(false);
    setBrandPanel(false);
    query.current = { ...query.current, sid: s.sid };
    list.reload('placeholder');
  };

  const statusBar = ScreenUtil.statusBarHeight;
  const flat = sid === '0';

  const listArea = () => (
    <View style={[styles.listArea, { top: statusBar + sWidth(50 + 100 + 10) }]} testID="model-area">
      {flat ? (
        <CusBehavior>
          <FlatList
            {...flatController.listProps}
            {...list.scroll}
            onScroll={bothOnScroll(flatController, list.scroll.onScroll)}
            data={list.items as ModelRow[]}
            keyExtractor={(row, i) => `${i}:${String(row.carid)}`}
            renderItem={({ item }) => (
              <FlatModelRow row={item} variant={variantNow} shown={variant} />
            )}
            ListFooterComponent={list.items.length > 0 ? list.footer : null}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="model-list"
          />
        </CusBehavior>
      ) : (
        <CusBehavior>
          <FlatList
            {...groupController.listProps}
            data={groupedLines(list.items)}
            keyExtractor={(line) => line.key}
            renderItem={({ item }) =>
              item.kind === 'head' ? (
                <GroupHeading title={item.title} />
              ) : (
                <GroupModelRow row={item.row} variant={variantNow} shown={variant} />
              )
            }
            ListEmptyComponent={
              <View style={[styles.empty, { width: sWidth(375) }]}>
                <AppText size={16}>
                  {variant === 'px' ? '暂无平行进口车型' : '暂无中规车型'}
                </AppText>
              </View>
            }
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="model-groups"
          />
        </CusBehavior>
      )}
      <BackToTop controller={flat ? flatController : groupController} />
    </View>
  );

  const filterBar = () => (
    <View style={[styles.filterBar, { top: statusBar + sWidth(50) }]}>
      <View style={[styles.pills, { height: sWidth(50), paddingLeft: sWidth(17) }]}>
        <Pill label="平行进口" chosen={variant === 'px'} onPress={() => pickVariant('px')} />
        <Pill label="中规" chosen={variant === 'zg'} onPress={() => pickVariant('zg')} />
      </View>
      <View
        style={[
          styles.titleRow,
          { width: sWidth(341), height: sWidth(50), marginHorizontal: sWidth(17) },
        ]}
      >
        <View style={{ maxWidth: sWidth(220) }}>
          <AppText
            size={21}
            weight="700"
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="model-title"
          >
            {title}
          </AppText>
        </View>
        <Pressable onPress={showAll} hitSlop={sWidth(8)} testID="show-all">
          <AppText size={14} weight="700" color={Colors.accent}>
            全部
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            setSeriesPanel(false);
            setBrandPanel((open) => !open);
          }}
          hitSlop={sWidth(8)}
          testID="choose-series"
        >
          <AppText size={14} weight="700" color={Colors.accent}>
            {'  选择车系'}
          </AppText>
        </Pressable>
      </View>
    </View>
  );

  const brandPanelView = () => (
    <Panel
      name="选择品牌"
      icon={IconNames.icon_cha}
      onIcon={() => setBrandPanel(false)}
      testID="brand-panel"
    >
      <CusBehavior>
        <FlatList
          {...brandController.listProps}
          data={brandLines(brandGroups)}
          keyExtractor={(line) => line.key}
          renderItem={({ item }) =>
            item.kind === 'letter' ? (
              <View style={[styles.letter, { height: sWidth(25), paddingLeft: sWidth(17) }]}>
                <AppText size={12}>{item.zimu}</AppText>
              </View>
            ) : (
              <PanelRow
                text={item.brand.bnamez}
                onPress={() => pickBrand(item.brand)}
                testID="brand-row"
              />
            )
          }
          contentInsetAdjustmentBehavior="never"
          testID="brand-list"
        />
      </CusBehavior>
      <BackToTop controller={brandController} />
    </Panel>
  );

  const seriesPanelView = () => (
    <Panel
      name="选择车系"
      icon={IconNames.icon_fanhuui_2}
      onIcon={() => setSeriesPanel(false)}
      testID="series-panel"
    >
      {series.state.status === 'waiting' ? null : series.state.status === 'failed' ? (
        <View style={{ padding: sWidth(17) }}>
          <AppText size={14}>{failureText(series.state.error)}</AppText>
        </View>
      ) : (
        <CusBehavior>
          <FlatList
            data={series.state.data}
            keyExtractor={(s, i) => `${i}:${s.sid}`}
            renderItem={({ item }) => (
              <PanelRow
                text={brand.bnamez + item.sname}
                onPress={() => pickSeries(item)}
                testID="series-row"
              />
            )}
            ItemSeparatorComponent={SeriesDivider}
            contentInsetAdjustmentBehavior="never"
            testID="series-list"
          />
        </CusBehavior>
      )}
    </Panel>
  );

  return (
    <View style={styles.page}>
      <FutureBody future={list.first} canBack>
        {() => (
          <View style={[styles.body, { width: sWidth(375) }]}>
            {listArea()}
            <BlueTitleBar title="车型" />
            {filterBar()}
            {brandPanel ? brandPanelView() : null}
            {seriesPanel ? seriesPanelView() : null}
          </View>
        )}
      </FutureBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  filterBar: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.white },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: { justifyContent: 'center', alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  panelHead: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  panelIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  panelBody: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  letter: { justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  empty: { alignItems: 'center', paddingVertical: 20 },
  shrink: { flexShrink: 1 },
});

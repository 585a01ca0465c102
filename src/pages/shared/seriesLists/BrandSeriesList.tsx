/*
 * Shows the series of one brand, with body-type chips that choose what is loaded. The page
 * component holds the chosen tid and the load; once data is there, it is flattened into rows and
 * drawn by one list whose header carries the brand and the chips. Chip taps travel back up to
 * change tid and load again, and card taps go up to push the page named by the kind. The list and
 * its back-to-top button share one scroll controller, which is held above the loaded body.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BackToTop } from '../../../components/backtotop';
import { BAND_LOOKS, BandHeading } from '../../../components/BandHeading';
import { noGlowProps } from '../../../components/cusbehavior';
import { SeriesComponent } from '../../../components/series';
import type { Id } from '../../../config/routeArgs';
import { IconFont, IconNames } from '../../../config/iconfont/IconFont';
import {
  brandIdText,
  type BodyTypeChip,
  type BrandSeries,
} from '../../../models/api/xuanche/brandz_records';
import type { SeriesRecord } from '../../../models/api/xuanche/series_records';
import { debugLog } from '../../../tools/log';
import { useNav } from '../../../tools/navigation';
import { sWidth, useScreenSetup } from '../../../tools/screen';
import { useScrollController } from '../../../tools/scrollController';
import { FutureBody, useFuture } from '../../../tools/useFuture';
import { SeriesListBar } from './SeriesListBar';
import { listTitle, type BrandListKind } from './tables';
import { hasId } from '../../../models/api/read';
import { Layout, Colors } from '../../../config/theme';

/**
 * Both fields may be missing: the id goes through brandIdText before use, and the name goes only
 * into the title.
 */
export interface BrandListArg {
  bidz?: Id;
  bnamez?: string;
}

/** The list's rows under the header: a group's strip, then its series. */
type Row =
  | { kind: 'strip'; bname: string; key: string }
  | { kind: 'series'; series: SeriesRecord; key: string };

/**
 * Flattens the groups into one array, since FlatList takes a flat list. Two groups with 2 and 1
 * series give the keys g0, g0s0, g0s1, g1, g1s0. Keys are built from positions, so a repeated
 * group name or series id cannot clash.
 */
export function groupRows(data: BrandSeries): Row[] {
  const rows: Row[] = [];
  data.groups.forEach((g, i) => {
    // The strip is added before the series are looked at, so a group without series still shows
    // its name.
    rows.push({ kind: 'strip', bname: g.bname, key: `g${i}` });
    g.series.forEach((s, j) => rows.push({ kind: 'series', series: s, key: `g${i}s${j}` }));
  });
  return rows;
}

/**
 * The brand may be missing from the reply. Its wrapping View is drawn even then, because with
 * space-between a single child would move to the left edge, and the intro link belongs on the
 * right. The link uses the bidz of the page, not one from the reply, so it works in that case too.
 */
function BrandHeader({ data, bidz }: { data: BrandSeries; bidz: string }) {
  const nav = useNav();
  return (
    <View
      style={[styles.header, { marginHorizontal: sWidth(Layout.gutter), marginTop: sWidth(10) }]}
    >
      <View style={styles.brand}>
        {data.brand ? (
          <>
            <Image
              source={{ uri: data.brand.logoz11 }}
              contentFit="contain"
              style={{ width: sWidth(50), height: sWidth(50) }}
              testID="brand-logo"
            />
            <AppText size={15} weight="bold" color={Colors.grey} style={{ marginLeft: sWidth(5) }}>
              {data.brand.bnamez}
            </AppText>
          </>
        ) : null}
      </View>
      <Pressable
        testID="brand-intro-link"
        onPress={() => nav.pushPage('XuancheBrandzIntroPage', { bidz })}
        style={styles.brand}
      >
        <AppText size={12} weight="bold" color={Colors.brandLink}>
          品牌介绍
        </AppText>
        <IconFont name={IconNames.icon_zhankai} size={sWidth(12)} color="blue" />
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state of its own: the selected look follows from tid, so a tap shows only after the
 * parent has changed it.
 */
function Chips({
  chips,
  tid,
  onPick,
}: {
  chips: readonly BodyTypeChip[];
  tid: string;
  /**
   * Called for the selected chip as well, which the parent uses to load the same body type again.
   */
  onPick(tid: string): void;
}) {
  return (
    <View
      style={[
        styles.chips,
        {
          width: sWidth(Layout.contentWidth),
          marginHorizontal: sWidth(Layout.gutter),
          marginTop: sWidth(10),
          columnGap: sWidth(15),
          rowGap: sWidth(10),
        },
      ]}
      testID="body-type-chips"
    >
      {chips.map((c, i) => {
        // Both sides are texts, so the comparison is exact. Chips with the same tid would all look
        // selected; the index in their keys keeps them apart for React.
        const selected = c.tid === tid;
        return (
          <Pressable
            key={`${c.tid}-${i}`}
            testID={selected ? 'brand-chip-selected' : 'brand-chip'}
            accessibilityState={{ selected }}
            onPress={() => onPick(c.tid)}
            style={[
              styles.chip,
              {
                width: sWidth(100),
                height: sWidth(45),
                borderRadius: sWidth(22.5),
                backgroundColor: selected ? Colors.bodyTypeChipSelected : Colors.chipPlain,
              },
            ]}
          >
            <AppText
              size={selected ? 16 : 14}
              weight={selected ? 'bold' : 'normal'}
              color={selected ? Colors.brandLink : Colors.text87}
              numberOfLines={1}
            >
              {c.tname}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The gap belongs to the strip and not to the band, so the first strip also stands clear of the
 * chips above it.
 */
function GroupStrip({ bname }: { bname: string }) {
  return (
    <View style={{ marginTop: sWidth(13) }}>
      <BandHeading title={bname} {...BAND_LOOKS.brand} testID="group-strip" />
    </View>
  );
}

/**
 * A brand's series in one variant, under its header and body-type chips: one
 * load when the page opens and one on each chip tap (the placeholder shows
 * until it is there); a series card opens its page.
 */
export function BrandSeriesList({ kind, arg }: { kind: BrandListKind; arg?: BrandListArg }) {
  useScreenSetup();
  const nav = useNav();
  // Created here and not in Loaded, so the same controller remains when the body gives way to the
  // placeholder during a load.
  const controller = useScrollController();
  // The first load is made with '0', and a chip looks selected at the start only if its tid is '0'
  // too.
  const [tid, setTid] = useState('0');
  const bidzValue = arg?.bidz;
  // Runs on every render, not only when tid changes.
  if (kind.logTid) debugLog('_tid', tid);

  const future = useFuture<BrandSeries>(() => kind.load(brandIdText(bidzValue), tid), [tid]);

  // Setting tid to the value it already has does not change the [tid] dependency, so in that case
  // the reload alone starts the load.
  const pick = (next: string) => {
    setTid(next);
    // The same chip again loads the same body type again.
    future.reload();
  };

  const navfunc = useCallback(
    (series: SeriesRecord) => {
      // A series without a usable id is still drawn, but tapping it opens nothing.
      if (hasId(series.sid)) nav.pushPage(kind.opens, { sid: series.sid });
    },
    [nav, kind.opens],
  );

  // Taken from the page's argument and not from the reply, so the bar has its title while the load
  // is running.
  const title = listTitle(kind.prefix, arg?.bnamez);
  return (
    <View style={styles.page}>
      <SeriesListBar title={title} />
      <View style={styles.body}>
        <FutureBody future={future} canBack>
          {(data) => (
            <Loaded
              data={data}
              tid={tid}
              bidz={brandIdText(bidzValue)}
              onPick={pick}
              navfunc={navfunc}
              controller={controller}
            />
          )}
        </FutureBody>
      </View>
    </View>
  );
}

function Loaded({
  data,
  tid,
  bidz,
  onPick,
  navfunc,
  controller,
}: {
  data: BrandSeries;
  tid: string;
  bidz: string;
  onPick(tid: string): void;
  navfunc(series: SeriesRecord): void;
  controller: ReturnType<typeof useScrollController>;
}) {
  // Rows are rebuilt only for new data; other renders hand FlatList the same array, so it sees no
  // change of data.
  const rows = useMemo(() => groupRows(data), [data]);
  return (
    <View style={styles.body} testID="brand-series">
      <FlatList
        {...controller.listProps}
        {...noGlowProps}
        data={rows}
        keyExtractor={(r) => r.key}
        ListHeaderComponent={
          <>
            <BrandHeader data={data} bidz={bidz} />
            <Chips chips={data.bodyTypes} tid={tid} onPick={onPick} />
          </>
        }
        renderItem={({ item }) =>
          item.kind === 'strip' ? (
            <GroupStrip bname={item.bname} />
          ) : (
            <SeriesComponent params={{ seriesitem: item.series, navfunc }} />
          )
        }
      />
      <BackToTop controller={controller} />
    </View>
  );
}

/**
 * This sheet is made once, when the module loads. Sizes that need sWidth are therefore set inline
 * during render, where they follow the current screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lists one brand's series under their group headings, as the middle step between picking a brand
 * and picking a model. The brand's id from the page argument drives the load, and its name becomes
 * the title. The loader already returns flat rows, so `PickerBody` hands them straight to the list
 * once they arrive. Pressing a series passes its id and name to the model page.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BAND_LOOKS, BandHeading } from '../../components/BandHeading';
import { noGlowProps } from '../../components/cusbehavior';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors, Layout } from '../../config/theme';
import { brandIdText, type SeriesGroup } from '../../models/api/xuanche/brandz_records';
import type { SeriesRecord } from '../../models/api/xuanche/series_records';
import { loadBrandSeries } from '../../models/api/xuanche/xuanche_series';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { useFuture } from '../../tools/useFuture';
import { PickerBody } from './pickerBody';

/**
 * One list item; `kind` decides both what is drawn and which field goes into the key. The key also
 * carries the row's index, so a heading or series id that occurs twice still gets a key of its
 * own.
 */
type Row = { kind: 'group'; bname: string } | { kind: 'series'; series: SeriesRecord };

/**
 * Puts each group's heading directly before its series, keeping the order of the reply. Groups of
 * 2 and 3 series give 1 + 2 + 1 + 3 = 7 rows; a group with no series still shows its heading.
 */
function seriesRows(groups: readonly SeriesGroup[]): Row[] {
  return groups.flatMap((g): Row[] => [
    { kind: 'group', bname: g.bname },
    ...g.series.map((series): Row => ({ kind: 'series', series })),
  ]);
}

/** The range line of every series: "min-max万", whatever the prices hold. */
export const priceRange = (s: Pick<SeriesRecord, 'minprice' | 'maxprice'>) =>
  `${s.minprice}-${s.maxprice}万`;

/**
 * The parallel-import series of the picked brand, in the server's groups, each
 * with its picture, the brand's name before its own and its price range; a
 * series opens its models. Loaded once per opening.
 */
export function SelectSeriesPage({ arg }: PageProps<'SelectSeriesPage'>) {
  useScreenSetup();
  const nav = useNav();
  // A rejected load is not caught here: it reaches `PickerBody` through `future`, which shows the
  // error text in place of the list.
  const future = useFuture(async () => {
    const reply = await loadBrandSeries({
      bidz: brandIdText(arg?.bidz),
      tid: '0',
    });
    // Flattened inside the loader, so the rows are built once per load and the list gets the same
    // array on later renders.
    return seriesRows(reply.groups);
  });

  return (
    <View style={styles.page} testID="series-picker">
      <FlatTitleBar title={arg?.bnamez ?? ''} />
      <PickerBody future={future}>
        {(rows) => (
          <FlatList
            {...noGlowProps}
            data={rows}
            keyExtractor={(r, i) => `${i}:${r.kind === 'group' ? r.bname : String(r.series.sid)}`}
            renderItem={({ item }) =>
              item.kind === 'group' ? (
                <View style={{ marginTop: sWidth(13) }}>
                  <BandHeading title={item.bname} {...BAND_LOOKS.brand} />
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    nav.pushPage('TypePage', { sid: item.series.sid, sname: item.series.sname })
                  }
                  style={[
                    styles.row,
                    { paddingHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(20) },
                  ]}
                  testID="picker-series"
                >
                  <Image
                    source={{ uri: item.series.spic }}
                    contentFit="contain"
                    style={{ width: sWidth(80), height: sWidth(60) }}
                  />
                  <View style={{ marginLeft: sWidth(20), flex: 1 }}>
                    <AppText size={18} weight="bold" color={Colors.text87}>
                      {`${item.series.bnamez}${item.series.sname}`}
                    </AppText>
                    <AppText size={16} color={Colors.price} style={{ marginTop: sWidth(5) }}>
                      {priceRange(item.series)}
                    </AppText>
                  </View>
                </Pressable>
              )
            }
            testID="series-picker-list"
          />
        )}
      </PickerBody>
    </View>
  );
}

/**
 * Created when the module loads, before the page has rendered, so sizes that go through `sWidth`
 * are set inline during render and not here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});

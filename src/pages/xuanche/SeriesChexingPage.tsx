import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BAND_LOOKS, BandHeading } from '../../components/BandHeading';
import { ChipWrap } from '../../components/chips';
import { Colors, Layout } from '../../config/theme';
import type { CarGroup, CarRow, Edition } from '../../models/api/xuanche/series_page_records';
import { intOrNull } from '../../models/api/read';
import { LoadingWidget } from '../../tools/loading';
import { useNav } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { NestedFlatList } from '../../tools/scroll';

/** The China-market edition, whose cars show their guide price. */
export const CHINA_MARKET_SPID = '10';

/** A car's starting price: its guide `price` in the China-market edition, else its `minprice`. */
export function carTypePrice(car: Pick<CarRow, 'spid' | 'price' | 'minprice'>): string {
  return car.spid === CHINA_MARKET_SPID ? car.price : car.minprice;
}

/** The id a chip picks: its text id when that holds a whole number, else none. */
export function wholeNumberOf(spid: string | null): number | null {
  if (spid === null || !/^[+-]?\d+$/.test(spid)) return null;
  return intOrNull(spid);
}

/** A chip is selected when its `spid` is the text of the page's chosen edition. */
export function isEditionSelected(spid: string | null, selected: number): boolean {
  return spid !== null && spid === String(selected);
}

/** The series' cars by edition group, with the end line; as tall as its content. */
export function SeriesChexingPage({ groups }: { groups: readonly CarGroup[] }) {
  const nav = useNav();
  const open = (car: CarRow) => nav.pushPage('CartypePage', { carid: car.carid });
  return (
    <View testID="series-cars">
      {groups.map((group, g) => (
        <View key={`${g}:${group.spname}`}>
          <View style={{ marginTop: sWidth(10) }}>
            <BandHeading title={group.spname} {...BAND_LOOKS.modelYear} />
          </View>
          {group.cars.map((car, c) => (
            <View
              key={`${c}:${String(car.carid)}`}
              testID="car-row"
              style={[
                styles.car,
                {
                  paddingHorizontal: sWidth(Layout.gutter),
                  paddingTop: sWidth(12),
                  paddingBottom: sWidth(3),
                },
              ]}
            >
              <Pressable onPress={() => open(car)} style={{ width: sWidth(250) }}>
                <AppText size={15} color={Colors.text} numberOfLines={2} ellipsizeMode="tail">
                  {car.carname}
                </AppText>
              </Pressable>
              <Pressable onPress={() => open(car)} testID="car-price">
                <AppText size={16} color={Colors.redStrong} weight="bold">
                  {carTypePrice(car)}
                  <AppText size={11} color={Colors.redStrong}>
                    万起
                  </AppText>
                </AppText>
              </Pressable>
            </View>
          ))}
        </View>
      ))}
      {groups.length > 0 ? (
        <LoadingWidget flag={false} />
      ) : (
        <View
          style={[
            styles.empty,
            { width: sWidth(Layout.designWidth), height: sWidth(30), marginTop: sWidth(15) },
          ]}
        >
          <AppText size={14} color={Colors.text}>
            暂无相关车型
          </AppText>
        </View>
      )}
    </View>
  );
}

type Entry = 'chips' | 'cars' | 'blank';
const ENTRIES: readonly Entry[] = ['chips', 'cars', 'blank'];

/**
 * The 车型 tab of the series page: the edition chips, the cars by edition and
 * a blank. A chip (the selected one too) reloads the whole series page for its
 * edition.
 */
export function SeriesChexingTab({
  editions,
  groups,
  selected,
  onPick,
  topInset = 0,
}: {
  editions: readonly Edition[];
  groups: readonly CarGroup[];
  selected: number;
  onPick(spid: number): void;
  topInset?: number;
}) {
  const chips = editions.map((e, i) => {
    const id = wholeNumberOf(e.spid);
    return {
      key: `${i}:${e.spid ?? ''}`,
      label: e.spname,
      selected: isEditionSelected(e.spid, selected),
      onPress: id === null ? undefined : () => onPick(id),
    };
  });
  return (
    <View style={[styles.body, { marginBottom: sWidth(85) }]}>
      <NestedFlatList
        testID="series-cars-list"
        data={ENTRIES}
        keyExtractor={(entry) => entry}
        renderItem={({ item }) => {
          if (item === 'chips') return <ChipWrap chips={chips} topInset={topInset} />;
          if (item === 'cars') return <SeriesChexingPage groups={groups} />;
          return <View style={{ height: sWidth(15) }} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  car: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  empty: { alignItems: 'center' },
});

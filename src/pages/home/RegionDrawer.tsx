import { useCallback } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { noGlowProps } from '../../components/cusbehavior';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors } from '../../config/theme';
import type { City, Region } from '../../models/api/home/home_records';
import { useNav } from '../../tools/navigation';
import { sHeight, sWidth } from '../../tools/screen';

/** One row of the drawer's list: a region's heading strip or one of its cities. */
export type DrawerRow =
  { kind: 'area'; key: string; areaname: string } | { kind: 'city'; key: string; city: City };

/** The drawer's rows in order: each region's heading, then its cities. */
export function drawerRows(regions: readonly Region[]): DrawerRow[] {
  return regions.flatMap((region, r): DrawerRow[] => [
    { kind: 'area', key: `a${r}`, areaname: region.areaname },
    ...region.citys.map((city, c): DrawerRow => ({ kind: 'city', key: `c${r}.${c}`, city })),
  ]);
}

/** A heading strip is 25 width units high, a city row 50. */
export function drawerRowHeights(rows: readonly DrawerRow[], unit: (n: number) => number) {
  let offset = 0;
  return rows.map((row) => {
    const length = unit(row.kind === 'area' ? 25 : 50);
    const at = { length, offset };
    offset += length;
    return at;
  });
}

export interface RegionDrawerProps {
  regions: readonly Region[];
  ipad: boolean;
  /** A tap anywhere on the panel outside a city row. */
  onClose(): void;
}

/**
 * The region drawer's panel: "切换地区" over the regions of the last page-1
 * reply with their cities. A city opens its regional page and leaves the
 * drawer open beneath; a tap anywhere else closes the drawer.
 */
export function RegionDrawer({ regions, ipad, onClose }: RegionDrawerProps) {
  const nav = useNav();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rows = drawerRows(regions);
  const layout = drawerRowHeights(rows, sWidth);

  const renderRow = useCallback(
    ({ item }: { item: DrawerRow }) =>
      item.kind === 'area' ? (
        <LinearGradient
          colors={[Colors.regionBand, Colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{
            width: sWidth(375),
            height: sWidth(25),
            paddingLeft: sWidth(10),
            paddingTop: sWidth(4),
          }}
        >
          <AppText size={12} color={Colors.text}>
            {item.areaname}
          </AppText>
        </LinearGradient>
      ) : (
        <Pressable
          testID={`drawer-city-${item.city.pinyin}`}
          accessibilityRole="button"
          onPress={() =>
            nav.pushNamed('/Area', { pinyin: item.city.pinyin, cityname: item.city.cityname })
          }
          style={[
            styles.city,
            { width: sWidth(341), height: sWidth(50), marginHorizontal: sWidth(17) },
          ]}
        >
          <AppText size={16} color={Colors.text54}>
            {item.city.cityname}
          </AppText>
          <IconFont name={IconNames.icon_youjiantou} size={sWidth(20)} color={Colors.rowArrow} />
        </Pressable>
      ),
    [nav],
  );

  return (
    <Pressable
      testID="region-drawer"
      style={[styles.panel, { paddingTop: insets.top }]}
      onPress={onClose}
      accessible={false}
    >
      <View style={[styles.header, { height: sHeight(40) }]}>
        <IconFont name={IconNames.icon_fanhui} size={sWidth(20)} color={Colors.black} />
        <View style={[styles.title, { width: sWidth(300) }]}>
          <AppText size={18} color={Colors.black}>
            切换地区
          </AppText>
        </View>
      </View>
      <View style={{ height: height - sWidth(ipad ? 100 : 200) }}>
        <FlatList
          testID="region-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          getItemLayout={(_, index) => ({ ...layout[index], index })}
          {...noGlowProps}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center' },
  city: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';
import { AppText } from './AppText';
import { noGlowProps } from './cusbehavior';

/** One entry of a drawer section: a row with its label and the arrow, which takes its own tap. */
export interface DrawerEntry {
  key: string;
  label: string;
  testID: string;
  onPress(): void;
}

/** A heading band and the entries under it. */
export interface DrawerSection {
  key: string;
  heading: string;
  entries: readonly DrawerEntry[];
}

/** One row of the drawer's list: a section's heading band or one of its entries. */
export type DrawerRow =
  | { kind: 'heading'; key: string; heading: string }
  | { kind: 'entry'; key: string; entry: DrawerEntry };

/** The drawer's rows in order: each section's heading, then its entries. */
export function drawerRows(sections: readonly DrawerSection[]): DrawerRow[] {
  return sections.flatMap((section, s): DrawerRow[] => [
    { kind: 'heading', key: `h${s}`, heading: section.heading },
    ...section.entries.map((entry, e): DrawerRow => ({ kind: 'entry', key: `e${s}.${e}`, entry })),
  ]);
}

/** A heading band is 25 width units high, an entry 50. */
export function drawerRowHeights(rows: readonly DrawerRow[], unit: (n: number) => number) {
  let offset = 0;
  return rows.map((row) => {
    const length = unit(row.kind === 'heading' ? 25 : 50);
    const at = { length, offset };
    offset += length;
    return at;
  });
}

export interface DrawerPanelProps {
  title: string;
  /** The header row's height and its back arrow's size, in logical pixels. */
  headerHeight: number;
  backSize: number;
  sections: readonly DrawerSection[];
  ipad: boolean;
  /** A tap anywhere on the panel outside an entry. */
  onClose(): void;
  testID: string;
  listTestID: string;
}

/**
 * The white panel of a side drawer: the back arrow and the title over a list
 * of heading bands with their entries, as high as the screen less 200 units
 * (100 on an iPad). The whole panel is one press area that closes the
 * drawer; an entry takes its own tap and leaves the drawer open beneath what
 * it opens.
 */
export function DrawerPanel({
  title,
  headerHeight,
  backSize,
  sections,
  ipad,
  onClose,
  testID,
  listTestID,
}: DrawerPanelProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => drawerRows(sections), [sections]);
  const layout = drawerRowHeights(rows, sWidth);

  const renderRow = useCallback(
    ({ item }: { item: DrawerRow }) =>
      item.kind === 'heading' ? (
        <LinearGradient
          colors={[Colors.regionBand, Colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{
            width: sWidth(Layout.designWidth),
            height: sWidth(25),
            paddingLeft: sWidth(10),
            paddingTop: sWidth(4),
          }}
        >
          <AppText size={12} color={Colors.text}>
            {item.heading}
          </AppText>
        </LinearGradient>
      ) : (
        <Pressable
          testID={item.entry.testID}
          accessibilityRole="button"
          onPress={item.entry.onPress}
          style={[
            styles.entry,
            {
              width: sWidth(Layout.contentWidth),
              height: sWidth(50),
              marginHorizontal: sWidth(Layout.gutter),
            },
          ]}
        >
          <AppText size={16} color={Colors.text54}>
            {item.entry.label}
          </AppText>
          <IconFont name={IconNames.icon_youjiantou} size={sWidth(20)} color={Colors.rowArrow} />
        </Pressable>
      ),
    [],
  );

  return (
    <Pressable
      testID={testID}
      style={[styles.panel, { paddingTop: insets.top }]}
      onPress={onClose}
      accessible={false}
    >
      <View style={[styles.header, { height: headerHeight }]}>
        <IconFont name={IconNames.icon_fanhui} size={backSize} color={Colors.black} />
        <View style={[styles.title, { width: sWidth(300) }]}>
          <AppText size={18} color={Colors.black}>
            {title}
          </AppText>
        </View>
      </View>
      <View style={{ height: height - sWidth(ipad ? 100 : 200) }}>
        <FlatList
          testID={listTestID}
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
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

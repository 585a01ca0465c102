import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';
import { NestedFlatList } from '../tools/scroll';
import type { PagedScrollProps } from '../tools/usePagedList';
import { AppText } from './AppText';

export interface FrameTabListProps<T> {
  items: readonly T[];
  keyOf(item: T, index: number): string;
  renderRow(item: T): ReactElement;
  /** A tap on a row, the footer under the last one included; without it rows take their own taps. */
  onRowPress?(item: T): void;
  /** Above the rows (the chips); it scrolls away with them. */
  header?: ReactElement | null;
  /** Shown alone under the header when there are no rows; no footer then. */
  emptyText: string;
  /** The list footer, under the last row as part of it. */
  footer: ReactElement;
  /** Rows inset 17 units on both sides. */
  insetRows?: boolean;
  /** Lines between rows indented 17 units at both ends, or across the full width. */
  indentSeparator?: boolean;
  /** The paged list's scroll props (the end check). */
  scroll?: Partial<PagedScrollProps>;
  /** Space above the first entry. */
  topPadding?: number;
  testID?: string;
}

/**
 * The list of a tab body under a collapsing header: white, ending 85 units
 * above the bottom (clear of the inquiry bar), rows with thin lines between
 * them and the footer under the last row, or the empty text alone. It scrolls
 * through its tab container's controller.
 */
export function FrameTabList<T>({
  items,
  keyOf,
  renderRow,
  onRowPress,
  header,
  emptyText,
  footer,
  insetRows = false,
  indentSeparator = true,
  scroll,
  topPadding = 0,
  testID,
}: FrameTabListProps<T>) {
  const last = items.length - 1;
  return (
    <View style={[styles.body, { marginBottom: sWidth(85) }]}>
      <NestedFlatList
        testID={testID}
        data={items}
        keyExtractor={keyOf}
        // A page of these lists is 20 rows: the first one is drawn whole, footer included.
        initialNumToRender={20}
        {...scroll}
        contentContainerStyle={{ paddingTop: topPadding }}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View
            style={[
              styles.empty,
              { width: sWidth(Layout.designWidth), height: sWidth(30), marginTop: sWidth(15) },
            ]}
          >
            <AppText size={14} color={Colors.text}>
              {emptyText}
            </AppText>
          </View>
        }
        ItemSeparatorComponent={() => (
          <View
            style={{
              height: sWidth(0.2),
              marginHorizontal: indentSeparator ? sWidth(Layout.gutter) : 0,
              backgroundColor: Colors.textSecondary,
            }}
          />
        )}
        renderItem={({ item, index }) => {
          const row = (
            <>
              <View style={insetRows ? { paddingHorizontal: sWidth(Layout.gutter) } : null}>
                {renderRow(item)}
              </View>
              {index === last ? footer : null}
            </>
          );
          return onRowPress ? (
            <Pressable testID="tab-row" onPress={() => onRowPress(item)}>
              {row}
            </Pressable>
          ) : (
            <View testID="tab-row">{row}</View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  empty: { alignItems: 'center' },
});

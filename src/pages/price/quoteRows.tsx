/*
 * Draws the quote list itself; loading and paging belong to the caller, whose paged list supplies
 * `rows`, `footer` and the `scroll` handlers. Rendering is kept cheap by a chain of stable
 * references: `open` changes only with `nav`, `renderItem` only with `open`, and the memoised
 * `QuoteRowItem` then redraws only when its own `row` changes. Breaking one link, for example with
 * an inline handler, would redraw the mounted rows whenever the list renders.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { priceText } from '../../components/price';
import { type QuoteRow } from '../../models/api/price/price_series_records';
import { quoteDate, quoteSpecLine } from './quoteTexts';
import { hasId } from '../../models/api/read';
import { useNav } from '../../tools/navigation';
import { NestedFlatList } from '../../tools/scroll';
import { sWidth } from '../../tools/screen';
import type { usePagedList } from '../../tools/usePagedList';
import { Layout, Colors } from '../../config/theme';

/**
 * The quotes of the shown filters, 20 a page, each row opening its quote's
 * detail. An empty list shows no row and no footer; `noQuotesText` (the
 * China-market list after a page 1 that brought no quote list at all) says so.
 */
export const QuoteList = memo(function QuoteList({
  noQuotesText,
  rows,
  footer,
  scroll,
  topPadding,
}: {
  noQuotesText: boolean;
  rows: readonly QuoteRow[];
  footer: ReactNode;
  scroll: ReturnType<typeof usePagedList>['scroll'];
  topPadding: number;
}) {
  const nav = useNav();
  const open = useCallback(
    (row: QuoteRow) => {
      // The detail page is opened with both ids, so a row lacking either one stays visible but its
      // tap does nothing.
      if (hasId(row.carId) && hasId(row.eid))
        nav.pushNamed('/PriceDetail', { car_id: row.carId, eid: row.eid });
    },
    [nav],
  );
  // Kept across builds, so a new page of rows or a header change does not build every row again.
  const renderItem = useCallback(
    ({ item }: { item: QuoteRow }) => <QuoteRowItem row={item} onPress={open} />,
    [open],
  );
  // Reduced to a boolean so that the footer's memo depends on whether there are rows, not on the
  // array, which may change with every page.
  const hasRows = rows.length > 0;
  const listFooter = useMemo(
    () =>
      hasRows ? (
        <View>
          <View style={styles.footerLine} />
          {footer}
        </View>
      ) : null,
    [hasRows, footer],
  );
  // "暂无中规报价" stands in the middle of the list's whole area, clear of the rows' spaces.
  const emptyLine = noQuotesText && !hasRows;
  const contentStyle = useMemo(
    () => (emptyLine ? styles.emptyContent : { paddingTop: topPadding, paddingBottom: sWidth(85) }),
    [emptyLine, topPadding],
  );
  // `scroll` is spread before the last three props, so `overScrollMode`, `style` and
  // `contentContainerStyle` win should it carry the same names.
  return (
    <NestedFlatList
      testID="quote-list"
      data={rows as QuoteRow[]}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={listFooter}
      ListEmptyComponent={noQuotesText ? ZgEmpty : null}
      {...scroll}
      overScrollMode="never"
      style={styles.white}
      contentContainerStyle={contentStyle}
    />
  );
});

function ZgEmpty() {
  return (
    <View style={styles.empty} testID="quote-list-empty">
      <AppText size={14} color={Colors.textSecondary}>
        暂无中规报价
      </AppText>
    </View>
  );
}

/**
 * The index keeps keys unique when two quotes share an `eid` or have none: two null ids give
 * "0:null" and "1:null".
 */
const keyOfRow = (row: QuoteRow, index: number) => `${index}:${String(row.eid)}`;

/**
 * The list puts this between rows only, not after the last one, where the footer's own line takes
 * over.
 */
function RowSeparator() {
  return (
    <View
      style={{
        height: sWidth(0.2),
        marginHorizontal: sWidth(Layout.gutter),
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
  /**
   * Receives the row as an argument, so one shared function can serve the whole list and the memo
   * on this component holds.
   */
  onPress(row: QuoteRow): void;
}) {
  return (
    <Pressable
      testID="quote-row"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={{ paddingHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(15) }}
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

/**
 * `emptyContent` and `empty` work as a pair: the first stretches the content to the list's full
 * height, and only then can the second fill it and centre the text.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  footerLine: { height: 0.8, backgroundColor: Colors.divider },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

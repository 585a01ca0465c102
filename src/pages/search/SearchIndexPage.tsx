/*
 * Runs the search start page. The page component owns the history copy and the search bar, and
 * loads the hot series and then the history before FutureBody shows anything of either. StartList
 * draws both as chips, and a tap replaces this page with a result page. A hot series is recorded
 * in the history first, while a history entry is opened without being recorded again. The bar
 * writes its picks to the same history copy.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { noGlowProps } from '../../components/cusbehavior';
import { Colors, Layout } from '../../config/theme';
import { loadHotSeries } from '../../models/api/search/search_index';
import type { HotSeries } from '../../models/api/search/search_records';
import { useNav, type PageProps } from '../../tools/navigation';
import { historyEntry, historyFields } from '../../tools/searchHistory';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { useHistoryCopy, type HistoryCopy } from './historyCopy';
import { BAR_HEIGHT, SearchFrame, useSearchBar, useTransparentStatusBar } from './SearchFrame';
import { historyResult, replaceWithResult } from './searchTargets';

/** One chip of the start page: a history entry's name or a hot series. */
function Chip({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.chip,
        { height: sWidth(34), borderRadius: sWidth(17), paddingHorizontal: sWidth(12) },
      ]}
    >
      <AppText size={16} color={Colors.grey} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Wraps chips onto as many lines as they need; the gaps come from the container, so a chip carries
 * no margin.
 */
function ChipRows({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.chips, { columnGap: sWidth(15), rowGap: sWidth(10) }]}>
      {children}
    </View>
  );
}

function StartList({ hot, history }: { hot: readonly HotSeries[]; history: HistoryCopy }) {
  const nav = useNav();
  // The id is made a text once and used for both the entry and the route. Series 108 named '博朗RS'
  // is recorded as 'series|108|博朗RS' and opened with sid '108'. The entry is added before the
  // navigation, as this page is gone after it.
  const openHot = (s: HotSeries) => {
    const sid = String(s.sid);
    history.add(historyEntry('series', sid, s.sname));
    nav.replaceNamed('/SearchSeries', { sid, searchword: s.sname });
  };
  // An entry whose kind has no result page, such as 'video|9|V', gives no result, and the tap does
  // nothing.
  const openEntry = (entry: string) => {
    const result = historyResult(entry);
    if (result) replaceWithResult(nav, result);
  };
  // The bar is pinned over the list's top, so the top padding equals the status bar plus the bar's
  // row; with less, the first heading would sit under it. Taps on chips count even while the
  // keyboard is open.
  return (
    <ScrollView
      {...noGlowProps}
      testID="search-start-list"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: ScreenUtil.statusBarHeight + sWidth(BAR_HEIGHT),
        paddingHorizontal: sWidth(Layout.gutter),
        paddingBottom: sWidth(20),
      }}
    >
      <View style={[styles.headRow, { marginVertical: sWidth(10) }]}>
        <AppText size={16} weight="bold">
          搜索历史
        </AppText>
        <Pressable testID="history-clear" accessibilityRole="button" onPress={history.clear}>
          <AppText size={16}>清除</AppText>
        </Pressable>
      </View>
      <ChipRows testID="history-chips">
        {history.list.map((entry, i) => (
          <Chip
            key={`${entry}-${i}`}
            testID="history-chip"
            label={historyFields(entry).name}
            onPress={() => openEntry(entry)}
          />
        ))}
      </ChipRows>
      <AppText size={16} weight="bold" style={{ marginTop: sWidth(20), marginBottom: sWidth(10) }}>
        热门车系
      </AppText>
      <ChipRows testID="hot-chips">
        {hot.map((s, i) => (
          <Chip
            key={`${String(s.sid)}-${i}`}
            testID="hot-chip"
            label={s.sname}
            onPress={() => openHot(s)}
          />
        ))}
      </ChipRows>
    </ScrollView>
  );
}

/**
 * Where every search begins: the history as chips with "清除", the server's
 * hot series, and the search bar with its suggestions. Whatever the user
 * picks takes this page's place, so "取消" leads back to where the search was
 * opened. The route's argument is kept and never read.
 */
export function SearchIndexPage(_props: PageProps<'/SearchIndex'>) {
  useScreenSetup();
  useTransparentStatusBar();
  const history = useHistoryCopy();
  // Called outside FutureBody, so the bar's state lives from the mount on and its opening
  // suggestion request does not wait for the hot series.
  const bar = useSearchBar({ place: 'start', startText: '', record: history.add });
  // The order matters: if the hot series fail, the history is never read. Waiting for the read
  // means the chips are there when the list first appears.
  const future = useFuture(async () => {
    const hot = await loadHotSeries();
    await history.read();
    return hot;
  });
  return (
    <View style={styles.page}>
      <FutureBody future={future} canBack>
        {(hot) => (
          <SearchFrame bar={bar}>
            <StartList hot={hot} history={history} />
          </SearchFrame>
        )}
      </FutureBody>
    </View>
  );
}

/**
 * The chip's maximum width keeps a long name within the row, where its single line is cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: Colors.searchChipOutline,
    maxWidth: '100%',
  },
});

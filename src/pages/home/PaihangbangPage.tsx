/*
 * Shows a ranking of car series that is loaded in one request, without paging. The page hands the
 * pending load to ListPageFrame, which calls back with the rows, and a FlatList draws each one as
 * a memoized row. A row's zero-based index decides its place badge, and its two price texts are
 * joined unchanged. A tap goes back up through one shared callback, which pushes the series page
 * with the row's sid.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CusBehavior } from '../../components/cusbehavior';
import { loadRanking } from '../../models/api/home/paihangbang';
import type { RankingRow } from '../../models/api/home/paihangbang_records';
import { LoadingWidget } from '../../tools/loading';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { useFuture } from '../../tools/useFuture';
import { ListPageFrame } from './ListPageFrame';
import { hasId } from '../../models/api/read';
import { Layout, Colors } from '../../config/theme';

/** The place badge of a ranked row: the first three in red with their suffix, the rest grey. */
export function placeBadge(index: number): { place: string; suffix: string; podium: boolean } {
  // The index counts from 0: index 2 gives place 3, "rd" and podium true, while index 3 gives
  // place 4, no suffix and podium false.
  const place = index + 1;
  // Looking past the third element yields undefined, which becomes an empty suffix. The length of
  // this list and the limit of 3 below must change together.
  const suffix = ['st', 'nd', 'rd'][index] ?? '';
  return { place: String(place), suffix, podium: place <= 3 };
}

/** The price range of a ranked series, joined as sent: "0.00-0.00万" too. */
export function rankingPrice(row: Pick<RankingRow, 'minprice' | 'maxprice'>): string {
  // No number parsing takes place, so the decimals appear just as the row holds them: "23.50" and
  // "48.00" give "23.50-48.00万".
  return `${row.minprice}-${row.maxprice}万`;
}

/**
 * Lies over the left part of the picture box. That box is 120 wide with the 80-wide picture at its
 * right, so the 60-wide badge covers the picture's first 20 units. On the podium, the suffix sits
 * at the bottom of a 35-high box beside the number, lower than the number's top.
 */
function PlaceBadge({ index }: { index: number }) {
  const { place, suffix, podium } = placeBadge(index);
  return (
    <View
      style={[styles.badge, { top: sWidth(7), width: sWidth(60), height: sWidth(50) }]}
      testID="place-badge"
    >
      {podium ? (
        <>
          <View style={[styles.topEnd, { width: sWidth(20) }]}>
            <AppText size={30} weight="700" color={Colors.price}>
              {place}
            </AppText>
          </View>
          <View style={[styles.bottomCentre, { height: sWidth(35) }]}>
            <AppText size={13} weight="400" color={Colors.text87}>
              {suffix}
            </AppText>
          </View>
        </>
      ) : (
        <View style={[styles.topCentre, { width: sWidth(50) }]}>
          <AppText size={22} weight="700" color={Colors.text38}>
            {place}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** One ranked series: picture with its place, name and price; a tap opens the series page. */
const SeriesRow = memo(function SeriesRow({
  row,
  onOpen,
}: {
  /**
   * onOpen takes the row as its argument, so the page can pass one function to all rows. A new
   * closure for each row would defeat memo.
   */
  row: RankingRow;
  onOpen(row: RankingRow): void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(row)}
      style={[styles.row, { marginHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(20) }]}
      testID="ranking-row"
    >
      <View style={{ width: sWidth(120), height: sWidth(60) }}>
        <Image
          source={{ uri: row.spic }}
          contentFit="cover"
          style={[styles.picture, { width: sWidth(80), height: sWidth(60) }]}
          accessibilityIgnoresInvertColors
        />
        <PlaceBadge index={row.index} />
      </View>
      <View style={[styles.texts, { marginLeft: sWidth(20) }]}>
        <View style={{ width: sWidth(180), marginBottom: sWidth(5) }}>
          <AppText
            size={18}
            weight="700"
            color={Colors.text87}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {row.bnamez + row.sname}
          </AppText>
        </View>
        <AppText size={16} weight="400" color={Colors.price}>
          {rankingPrice(row)}
        </AppText>
      </View>
    </Pressable>
  );
});

/** The ranking ("排行榜"): the server's ranked series, all at once, each opening its series page. */
export function PaihangbangPage(_props: PageProps<'/Paihangbang'>) {
  useScreenSetup();
  const nav = useNav();
  // The same controller goes to the frame and, through listProps, to the list; both must get this
  // one for them to act on the same scroll position.
  const controller = useScrollController();
  const future = useFuture(() => loadRanking());
  // Stays the same function while nav does, so memoized rows are not drawn again when the page is.
  const open = useCallback(
    (row: RankingRow) => {
      // A row whose sid does not pass hasId is still listed, but a tap on it does nothing.
      if (hasId(row.sid)) nav.pushPage('SeriesPage', { sid: row.sid });
    },
    [nav],
  );

  // Keys join the index and the sid, so they stay unique even if a series is ranked twice. The
  // footer is the loading widget with its flag off, which shows the end-of-list text at once
  // because no further page follows; an empty ranking gets no footer.
  return (
    <ListPageFrame title="排行榜" future={future} controller={controller}>
      {(rows) => (
        <CusBehavior>
          <FlatList
            {...controller.listProps}
            data={rows}
            keyExtractor={(row) => `${row.index}:${row.sid}`}
            renderItem={({ item }) => <SeriesRow row={item} onOpen={open} />}
            ListFooterComponent={rows.length > 0 ? <LoadingWidget flag={false} /> : null}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="ranking-list"
          />
        </CusBehavior>
      )}
    </ListPageFrame>
  );
}

/**
 * The picture and the badge are positioned absolutely and take no room in the layout, so the box
 * around them needs its fixed size to keep the texts beside it in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { position: 'absolute', right: 0, top: 0 },
  badge: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'flex-start' },
  topEnd: { alignItems: 'flex-end' },
  topCentre: { alignItems: 'center' },
  bottomCentre: { justifyContent: 'flex-end', alignItems: 'center' },
  texts: { alignItems: 'flex-start' },
});

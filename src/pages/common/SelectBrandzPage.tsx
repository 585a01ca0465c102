/*
 * Shows the loaded brands as one flat list with a column of letters laid over it; pressing a
 * letter scrolls the list to that letter's heading. On render the groups become the rows, each
 * row's pixel place and each group's starting offset. These three walk the groups in the same
 * order and count on the same two heights, so a change to the order or size of rows has to reach
 * all of them. Pressing a brand passes its id and name on to the series page.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BandHeading } from '../../components/BandHeading';
import { noGlowProps } from '../../components/cusbehavior';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors } from '../../config/theme';
import { type ChooserBrand, type LetterGroup } from '../../models/api/xuanche/chooser_records';
import { loadChooser } from '../../models/api/xuanche/xuanche';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { useFuture } from '../../tools/useFuture';
import { PickerBody } from './pickerBody';

/** A letter's heading is 22 design units high, a brand's row 66. */
const HEADING = 22;
/**
 * Positions are computed from these two numbers instead of being measured, and the rows are drawn
 * with them too. A row drawn taller or shorter than its number would put the rows and letter jumps
 * below it off by the difference.
 */
const ROW = 66;

type Row = { kind: 'letter'; zimu: string } | { kind: 'brand'; brand: ChooserBrand };

/**
 * Flattens the groups so that each heading sits directly before its brands. Groups of 3 and 5
 * brands give 1 + 3 + 1 + 5 = 10 rows; a group without brands still gives its heading, which
 * `letterOffsets` counts as well.
 */
export function brandRows(groups: readonly LetterGroup[]): Row[] {
  return groups.flatMap((g): Row[] => [
    { kind: 'letter', zimu: g.zimu },
    ...g.brands.map((brand): Row => ({ kind: 'brand', brand })),
  ]);
}

/** Each row's place in the list, in pixels. */
function rowLayout(rows: readonly Row[]): { offset: number; length: number }[] {
  let offset = 0;
  return rows.map((row) => {
    const length = sWidth(row.kind === 'letter' ? HEADING : ROW);
    const at = { offset, length };
    // Added only after `at` is built, so a row's offset is the sum of the rows above it without
    // its own height.
    offset += length;
    return at;
  });
}

/** Where a letter's group starts: the headings and rows of the groups above it, in design units. */
export function letterOffsets(groups: readonly LetterGroup[]): number[] {
  let offset = 0;
  return groups.map((g) => {
    const at = offset;
    // With 3, 5 and 1 brands the groups start at 0, at 22 + 66 × 3 = 220, and at 220 + 22 + 66 × 5
    // = 572.
    offset += HEADING + ROW * g.brands.length;
    return at;
  });
}

/**
 * "品牌": every parallel-import brand under its letter, with the letter index
 * at the right edge; a brand opens its series. Loaded once per opening.
 */
export function SelectBrandzPage(_props: PageProps<'SelectBrandzPage'>) {
  useScreenSetup();
  const nav = useNav();
  const list = useRef<FlatList<Row>>(null);
  const future = useFuture(async () => (await loadChooser()).groups);
  // Takes design units, as `letterOffsets` gives them, and scales them to pixels here, so callers
  // must not scale first. Before the list is mounted the ref is null and the call does nothing.
  const jump = (units: number) =>
    list.current?.scrollToOffset({ offset: sWidth(units), animated: false });

  return (
    <View style={styles.page} testID="brand-picker">
      <FlatTitleBar title="品牌" />
      <PickerBody future={future}>
        {(groups) => {
          const offsets = letterOffsets(groups);
          const rows = brandRows(groups);
          // Feeds `getItemLayout`, which tells the list where rows that are not drawn yet lie, so
          // a jump to a far letter needs no measuring on the way.
          const layout = rowLayout(rows);
          return (
            <>
              <FlatList
                {...noGlowProps}
                ref={list}
                data={rows}
                keyExtractor={(r, i) => `${i}:${r.kind === 'letter' ? r.zimu : r.brand.bidz}`}
                getItemLayout={(_d, index) => ({ index, ...layout[index] })}
                renderItem={({ item }) =>
                  item.kind === 'letter' ? (
                    <BandHeading
                      title={item.zimu}
                      colors={[Colors.regionBand, Colors.white]}
                      height={HEADING}
                      size={10}
                      left={17}
                      top={5}
                      textColor={Colors.text}
                    />
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        nav.pushPage('SelectSeriesPage', {
                          bidz: item.brand.bidz,
                          bnamez: item.brand.bnamez,
                        })
                      }
                      style={[styles.brand, { height: sWidth(ROW), paddingHorizontal: sWidth(34) }]}
                      testID="picker-brand"
                    >
                      <Image
                        source={{ uri: item.brand.logo }}
                        contentFit="contain"
                        style={{ width: sWidth(40), height: sWidth(40) }}
                      />
                      <AppText size={12} color={Colors.text} style={{ marginLeft: sWidth(10) }}>
                        {item.brand.bnamez}
                      </AppText>
                    </Pressable>
                  )
                }
                testID="brand-picker-list"
              />
              <View style={[styles.index, { right: sWidth(7), top: sWidth(88) }]}>
                <Pressable onPress={() => jump(0)} style={{ height: sWidth(16) }} testID="letter-#">
                  <AppText size={10} color={Colors.chipText}>
                    #
                  </AppText>
                </Pressable>
                {groups.map((g, i) => (
                  <Pressable
                    key={`${i}:${g.zimu}`}
                    onPress={() => jump(offsets[i])}
                    style={{ height: sWidth(18) }}
                    testID={`letter-${g.zimu}`}
                  >
                    <AppText size={10} color={Colors.chipText}>
                      {g.zimu}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            </>
          );
        }}
      </PickerBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  brand: { flexDirection: 'row', alignItems: 'center' },
  index: { position: 'absolute', alignItems: 'center' },
});

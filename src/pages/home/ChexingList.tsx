/*
 * Draws the car models in one of two shapes, chosen by `flat`: a paged list of model rows, or
 * groups flattened into a single list of headings and models. Rows, paging and variants come from
 * the hook result passed in as a prop; nothing is loaded here. Each shape has its own scroll
 * controller, and the back-to-top button is given the controller of the shape on show.
 */
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { CusBehavior } from '../../components/cusbehavior';
import type { ModelRow } from '../../models/api/home/chexing_records';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { useScrollController, type ScrollController } from '../../tools/scrollController';
import { FlatModelRow, GroupHeading, GroupModelRow } from './ChexingRows';
import { isGroup, type Entry, type useModelList } from './useModelList';
import { Layout } from '../../config/theme';

/**
 * The kind picks the component that draws the line, and only the fields of that kind are there to
 * read.
 */
type GroupLine =
  { kind: 'head'; key: string; title: string } | { kind: 'row'; key: string; row: ModelRow };

/** One series' groups as list lines: each heading, then its models. */
function groupedLines(entries: readonly Entry[]): GroupLine[] {
  // Entries that are not groups are dropped first, so the indexes count groups alone. Two groups
  // with 2 and 1 models give the keys h0, r0:0, r0:1, h1, r1:0; the prefixes keep headings and
  // rows from clashing. A group without models still yields its heading, and no groups at all
  // yield an empty array, which brings up the empty text.
  return entries
    .filter(isGroup)
    .flatMap((g, i): GroupLine[] => [
      { kind: 'head', key: `h${i}`, title: g.ename },
      ...g.slist.map((row, j): GroupLine => ({ kind: 'row', key: `r${i}:${j}`, row })),
    ]);
}

/** Both list events: the controller's offset and the hook's end check. */
function bothOnScroll(
  controller: ScrollController,
  more?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  // A FlatList takes one onScroll, and of two spread props the later wins, so both handlers are
  // joined here. The result must be passed after the spreads, or one of them would replace it.
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    more?.(event);
  };
}

/**
 * The models under the bars: all series' models page by page, or one series'
 * models under their group headings (its empty text by the variant), with the
 * button back to the top.
 */
export function ModelList({ models }: { models: ReturnType<typeof useModelList> }) {
  // Both controllers are created on every render, whichever list shows, because hooks may not be
  // called conditionally.
  const flatController = useScrollController();
  const groupController = useScrollController();
  const { list, flat, variant, variantNow } = models;
  // The list starts 160 design units below the status bar; with left, right and bottom at 0 in the
  // style, this top fixes the height of the area.
  const top = ScreenUtil.statusBarHeight + sWidth(50 + 100 + 10);
  return (
    <View style={[styles.listArea, { top }]} testID="model-area">
      {flat ? (
        <CusBehavior>
          <FlatList
            {...flatController.listProps}
            {...list.scroll}
            onScroll={bothOnScroll(flatController, list.scroll.onScroll)}
            data={list.items as ModelRow[]}
            keyExtractor={(row, i) => `${i}:${String(row.carid)}`}
            renderItem={({ item }) => (
              <FlatModelRow row={item} variant={variantNow} shown={variant} />
            )}
            ListFooterComponent={list.items.length > 0 ? list.footer : null}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="model-list"
          />
        </CusBehavior>
      ) : (
        <CusBehavior>
          <FlatList
            {...groupController.listProps}
            data={groupedLines(list.items)}
            keyExtractor={(line) => line.key}
            renderItem={({ item }) =>
              item.kind === 'head' ? (
                <GroupHeading title={item.title} />
              ) : (
                <GroupModelRow row={item.row} variant={variantNow} shown={variant} />
              )
            }
            ListEmptyComponent={
              <View style={[styles.empty, { width: sWidth(Layout.designWidth) }]}>
                <AppText size={16}>
                  {variant === 'px' ? '暂无平行进口车型' : '暂无中规车型'}
                </AppText>
              </View>
            }
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="model-groups"
          />
        </CusBehavior>
      )}
      <BackToTop controller={flat ? flatController : groupController} />
    </View>
  );
}

const styles = StyleSheet.create({
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { alignItems: 'center', paddingVertical: 20 },
});

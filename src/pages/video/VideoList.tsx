import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { noGlowProps } from '../../components/cusbehavior';
import { UnderlineComponent } from '../../components/underline';
import { VideoComponent } from '../../components/video';
import { Colors, Layout } from '../../config/theme';
import { hasId, idText } from '../../models/api/read';
import type { BrandVideo } from '../../models/api/video/video_records';
import { sWidth } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import type { PagedList } from '../../tools/usePagedList';

/** The video lists of the video tab and of a brand come ten a page; a later page waits 500 ms. */
export const VIDEO_PAGE_SIZE = 10;
export const VIDEO_PAUSE_MS = 500;

export interface VideoListProps {
  /** The paged list the page runs. */
  list: PagedList<BrandVideo, unknown, unknown>;
  /** What the list shows above its first video. */
  header?: ReactElement;
  /** Shown in place of the list when it has no video (none: the header and footer stay). */
  emptyText?: string;
  /** Opens the player of a video, given its id as text. */
  onOpen(vid: string): void;
  testID: string;
  /** Space above the list (a title bar drawn over it). */
  topPadding?: number;
}

/**
 * A brand's videos, each its title over its cover and date, the whole entry
 * one tap that opens its player, with the list footer and the back-to-top
 * button; the end of the list asks for the next page.
 */
export function VideoList({ list, header, emptyText, onOpen, testID, topPadding }: VideoListProps) {
  const controller = useScrollController();
  const { onScroll: endCheck, ...scroll } = list.scroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    endCheck(event);
  };
  const renderItem = useCallback(
    ({ item }: { item: BrandVideo }) => (
      <Pressable
        testID="video-entry"
        accessibilityRole="button"
        // A video without its id has no player to open.
        onPress={() => (hasId(item.vid) ? onOpen(idText(item.vid)) : undefined)}
      >
        <View
          style={{
            width: sWidth(Layout.contentWidth),
            marginHorizontal: sWidth(Layout.gutter),
            overflow: 'hidden',
          }}
        >
          <VideoComponent
            item={{ videoname: item.videoname, thumb: item.vpic }}
            date={item.ndate2}
          />
        </View>
        <UnderlineComponent />
      </Pressable>
    ),
    [onOpen],
  );

  if (emptyText !== undefined && list.items.length === 0)
    return (
      <View style={[styles.empty, { paddingTop: topPadding }]} testID={`${testID}-empty`}>
        <AppText size={16}>{emptyText}</AppText>
      </View>
    );

  return (
    <View style={styles.body}>
      <FlatList
        {...noGlowProps}
        {...scroll}
        {...controller.listProps}
        onScroll={onScroll}
        testID={testID}
        data={list.items as BrandVideo[]}
        keyExtractor={(v, i) => `${i}:${String(v.vid)}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={list.footer}
        contentContainerStyle={{ paddingTop: topPadding }}
        initialNumToRender={4}
        windowSize={7}
      />
      <BackToTop controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});

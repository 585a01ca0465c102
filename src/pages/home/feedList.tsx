import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { noGlowProps } from '../../components/cusbehavior';
import type { FeedEntry } from '../../models/api/home/home_records';
import { textOf } from '../../models/api/read';
import { pullDownControl } from '../../tools/scroll/pullDownControl';
import type { ScrollController } from '../../tools/scrollController';
import type { PagedScrollProps } from '../../tools/usePagedList';

/** A feed row's key: its place, its type and its id. */
export const keyOfEntry = (entry: FeedEntry, index: number) =>
  `${index}:${entry.type}:${textOf(entry.id)}`;

/**
 * What both feed bodies give their list after their own props: no overscroll
 * glow, the end check that pages the feed, a bounce, the scroll position
 * shared with the back-to-top button, and the pull-down. The props stay the
 * same object from build to build, so a new page of rows does not rebuild the
 * list's scroll view.
 */
export function useFeedScrollProps({
  controller,
  scroll,
  onRefresh,
}: {
  controller: ScrollController;
  scroll: PagedScrollProps;
  onRefresh(): void;
}) {
  return useMemo(
    () => ({
      ...noGlowProps,
      ...scroll,
      bounces: true,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        controller.onScroll(event);
        scroll.onScroll(event);
      },
      refreshControl: pullDownControl(onRefresh),
    }),
    [controller, scroll, onRefresh],
  );
}

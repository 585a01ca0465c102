import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController } from './scrollController';
import type { PagedList } from './usePagedList';

/**
 * The props a tab body's list takes: its controller (when it has one), which
 * the back-to-top button watches, and, when it pages, the end check.
 */
export function tabListProps(controller: ScrollController | undefined, paged?: PagedList<unknown>) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller?.onScroll(event);
    paged?.scroll.onScroll(event);
  };
  return {
    ...(paged ? paged.scroll : { scrollEventThrottle: 16 }),
    ...(controller ? { ref: controller.attach } : {}),
    onScroll,
    contentInsetAdjustmentBehavior: 'never' as const,
    automaticallyAdjustContentInsets: false,
  };
}

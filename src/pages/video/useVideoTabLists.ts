import { useLayoutEffect, useMemo, useState } from 'react';

import { loadVideoTabPage } from '../../models/api/video/video';
import type { BrandVideo, VideoTabExtra } from '../../models/api/video/video_records';
import {
  atListEnd,
  usePagedList,
  type PagedList,
  type PagedScrollProps,
} from '../../tools/usePagedList';
import { VIDEO_PAGE_SIZE, VIDEO_PAUSE_MS } from './VideoList';

/** The six brand tabs, in order; the tab page opens on 宝马. */
export const VIDEO_BRANDS = [
  { label: '奔驰', bidz: '36' },
  { label: '宝马', bidz: '15' },
  { label: '丰田', bidz: '3' },
  { label: '路虎', bidz: '49' },
  { label: '保时捷', bidz: '40' },
  { label: '福特', bidz: '8' },
] as const;
export const FIRST_TAB = 1;
/** The brand whose first page brings the drawer's brands. */
const DRAWER_BRANDS_FROM = '36';

/** What a first page hands the tab page: its hot series, and 奔驰's the drawer's brands. */
export type OnFirstPage = (extra: VideoTabExtra) => void;

export type BrandVideoList = PagedList<BrandVideo, VideoTabExtra>;

/** One brand's paged videos; its first page passes on what it brought besides its rows. */
function useBrandVideos(bidz: string, onFirstPage: OnFirstPage): BrandVideoList {
  return usePagedList<BrandVideo, VideoTabExtra>({
    pageSize: VIDEO_PAGE_SIZE,
    pause: VIDEO_PAUSE_MS,
    load: (page) => loadVideoTabPage({ bidz, page }),
    onPage: (page, _rows, extra) => {
      if (page !== 1 || !extra) return;
      onFirstPage(bidz === DRAWER_BRANDS_FROM ? extra : { ...extra, brands: null });
    },
  });
}

/** Whether a list is fetching a later page: its request or the pause before the append. */
const fetchingLater = (list: BrandVideoList) => list.loading && list.status === 'done';

/**
 * Which brand has a later page on its way, as the tab page was last drawn
 * (-1: none). Only the shown brand's list scrolls, and showing another brand
 * draws the page again, so the drawn state is the one the end checks meet.
 */
class LaterPageGate {
  private fetching = -1;

  drawn(lists: readonly BrandVideoList[]): void {
    this.fetching = lists.findIndex(fetchingLater);
  }

  private otherFetching(i: number): boolean {
    return this.fetching !== -1 && this.fetching !== i;
  }

  /** Brand `i`'s scroll props: its own, with its end asking nothing while another brand fetches. */
  scrollFor(own: PagedScrollProps, i: number): PagedScrollProps {
    return {
      ...own,
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const atEnd = atListEnd({
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        });
        if (atEnd && this.otherFetching(i)) return;
        own.onScroll(event);
      },
      // A short list's first drag counts as its end.
      onScrollBeginDrag: (event) => {
        if (!this.otherFetching(i)) own.onScrollBeginDrag(event);
      },
    };
  }
}

/**
 * The six brands' lists, each asking for its page 1 as the tab page is built,
 * in tab order. Each keeps its own rows, page and footer; while any brand
 * fetches a later page (its request and the pause), the end of every other
 * brand's list asks nothing.
 */
export function useVideoTabLists(onFirstPage: OnFirstPage) {
  // One call per brand, in tab order: their first loads go out in this order.
  const lists: BrandVideoList[] = [
    useBrandVideos(VIDEO_BRANDS[0].bidz, onFirstPage),
    useBrandVideos(VIDEO_BRANDS[1].bidz, onFirstPage),
    useBrandVideos(VIDEO_BRANDS[2].bidz, onFirstPage),
    useBrandVideos(VIDEO_BRANDS[3].bidz, onFirstPage),
    useBrandVideos(VIDEO_BRANDS[4].bidz, onFirstPage),
    useBrandVideos(VIDEO_BRANDS[5].bidz, onFirstPage),
  ];

  const [gate] = useState(() => new LaterPageGate());
  useLayoutEffect(() => gate.drawn(lists));
  const [s0, s1, s2, s3, s4, s5] = lists.map((l) => l.scroll);
  const gated = useMemo(
    () => [s0, s1, s2, s3, s4, s5].map((own, i) => gate.scrollFor(own, i)),
    [gate, s0, s1, s2, s3, s4, s5],
  );

  return lists.map((list, i) => ({ ...list, scroll: gated[i] }));
}

import { VideoComponent } from '../../components/video';
import { idText } from '../../models/api/read';
import { loadSeriesVideoPage } from '../../models/api/xuanche/series_video';
import type { VideoChip } from '../../models/api/xuanche/series_page_records';
import type { VideoRecord } from '../../models/api/video/video_records';
import { useNav } from '../../tools/navigation';
import { SeriesChipTab } from './SeriesChipTab';

/** A video chip: chosen when its `kvid` is the chosen category, compared as numbers. */
export function videoChip(chip: VideoChip, chosen: number) {
  return { label: chip.videokind, selected: chip.kvid === chosen, picks: chip.kvid };
}

/** The 视频 tab of the series page: the series' videos by kind, page by page. */
export function SeriesVideoPage({ sid, topInset = 0 }: { sid: string; topInset?: number }) {
  const nav = useNav();
  return (
    <SeriesChipTab<VideoChip, VideoRecord>
      testID="series-video-list"
      load={(kvid, page) => loadSeriesVideoPage({ sid, kvid, page })}
      chipOf={videoChip}
      keyOf={(row, i) => `${i}:${String(row.vid)}`}
      renderRow={(row) => <VideoComponent item={row} />}
      // The player takes the video id as a text.
      onRowPress={(row) => nav.pushNamed('/VideoPlay', idText(row.vid))}
      emptyText="暂无相关视频"
      insetRows
      topInset={topInset}
    />
  );
}

import { NewsComponent } from '../../components/news';
import type { NewsRecord } from '../../models/api/news/news_records';
import { loadSeriesNewsPage } from '../../models/api/xuanche/series_news';
import type { NewsChip } from '../../models/api/xuanche/series_page_records';
import { debugLog } from '../../tools/log';
import { useNav } from '../../tools/navigation';
import { wholeNumberOf } from './SeriesChexingPage';
import { SeriesChipTab } from './SeriesChipTab';

/** A news chip: chosen when its `cid` is the text of the chosen category; picks its `cid` as a number. */
export function newsChip(chip: NewsChip, chosen: number) {
  return {
    label: chip.cname,
    selected: chip.cid !== null && chip.cid === String(chosen),
    picks: wholeNumberOf(chip.cid),
  };
}

/** The 资讯 tab of the series page: the series' articles by category, page by page. */
export function SeriesNewsPage({ sid, topInset = 0 }: { sid: string; topInset?: number }) {
  const nav = useNav();
  return (
    <SeriesChipTab<NewsChip, NewsRecord>
      testID="series-news-list"
      load={(cid, page) => loadSeriesNewsPage({ sid, cid, page })}
      chipOf={newsChip}
      keyOf={(row, i) => `${i}:${String(row.nid)}`}
      renderRow={(row) => <NewsComponent item={row} />}
      // The article id goes as it came; the route takes a number as its text.
      onRowPress={(row) => nav.pushNamed('/WwwNewsDetail', row.nid)}
      emptyText="暂无相关资讯"
      topInset={topInset}
      onRows={(count) => debugLog('_seriesnews.length:', count)}
    />
  );
}

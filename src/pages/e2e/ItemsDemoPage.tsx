/*
 * Loads sample records from the server and shows the shared list items one below the other, each
 * under a label with its component name. Six requests run together; from their answers loadRows
 * picks fitting records and turns them into rows that carry their own render function. The page
 * hands that work to useFuture, and FutureBody passes the finished rows to the list. A record that
 * is not found simply leaves its row out.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DealerComponent, type DealerRecord } from '../../components/dealer';
import { DealerSectionComponent } from '../../components/dealersection';
import { NewsComponent, type NewsRecord } from '../../components/news';
import { PriceComponent, type QuoteRecord } from '../../components/price';
import { SearchNewsComponent, type SearchNewsRecord } from '../../components/search_news';
import { SeriesComponent, type SeriesRecord } from '../../components/series';
import { VideoComponent, type VideoRecord } from '../../components/video';
import { loadDealerOffers } from '../../models/api/dealer/dealer_index';
import { readSearchNewsList } from '../../models/api/news/news_records';
import { loadBrandResult } from '../../models/api/search/search_brandz';
import { loadSeriesDealerPage } from '../../models/api/xuanche/series_dealer';
import { loadSeriesNewsPage } from '../../models/api/xuanche/series_news';
import { loadSeriesVideoPage } from '../../models/api/xuanche/series_video';
import { loadBodyTypePage } from '../../models/api/xuanche/xuanche_cheleixing';
import { AliFont } from '../../tools/fonts';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { Colors, Layout } from '../../config/theme';
import { AppText } from '../../components/AppText';

/** Where the records come from: a series, a dealer, a body type and a brand of the server. */
export interface ItemsDemoArg {
  /**
   * Used by three of the requests: the dealers, the news and the videos of the series.
   */
  sid: string;
  /**
   * The dealer whose offers fill the price rows.
   */
  zid: string;
  tid: string;
  /**
   * Sent as the catid of the brand search that supplies the search-news row.
   */
  bidz: string;
}

/**
 * The key serves as list key, as the end of the test id and as the lookup in MARGINED, so renaming
 * one touches all three. The navigation is passed to render because loadRows is no component and
 * cannot call the hook.
 */
type Row = { key: string; label: string; render: (nav: Nav) => ReactNode };

/**
 * Works for offers and articles alike, as it needs nothing but the thumb list.
 */
const count = (r: { thumb: readonly string[] }) => r.thumb.length;

async function loadRows(arg: ItemsDemoArg): Promise<Row[]> {
  // The names on the left must keep the order of the calls in the array. If one request fails, the
  // whole promise rejects and no rows are produced, even when the other five succeed.
  const [dealers, offers, news, found, bodyType, videos] = await Promise.all([
    loadSeriesDealerPage({ sid: arg.sid, page: 1 }),
    loadDealerOffers({ zid: arg.zid, uid: '0' }),
    loadSeriesNewsPage({ sid: arg.sid, cid: 0, page: 1 }),
    loadBrandResult({ type: 1, catid: arg.bidz, page: 1 }),
    loadBodyTypePage({ tid: arg.tid, page: '1' }),
    loadSeriesVideoPage({ sid: arg.sid, kvid: 0, page: 1 }),
  ]);
  const rows: Row[] = [];
  // The annotation admits undefined because an empty list has no first entry; the check below then
  // covers both dealer items, which share this record.
  const firstDealer: DealerRecord | undefined = dealers[0];
  if (firstDealer) {
    rows.push({
      key: 'dealer',
      label: 'DealerComponent',
      render: () => <DealerComponent item={firstDealer} />,
    });
    rows.push({
      key: 'dealersection',
      label: 'DealerSectionComponent',
      render: () => <DealerSectionComponent item={firstDealer} />,
    });
  }
  // One offer per picture layout: one or two pictures, exactly three, or more. Offers with 0, 2
  // and 5 pictures give price-1 and price-more but no price-3, and the one without pictures is
  // never chosen.
  const quotes: [string, QuoteRecord | undefined][] = [
    ['1', offers.find((o) => count(o) === 1 || count(o) === 2)],
    ['3', offers.find((o) => count(o) === 3)],
    ['more', offers.find((o) => count(o) > 3)],
  ];
  for (const [key, offer] of quotes) {
    if (!offer) continue;
    // The label states the real count, so the row price-1 may announce 2 pictures.
    rows.push({
      key: `price-${key}`,
      label: `PriceComponent · ${count(offer)} 张图`,
      render: () => <PriceComponent item={offer} />,
    });
  }
  const articles: NewsRecord[] = news.rows;
  // Prefers an article with at least three pictures and falls back to the first one. Counts of 1,
  // 0 and 4 select the third article; with an empty list the result is undefined and the row is
  // left out.
  const article = articles.find((a) => count(a) >= 3) ?? articles[0];
  if (article) {
    rows.push({
      key: 'news',
      label: 'NewsComponent',
      // The item is wrapped in a Pressable here so that a tap opens the article; the id goes to
      // the route as a string.
      render: (nav) => (
        <Pressable onPress={() => nav.pushNamed('/WwwNewsDetail', String(article.nid))}>
          <NewsComponent item={article} />
        </Pressable>
      ),
    });
  }
  // The brand search answer first has to be read into news records, of which the first is shown.
  const result: SearchNewsRecord | undefined = readSearchNewsList(found)[0];
  if (result) {
    rows.push({
      key: 'search-news',
      label: 'SearchNewsComponent',
      render: () => <SearchNewsComponent item={result} />,
    });
  }
  const series: SeriesRecord | undefined = bodyType[0];
  if (series) {
    rows.push({
      key: 'series',
      label: 'SeriesComponent',
      render: (nav) => (
        <SeriesComponent
          params={{
            seriesitem: series,
            // The series item takes its navigation as a callback, so it needs no Pressable around
            // it, unlike the news and video items.
            navfunc: (s) => nav.pushNamed('/Series', { sid: s.sid }),
          }}
        />
      ),
    });
  }
  const video: VideoRecord | undefined = videos.rows[0];
  if (video) {
    rows.push({
      key: 'video',
      label: 'VideoComponent',
      render: (nav) => (
        <Pressable onPress={() => nav.pushNamed('/VideoPlay', String(video.vid))}>
          <VideoComponent item={video} />
        </Pressable>
      ),
    });
  }
  // Rows appear in the order they were pushed, and the array may be empty.
  return rows;
}

/** Items whose page supplies the 17-unit side margins. */
const MARGINED = new Set(['dealer', 'dealersection', 'search-news']);

/**
 * Browser-test builds only: one of each shared list item, with records from
 * the server, tapping through to the pages they open.
 */
export function ItemsDemoPage({ arg }: PageProps<'ItemsDemoPage'>) {
  useScreenSetup();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  // Fills in fields the route argument lacks; spreading a missing argument adds nothing. A field
  // that is present but undefined would still replace its default.
  const where: ItemsDemoArg = {
    sid: '',
    zid: '',
    tid: '',
    bidz: '',
    ...arg,
  };
  // The object is built anew on each render, so its four strings are listed as dependencies in its
  // place.
  const future = useFuture(() => loadRows(where), [where.sid, where.zid, where.tid, where.bidz]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FutureBody future={future} canBack>
        {(rows) => (
          <FlatList
            testID="items-demo"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item: row }) => (
              <View testID={`demo-${row.key}`}>
                <AppText size={11} style={[styles.label, { padding: sWidth(4) }]}>
                  {row.label}
                </AppText>
                <View
                  style={MARGINED.has(row.key) ? { marginHorizontal: sWidth(Layout.gutter) } : null}
                >
                  {row.render(nav)}
                </View>
              </View>
            )}
          />
        )}
      </FutureBody>
    </View>
  );
}

/**
 * The label's padding is added at render because it goes through sWidth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  label: { fontFamily: AliFont, color: Colors.demoLabel, backgroundColor: Colors.band },
});

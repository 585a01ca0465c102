/** @jest-environment node */
import { DealerIndexApi } from '../src/models/api/dealer/dealer_index';
import { DealerListApi } from '../src/models/api/dealer/dealer_list';
import { DealerMapApi } from '../src/models/api/dealer/dealer_map';
import {
  DEALER_ENTRY,
  DEALER_MAP_REPLY,
  dealerListEntry,
  OFFER_ENTRY,
  readDealerList,
  readDealerListPage,
  readDealerMap,
  readOfferList,
} from '../src/models/api/dealer/dealer_records';
import { JikeApi } from '../src/models/api/jike/jike';
import { CAR_GROUPS_REPLY, carGroups } from '../src/models/api/jike/jike_records';
import {
  NEWS_ENTRY,
  readNewsList,
  readSearchNewsList,
  SEARCH_NEWS_ENTRY,
} from '../src/models/api/news/news_records';
import { SearchBrandzApi } from '../src/models/api/search/search_brandz';
import { SearchIndexApi } from '../src/models/api/search/search_index';
import {
  HOT_SERIES_ENTRY,
  readHotSeries,
  readSuggestions,
  SUGGESTION_ENTRY,
} from '../src/models/api/search/search_records';
import { VideoApi } from '../src/models/api/video/video';
import {
  brandLetter,
  brandVideo,
  hotSeriesEntry,
  readBrandVideoPage,
  readVideoList,
  readVideoTabPage,
  VIDEO_ENTRY,
} from '../src/models/api/video/video_records';
import { readSeriesList, SERIES_ENTRY } from '../src/models/api/xuanche/series_records';
import { SeriesDealerApi } from '../src/models/api/xuanche/series_dealer';
import { SeriesNewsApi } from '../src/models/api/xuanche/series_news';
import { SeriesVideoApi } from '../src/models/api/xuanche/series_video';
import { XuancheCheleixingApi } from '../src/models/api/xuanche/xuanche_cheleixing';
import {
  DEALER_REPLIES,
  readDealerHome,
  readDealerNewsPage,
  readDealerPriceMorePage,
  readDealerVideoPage,
  dealerPriceReply,
} from '../src/models/api/dealer/dealer_home_records';
import { DealerNewsApi } from '../src/models/api/dealer/dealer_news';
import { DealerPriceApi } from '../src/models/api/dealer/dealer_price';
import { DealerPriceMoreApi } from '../src/models/api/dealer/dealer_price_more';
import { DealerVideoApi } from '../src/models/api/dealer/dealer_video';
import { dealers, edgeIds, series } from './data/catalogue';
import { NewsApi, NewsnewApi } from '../src/models/api/home/newsnew';
import {
  articleItem,
  firstKindArticle,
  readCategoryPage,
  readGuidePage,
  secondKindArticle,
} from '../src/models/api/news/article_records';
import { WwwNewsDetailApi } from '../src/models/api/news/wwwnews_detail';
import { WwwNewsnewDetailApi } from '../src/models/api/newsnew/wwwnewsnew_detail';
import { shapeErrors, type Shape } from './shape';
import { withStandIn } from './testkit';

const busy = series.find((s) => s.sid === edgeIds.busySeries)!;
const zid = dealers[0].zid;

/**
 * The app's readers and the stand-in share one description of each entry:
 * the stand-in's replies hold every key the readers read, with its type, and
 * read into as many records as they hold entries.
 */
const CASES: [string, () => Promise<unknown>, string, Shape, (r: unknown) => unknown[]][] = [
  [
    'series dealers',
    () => SeriesDealerApi.seriesDealerDBList({ sid: busy.sid, page: 1 }),
    'dealerlist',
    DEALER_ENTRY,
    (r) => readDealerList(r),
  ],
  [
    'dealer offers',
    () => DealerIndexApi.dealerIndexDBList({ zid, uid: '0' }),
    'price_list',
    OFFER_ENTRY,
    (r) => readOfferList(r),
  ],
  [
    'series news',
    () => SeriesNewsApi.seriesNewsDBList({ sid: busy.sid, cid: 0, page: 1 }),
    'seriesnews',
    NEWS_ENTRY,
    (r) => readNewsList(r, 'seriesnews'),
  ],
  [
    'search news',
    () => SearchBrandzApi.searchBrandzDBList({ type: 1, catid: busy.bidz, page: 1 }),
    'news_list',
    SEARCH_NEWS_ENTRY,
    (r) => readSearchNewsList(r),
  ],
  [
    'hot series',
    () => SearchIndexApi.searchIndexDBList(),
    'hotcarlist',
    HOT_SERIES_ENTRY,
    (r) => readHotSeries(r),
  ],
  [
    'suggestions',
    () => SearchIndexApi.searchDropdownlistDBList({ q: busy.sname }),
    'dropdownlist',
    SUGGESTION_ENTRY,
    (r) => readSuggestions(r) ?? [],
  ],
  [
    'body-type series',
    () => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: edgeIds.busyBodyType, page: '1' }),
    'serieslist',
    SERIES_ENTRY,
    (r) => readSeriesList(r),
  ],
  [
    'series videos',
    () => SeriesVideoApi.seriesVideoDBList({ sid: busy.sid, kvid: 0, page: 1 }),
    'videolist',
    VIDEO_ENTRY,
    (r) => readVideoList(r),
  ],
  [
    'video tab videos',
    () => VideoApi.videoDBList({ bidz: '15', page: 1 }),
    'videolist',
    brandVideo.entry,
    (r) => [...readVideoTabPage(r).rows],
  ],
  [
    'video tab hot series',
    () => VideoApi.videoDBList({ bidz: '15', page: 1 }),
    'hotseries',
    hotSeriesEntry.entry,
    (r) => readVideoTabPage(r).extra.hot ?? [],
  ],
  [
    'video tab brand letters',
    () => VideoApi.videoDBList({ bidz: '36', page: 1 }),
    'brandzlist',
    brandLetter.entry,
    (r) => readVideoTabPage(r).extra.brands ?? [],
  ],
  [
    'brand videos',
    () => VideoApi.brandzVideoDBList({ bidz: '36', page: 2 }),
    'videolist',
    brandVideo.entry,
    (r) => readBrandVideoPage(r),
  ],
  [
    'the news hub’s guide list',
    () => NewsApi.newsDBList({ page: 1 }),
    'newslist',
    articleItem.entry,
    (r) => readGuidePage(r, 1),
  ],
];

describe('the readers and the stand-in agree', () => {
  withStandIn();

  it.each(CASES)('%s', async (_name, call, key, entry, read) => {
    const reply = (await call()) as Record<string, unknown[]>;
    expect(reply[key].length).toBeGreaterThan(0);
    expect(shapeErrors(reply, { map: { [key]: { list: entry } } })).toEqual([]);
    expect(read(reply)).toHaveLength(reply[key].length);
  });

  it('each category of the news hub’s category reply', async () => {
    const reply = await NewsnewApi.newsnewDBList({ page: 1 });
    for (const key of ['0', '4', '7'] as const) {
      const lists = { map: { [key]: { list: articleItem.entry, nonEmpty: true } } };
      expect(shapeErrors(reply, { map: { newsnewlist: lists } })).toEqual([]);
      expect(readCategoryPage(reply, key, 1).length).toBeGreaterThan(0);
    }
  });

  it.each<[string, () => Promise<unknown>, typeof firstKindArticle | typeof secondKindArticle]>([
    [
      'a first-kind article with every block',
      () => WwwNewsDetailApi.newsDetailDBList({ nid: '20000', uid: '0' }),
      firstKindArticle,
    ],
    [
      'a second-kind article',
      () => WwwNewsnewDetailApi.newsDetailDBList({ nid: '20001' }),
      secondKindArticle,
    ],
  ])('%s', async (_name, call, rec) => {
    const reply = await call();
    expect(shapeErrors(reply, rec.entry)).toEqual([]);
    expect(rec.read(reply).news?.ntitle).not.toBe('');
  });

  it('the inquiry reply of a series', async () => {
    const reply = await JikeApi.jikeDBList({ sid: busy.sid, spid: 0 });
    expect(shapeErrors(reply, CAR_GROUPS_REPLY)).toEqual([]);
    expect(carGroups(reply).length).toBeGreaterThan(0);
  });
});

/** The dealer pages' replies as a whole: every key each reader reads, with its type. */
const DEALER_CASES: [string, () => Promise<unknown>, Shape, (r: unknown) => unknown][] = [
  [
    'dealer home',
    () => DealerIndexApi.dealerIndexDBList({ zid, uid: '0' }),
    DEALER_REPLIES.home,
    readDealerHome,
  ],
  [
    'dealer quotes',
    () => DealerPriceApi.dealerPriceDBList({ zid, guige: 'zg', page: 1 }),
    DEALER_REPLIES.prices,
    (r) => dealerPriceReply.read(r),
  ],
  [
    'dealer price list of a brand',
    async () => {
      const { brandz_list } = await DealerPriceApi.dealerPriceDBList({
        zid,
        guige: 'px',
        page: 1,
      });
      const bidz = (brandz_list as { bidz: string }[])[0].bidz;
      return DealerPriceMoreApi.dealerPriceMoreDBList({
        zid,
        bidz,
        sid: '0',
        orderval: '1',
        guige: 'px',
        page: 1,
      });
    },
    DEALER_REPLIES.priceMore,
    (r) => readDealerPriceMorePage(r, 1),
  ],
  [
    'dealer news',
    () => DealerNewsApi.dealerNewsDBList({ zid, page: 1 }),
    DEALER_REPLIES.news,
    readDealerNewsPage,
  ],
  [
    'dealer videos',
    () => DealerVideoApi.dealerVideoDBList({ zid, page: 1 }),
    DEALER_REPLIES.video,
    readDealerVideoPage,
  ],
  [
    'the dealer list',
    () => DealerListApi.dealerListDBList({}),
    { map: { dealerlist: { list: dealerListEntry.entry, nonEmpty: true } } },
    readDealerListPage,
  ],
  ['a dealer’s map', () => DealerMapApi.dealerMapDBList({ zid }), DEALER_MAP_REPLY, readDealerMap],
];

describe('the dealer readers and the stand-in agree', () => {
  withStandIn();

  it.each(DEALER_CASES)('%s', async (_name, call, shape, read) => {
    const reply = await call();
    expect(shapeErrors(reply, shape)).toEqual([]);
    expect(() => read(reply)).not.toThrow();
  });
});

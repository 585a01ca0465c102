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
import { dealers, edgeIds, models, priceBands, quotes, series } from './data/catalogue';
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
import {
  AREA_CITY_ID,
  areaFeedReply,
  homeFeedReply,
  readAreaFeed,
  readHomeFeed,
} from '../src/models/api/home/home_records';
import { HomeApi, HomeAreaApi } from '../src/models/api/home/home';
import { AreaDealerApi } from '../src/models/api/home/area_dealer';
import { AreaNewsApi } from '../src/models/api/home/area_news';
import { AreaPriceApi } from '../src/models/api/home/area_price';
import {
  areaDealerReply,
  areaNewsReply,
  areaPriceReply,
  readAreaDealers,
  readAreaNews,
  readAreaQuotes,
} from '../src/models/api/home/area_records';
import { legalTextReply, readLegalText } from '../src/models/api/home/legal_records';
import { PrivacyPolicyApi } from '../src/models/api/home/privacy_policy';
import { UserAgreementApi } from '../src/models/api/home/user_agreement';
import { TuijianApi } from '../src/models/api/home/tuijian';
import { readRecommendations, tuijianReply } from '../src/models/api/home/tuijian_records';
import { PaihangbangApi } from '../src/models/api/home/paihangbang';
import { paihangbangReply, readRanking } from '../src/models/api/home/paihangbang_records';
import { ChexingApi } from '../src/models/api/home/chexing';
import {
  brandGroupEntry,
  modelEntry,
  modelGroupEntry,
  readModelGroups,
  readModelPage,
  readSeriesOptions,
  seriesOptionEntry,
} from '../src/models/api/home/chexing_records';
import { XuancheApi } from '../src/models/api/xuanche/xuanche';
import { XuancheZgApi } from '../src/models/api/xuanche/xuanche_zg';
import { chooserReply, readChooser } from '../src/models/api/xuanche/chooser_records';
import { XuancheBrandzApi } from '../src/models/api/xuanche/xuanche_series';
import { XuancheBrandzZgApi } from '../src/models/api/xuanche/xuanche_series_zg';
import { XuancheBrandzIntroApi } from '../src/models/api/xuanche/xuanche_brandz_intro';
import { XuanchePriceApi } from '../src/models/api/xuanche/xuanche_price';
import { XuancheCheleixingZgApi } from '../src/models/api/xuanche/xuanche_cheleixing_zg';
import {
  brandIntroReply,
  brandSeriesReply,
  readBrandIntro,
  readBrandSeries,
  readSeriesPage,
  seriesPageReply,
} from '../src/models/api/xuanche/brandz_records';
import { SeriesApi } from '../src/models/api/xuanche/series';
import {
  readSeriesDealerPage,
  readSeriesIndex,
  readSeriesNewsPage,
  readSeriesVideoPage,
  seriesDealerReply,
  seriesIndexReply,
  seriesNewsFirst,
  seriesVideoFirst,
} from '../src/models/api/xuanche/series_page_records';
import { CartypeApi } from '../src/models/api/xuanche/cartype';
import { CartypeNewsApi } from '../src/models/api/xuanche/cartype_news';
import { CartypeVideoApi } from '../src/models/api/xuanche/cartype_video';
import {
  cartypeIndexReply,
  cartypeNewsReply,
  cartypeVideoReply,
  readCartypeIndex,
  readCartypeNews,
  readCartypeVideo,
} from '../src/models/api/xuanche/cartype_records';
import { PriceDetailApi } from '../src/models/api/price/price_detail';
import { PRICE_DETAIL_REPLY, readPriceDetail } from '../src/models/api/price/price_detail_records';
import { PriceSeriesApi } from '../src/models/api/price/price_series';
import { PriceSeriesZgApi } from '../src/models/api/price/price_series_zg';
import { QUOTE_LIST_REPLY, readQuotePage } from '../src/models/api/price/price_series_records';
import { shapeErrors, type Shape } from './shape';
import { withStandIn } from './testkit';

/**
 * The series must have dealers, news and videos in the catalogue, since the cases below fail on an
 * empty list. Its sid is read again while the file loads, so a missing series stops the whole file
 * there.
 */
const busy = series.find((s) => s.sid === edgeIds.busySeries)!;
/**
 * The dealer cases share this one dealer, who must have at least one offer for the "dealer offers"
 * case and at least one brand with px prices for the brand price list.
 */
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

// Each row names a call, the key of one list in its reply, the shape of that list's entries and
// the reader for it. A reply with several lists has a row for each: the video tab is called with
// the same arguments once for its videos and once for its hot series.
describe('the readers and the stand-in agree', () => {
  // Called in the describe body and not inside a test. The requests in the table are wrapped in
  // functions, so none is sent while the table is built; each waits until its own test runs.
  withStandIn();

  it.each(CASES)('%s', async (_name, call, key, entry, read) => {
    // The cast is not checked at run time. It only lets the list be looked up by key, and a reply
    // without that key makes the next line throw.
    const reply = (await call()) as Record<string, unknown[]>;
    // This guard gives the two checks after it their meaning: an empty list has no entry that
    // could break the shape, and a reader that returned nothing would agree with it, 0 against 0.
    expect(reply[key].length).toBeGreaterThan(0);
    // The shape is built around the one key of the row, for example { map: { dealerlist: { list:
    // DEALER_ENTRY } } } for the series dealers. Keys it doesn't name raise no error, which is why
    // the video tab's lists can be checked one by one. Comparing with an empty array makes a
    // failure print the errors themselves.
    expect(shapeErrors(reply, { map: { [key]: { list: entry } } })).toEqual([]);
    // Equal lengths show that the reader neither skips an entry nor adds one. The rows that fall
    // back to an empty array fail here when the reader finds no list, because the reply is already
    // known to hold entries.
    expect(read(reply)).toHaveLength(reply[key].length);
  });

  // This reply doesn't fit the table above: its lists sit one level deeper, in a map under
  // newsnewlist whose keys are category ids, and one reader serves them with the id as an
  // argument.
  it('each category of the news hub’s category reply', async () => {
    const reply = await NewsnewApi.newsnewDBList({ page: 1 });
    // The keys are texts because JSON object keys are, and "as const" keeps their literal types,
    // where a plain array would widen them to string.
    for (const key of ['0', '4', '7'] as const) {
      const lists = { map: { [key]: { list: articleItem.entry, nonEmpty: true } } };
      // The inner map describes a single category, so each pass of the loop checks one list and
      // leaves the other categories to their own pass.
      expect(shapeErrors(reply, { map: { newsnewlist: lists } })).toEqual([]);
      // Asks for at least one record from the category and does not compare the count with the
      // reply's, unlike the table above.
      expect(readCategoryPage(reply, key, 1).length).toBeGreaterThan(0);
    }
  });

  // Each row brings one record object that holds both the shape and the reader, so the two can't
  // be paired wrongly. The ids are fixed: 20000 must be a first-kind article in the catalogue and
  // 20001 a second-kind one, so renumbering the articles there means changing them here.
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
    // An article is checked as a whole reply, so its shape is passed as it stands, without the map
    // around one key that the list cases need. It runs before the reader, so a wrong type is
    // reported by the shape check first.
    expect(shapeErrors(reply, rec.entry)).toEqual([]);
    expect(rec.read(reply).news?.ntitle).not.toBe('');
  });

  it('the inquiry reply of a series', async () => {
    // The groups are read from the same reply that was checked against the shape. The series is
    // the busy one because the last check needs at least one group of cars to come out of it.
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
      // The brand is taken from the dealer's own reply and not from the catalogue, because a brand
      // this dealer doesn't sell could give no prices. Both requests use the same guige, so the
      // brand comes from the list that the second request then reads.
      const { brandz_list } = await DealerPriceApi.dealerPriceDBList({
        zid,
        guige: 'px',
        page: 1,
      });
      // The first brand will do. With an empty brand list this line throws, and the test fails
      // here, before the second request is sent.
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

// These cases differ from the first group in what they compare: the shape covers the reply as a
// whole instead of one list, and the reader is only required to finish. A dealer with an empty
// list in some reply can therefore still pass, unless the shape itself asks for entries.
describe('the dealer readers and the stand-in agree', () => {
  withStandIn();

  // The table types a reader's result as unknown, since the pages are read into different kinds of
  // records. A reader that needs a page number or is a method of a record is wrapped in an arrow
  // function, so that each can be called with the reply alone.
  it.each(DEALER_CASES)('%s', async (_name, call, shape, read) => {
    const reply = await call();
    // Checked before the reader runs, so that a missing or mistyped key is reported as such and
    // not as an exception from somewhere inside the reader.
    expect(shapeErrors(reply, shape)).toEqual([]);
    // The call is wrapped in a function because toThrow has to make it itself; an exception from a
    // direct call would escape before the matcher could see it.
    expect(() => read(reply)).not.toThrow();
  });
});

/**
 * A px model of the busy series, whose page must list at least one dealer. The "!" only satisfies
 * the compiler: if nothing matches, the value is undefined and the tests that read carid fail,
 * while the rest of the file still runs.
 */
const model = models.find((m) => m.sid === busy.sid && m.guige === 'px')!;
/**
 * Both ids of the quote detail request come from this one record, so they belong together. An id
 * and an eid taken from different quotes might name no quote at all.
 */
const quote = quotes.find((q) => q.sid === busy.sid && q.guige === 'px')!;
/**
 * The lower and upper price of the request are taken from the same band. The band must contain at
 * least one series, because the reader has to return rows; after a change to the order of the
 * bands this index may point to an empty one.
 */
const band = priceBands[2];
/**
 * The px and the zg list are asked with identical parameters, so the two cases differ only in the
 * API called, the shape and the variant given to the reader. It returns a new object for each
 * call, so one case can't alter the parameters of another.
 */
const quoteQuery = (page: number) => ({
  sid: busy.sid,
  page,
  carid: 0,
  colorid: 0,
  areaid: 0,
  orderval: 1,
});

/**
 * Each reply as a whole: every key its reader reads, with its type, and the
 * rows (or the text) it reads are not empty.
 */
const REPLY_CASES: [string, () => Promise<unknown>, Shape, (r: never) => { length: number }][] = [
  [
    'home feed',
    () => HomeApi.homeDBList({ page: 1, lastnewsnid: '0', lastvid: '0' }),
    homeFeedReply.entry,
    (r) => readHomeFeed(r).entries,
  ],
  [
    'regional feed',
    () => HomeAreaApi.homeAreaDBList({ page: 1, cityid: AREA_CITY_ID, lastnewsnid: '0' }),
    areaFeedReply.entry,
    readAreaFeed,
  ],
  [
    'regional quotes',
    () => AreaPriceApi.areaPriceDBList({ citypinyin: 'tianjin', page: 1 }),
    areaPriceReply.entry,
    readAreaQuotes,
  ],
  [
    'regional news',
    () => AreaNewsApi.areaNewsDBList({ citypinyin: 'tianjin', page: 1 }),
    areaNewsReply.entry,
    readAreaNews,
  ],
  [
    'regional dealers',
    () => AreaDealerApi.areaDealerDBList({ citypinyin: 'tianjin' }),
    areaDealerReply.entry,
    readAreaDealers,
  ],
  ['user agreement', () => UserAgreementApi.indexDBList({}), legalTextReply.entry, readLegalText],
  ['privacy policy', () => PrivacyPolicyApi.indexDBList({}), legalTextReply.entry, readLegalText],
  ['recommendations', () => TuijianApi.tuijianDBList(), tuijianReply.entry, readRecommendations],
  ['ranking', () => PaihangbangApi.toplistDBList(), paihangbangReply.entry, readRanking],
  [
    'all car models',
    () => ChexingApi.chexinglistDBList({ guige: 'px', page: 1, sid: '0' }),
    {
      map: { brandzlist: { list: brandGroupEntry.entry }, chexinglist: { list: modelEntry.entry } },
    },
    (r) => readModelPage(r).rows,
  ],
  [
    'the car models of a series',
    () => ChexingApi.chexinglistDBList({ guige: 'px', page: 1, sid: busy.sid }),
    { map: { chexinglist: { list: modelGroupEntry.entry } } },
    (r) => readModelGroups(r).groups,
  ],
  [
    'the car-model page’s series of a brand',
    () => ChexingApi.serieslistDBList({ guige: 'px', bidz: busy.bidz }),
    { map: { serieslist: { list: seriesOptionEntry.entry } } },
    readSeriesOptions,
  ],
  ['chooser', () => XuancheApi.xuancheDBList(), chooserReply.entry, (r) => readChooser(r).groups],
  [
    'China-market chooser',
    () => XuancheZgApi.xuancheZgDBList(),
    chooserReply.entry,
    (r) => readChooser(r).hotseries,
  ],
  [
    'brand series',
    () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: busy.bidz, tid: '0' }),
    brandSeriesReply.entry,
    (r) => readBrandSeries(r).groups,
  ],
  [
    'China-market brand series',
    () => XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz: busy.bidz, tid: '0' }),
    brandSeriesReply.entry,
    (r) => readBrandSeries(r).bodyTypes,
  ],
  [
    'brand introduction',
    () => XuancheBrandzIntroApi.xuancheBrandzIntroDBList({ bidz: busy.bidz }),
    brandIntroReply.entry,
    (r) => readBrandIntro(r).series,
  ],
  [
    'series of a price band',
    () => XuanchePriceApi.xuanchePriceDBList({ min: band.minprice, max: band.maxprice, page: '1' }),
    seriesPageReply.entry,
    readSeriesPage,
  ],
  [
    'China-market series of a body type',
    () => XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: edgeIds.busyBodyType, page: 1 }),
    seriesPageReply.entry,
    readSeriesPage,
  ],
  [
    'series page',
    () => SeriesApi.seriesDBList({ sid: busy.sid, spid: 0 }),
    seriesIndexReply.entry,
    (r) => readSeriesIndex(r).groups,
  ],
  [
    'series news, first page',
    () => SeriesNewsApi.seriesNewsDBList({ sid: busy.sid, cid: 0, page: 1 }),
    seriesNewsFirst.entry,
    (r) => readSeriesNewsPage(r, 1).chips,
  ],
  [
    'series videos, first page',
    () => SeriesVideoApi.seriesVideoDBList({ sid: busy.sid, kvid: 0, page: 1 }),
    seriesVideoFirst.entry,
    (r) => readSeriesVideoPage(r, 1).chips,
  ],
  [
    'series dealers, a page',
    () => SeriesDealerApi.seriesDealerDBList({ sid: busy.sid, page: 1 }),
    seriesDealerReply.entry,
    readSeriesDealerPage,
  ],
  [
    'model page',
    () => CartypeApi.cartypeDBList({ carid: model.carid }),
    cartypeIndexReply.entry,
    (r) => readCartypeIndex(r).dealers,
  ],
  [
    'model news',
    () => CartypeNewsApi.cartypeNewsDBList({ carid: model.carid }),
    cartypeNewsReply.entry,
    readCartypeNews,
  ],
  [
    'model videos',
    () => CartypeVideoApi.cartypeVideoDBList({ carid: model.carid }),
    cartypeVideoReply.entry,
    readCartypeVideo,
  ],
  [
    'quote detail',
    () => PriceDetailApi.priceDetailDBList({ car_id: quote.car_id, eid: quote.eid }),
    PRICE_DETAIL_REPLY,
    (r) => readPriceDetail(r).thumb,
  ],
  [
    'quote list, first page',
    () => PriceSeriesApi.priceSeriesDBList(quoteQuery(1)),
    QUOTE_LIST_REPLY.px,
    (r) => readQuotePage(r, { page: 1, first: true, variant: 'px' }).rows,
  ],
  [
    'China-market quote list, first page',
    () => PriceSeriesZgApi.priceSeriesZgDBList(quoteQuery(1)),
    QUOTE_LIST_REPLY.zg,
    (r) => readQuotePage(r, { page: 1, first: true, variant: 'zg' }).head?.groups ?? [],
  ],
];

// This is the strictest of the three groups: the whole reply has to fit its shape, and the reader
// has to get something out of it. Where a reader returns several parts, the row picks one, so the
// two chooser rows look at different parts of one record, groups in one and hotseries in the
// other.
describe('each reply and its reader agree', () => {
  withStandIn();

  // The same API can appear in more than one row when its reply changes with the arguments. The
  // car models asked with sid "0" come as a flat list beside the brands, while those of a given
  // series come in groups, and each form has its own shape and reader.
  it.each(REPLY_CASES)('%s', async (_name, call, shape, read) => {
    const reply = await call();
    // The shape comes first for the sake of the message: it lists the errors it found in the
    // reply, where the check on the reader would only say that nothing was read.
    expect(shapeErrors(reply, shape)).toEqual([]);
    // The table types the reader's parameter as never so that readers expecting different reply
    // types fit in one column, and the cast is needed to call them through it. Length is what
    // arrays and texts have in common. A part that is missing fails as well: when the zg list has
    // no head, its row falls back to an empty array, and 0 is not greater than 0.
    expect(read(reply as never).length).toBeGreaterThan(0);
  });
});

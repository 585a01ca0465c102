/*
 * Answers the car-selection, series and model requests by filtering the in-memory catalogue afresh
 * each time; nothing here is written back. A handler looks up the brand, series or model named in
 * the path where there is one, narrows the related records, and maps them to the fields the reply
 * carries. The chooser and the brand, body type and price lists exist in two variants, px and zg,
 * served by the same functions with the variant passed in at registration. The series and model
 * pages are not split that way.
 */
import {
  articles,
  bodyTypes,
  brands,
  byId,
  dealers,
  edgeIds,
  editions,
  marketEditionOf,
  marketEditions,
  models,
  pageOf,
  priceBands,
  quotes,
  series,
  videoKinds,
  videos,
  type Article,
  type Dealer,
  type Model,
  type Series,
  type Video,
} from '../data/catalogue';
import { hostUrl, type Reply, type RequestInfo, type Router } from '../router';

/**
 * The car-selection chooser, the series lists of a brand, body type and price
 * band, the brand introduction, and the series and model pages with their
 * tabs. Every reply is labelled as text: the app decodes it itself.
 * Unknown brands, series and models answer 404.
 */

type Guige = 'px' | 'zg';
/**
 * Page size for the series, news, video and dealer lists that take a page parameter. The model
 * page's own lists are sent whole.
 */
const PAGE = 20;

const txt = (body: unknown): Reply => ({ label: 'txt', body });
export const notFound = (): Reply => ({
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'not found',
});

/**
 * Tests for membership, so a series that holds both variants appears under both.
 */
const sold = (s: Series, g: Guige) => s.guige.includes(g);
const page = (info: RequestInfo) => Number(info.params.page);

/** A series in a brand's lists. */
function seriesEntry(info: RequestInfo, s: Series) {
  return {
    sid: s.sid,
    spic: hostUrl(info, s.spic),
    sname: s.sname,
    minprice: s.minprice,
    maxprice: s.maxprice,
  };
}

/** A series record as the shared series item shows it. */
const seriesRecord = (info: RequestInfo, s: Series) => ({
  ...seriesEntry(info, s),
  bnamez: s.bnamez,
});

function chooser(info: RequestInfo, g: Guige): Reply {
  const ofVariant = series.filter((s) => sold(s, g));
  // Brands without a series in this variant are left out, so picking a listed brand does not lead
  // to an empty series list.
  const withSeries = brands.filter((b) => ofVariant.some((s) => s.bidz === b.bidz));
  const letters = [...new Set(withSeries.map((b) => b.zimu))];
  const hot = ofVariant.filter((s) => s.hot);
  // Up to ten distinct brands, in the order their hot series appear in the catalogue. The non-null
  // assertion relies on every hot series naming a brand the catalogue knows.
  const hotBrands = [...new Set(hot.map((s) => s.bidz))].slice(0, 10).map((id) => byId.brand(id)!);
  // The parallel-import chooser sends its ids and bounds as numbers, the other one as texts:
  // both are what the pages must hand on (converted where the next request needs a text).
  const id = (v: string) => (g === 'px' ? Number(v) : v);
  // Only topbrandz, prices and cheleixings go through id, so a bidz of '36' becomes 36 there for
  // px. The ids in brandzlist and hotseries stay as stored in both variants.
  return txt({
    brandzlist: letters.map((zimu) => ({
      zimu,
      brandzlist: withSeries
        .filter((b) => b.zimu === zimu)
        .map((b) => ({ bidz: b.bidz, bnamez: b.bnamez, logoz11: hostUrl(info, b.logoz11) })),
    })),
    topbrandz: hotBrands.map((b) => ({
      bidz: id(b.bidz),
      bnamez: b.bnamez,
      logo: hostUrl(info, b.logoz11),
    })),
    prices: priceBands.map((p) => ({
      minprice: id(p.minprice),
      maxprice: id(p.maxprice),
      pricetxt: p.pricetxt,
    })),
    cheleixings: bodyTypes.map((t) => ({ tid: id(t.tid), tname: t.tname })),
    hotseries: hot
      .slice(0, 8)
      .map((s) => ({ sid: s.sid, spic: hostUrl(info, s.spic), sname: s.sname })),
  });
}

function brandSeries(info: RequestInfo, g: Guige): Reply {
  const brand = byId.brand(info.params.bidz);
  if (!brand) return notFound();
  const own = series.filter((s) => s.bidz === brand.bidz && sold(s, g));
  // Taken from all of the brand's series, not from the chosen ones, so the body type tabs stay the
  // same whichever tab is open.
  const tids = new Set(own.map((s) => s.tid));
  // A tid of '0' is the "全部" tab and means no filter.
  const chosen = info.params.tid === '0' ? own : own.filter((s) => s.tid === info.params.tid);
  const groups = [...new Set(chosen.map((s) => s.bname))];
  // A brand with nothing in this variant gets no tabs at all, rather than a lone "全部". The series
  // are grouped by bname, in the order the names first appear.
  return txt({
    brandzinfo: { bnamez: brand.bnamez, logoz11: hostUrl(info, brand.logoz11) },
    cheleixinglist: own.length
      ? [{ tid: '0', tname: '全部' }, ...bodyTypes.filter((t) => tids.has(t.tid))]
      : [],
    serieslist: groups.map((bname) => ({
      bname,
      slist: chosen.filter((s) => s.bname === bname).map((s) => seriesEntry(info, s)),
    })),
  });
}

function bodyTypeList(info: RequestInfo, g: Guige): Reply {
  // An unknown tid gives an empty list, not a 404.
  const list = series.filter((s) => sold(s, g) && s.tid === info.params.tid);
  return txt({ serieslist: pageOf(list, page(info), PAGE).map((s) => seriesRecord(info, s)) });
}

/** Series with a price whose range meets the band, cheapest first. */
function priceList(info: RequestInfo, g: Guige, min: string, max: string): Reply {
  const lo = Number(min);
  const hi = Number(max);
  // A minprice of '0.00' marks a series without a price; without this filter such a series would
  // match a band starting at 0. Two ranges meet when each starts no later than the other ends: a
  // series from 20 to 30 is in the band 25 to 40, since 20 <= 40 and 30 >= 25. Equal prices fall
  // back to sid, which keeps the order fixed from page to page.
  const list = series
    .filter((s) => sold(s, g) && s.minprice !== '0.00')
    .filter((s) => Number(s.minprice) <= hi && Number(s.maxprice) >= lo)
    .sort((a, b) => Number(a.minprice) - Number(b.minprice) || a.sid.localeCompare(b.sid));
  return txt({ serieslist: pageOf(list, page(info), PAGE).map((s) => seriesRecord(info, s)) });
}

/** HTML paragraphs as plain text, one paragraph a line. */
function plainText(html: string): string {
  // Paragraph breaks must be replaced before the other tags are stripped, or the paragraphs would
  // run together: '<p>A</p> <p>B</p>' becomes 'A', a newline, then 'B'.
  return html
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .trim();
}

/**
 * Lists the brand's series of both variants, unlike brandSeries, which keeps to one.
 */
function brandIntro(info: RequestInfo): Reply {
  const brand = byId.brand(info.params.bidz);
  if (!brand) return notFound();
  return txt({
    brandzintro: plainText(brand.intro),
    brandzinfo: { bnamez: brand.bnamez, logoz11: hostUrl(info, brand.logoz11) },
    serieslist: series.filter((s) => s.bidz === brand.bidz).map((s) => seriesEntry(info, s)),
  });
}

/** A series' models of an edition ("0": all), in groups by model year. */
export function modelGroups(s: Series, spid: string) {
  // Two edition lists are in play: spid is compared with the model's market edition, while the
  // groups below go by the model's own spid. The two ids must not be swapped.
  const own = models.filter(
    (m) => m.sid === s.sid && (spid === '0' || marketEditionOf(m).spid === spid),
  );
  // Groups follow the order of editions, and an edition without a matching model is dropped.
  return editions
    .filter((e) => own.some((m) => m.spid === e.spid))
    .map((e) => ({ spname: e.spname, data: own.filter((m) => m.spid === e.spid) }));
}

/**
 * The market editions to offer as tabs: "0" plus those that at least one of the series' models
 * belongs to. A series without models gets no tabs, not even "0".
 */
export function editionTabs(s: Series) {
  const own = models.filter((m) => m.sid === s.sid);
  if (own.length === 0) return [];
  const present = new Set(own.map((m) => marketEditionOf(m).spid));
  return marketEditions.filter((e) => e.spid === '0' || present.has(e.spid));
}

export const bodyTypeName = (s: Series) => bodyTypes.find((t) => t.tid === s.tid)?.tname ?? '';

/** The price range of a series header: numbers, 0 when it has no quote. */
const headerPrice = (s: Series) => ({
  minprice: Number(s.minprice),
  maxprice: Number(s.maxprice),
});

/**
 * The tabs cover the whole series whatever spid was asked for; only the model groups are narrowed
 * by it.
 */
function seriesIndex(info: RequestInfo): Reply {
  const s = byId.series(info.params.sid);
  if (!s) return notFound();
  return txt({
    seriesinfo: {
      seriespic: hostUrl(info, s.spic),
      bnamez: s.bnamez,
      sname: s.sname,
      tname: bodyTypeName(s),
      ...headerPrice(s),
    },
    editionlist: editionTabs(s),
    cartypelist: modelGroups(s, info.params.spid).map((g) => ({
      spname: g.spname,
      data: g.data.map((m: Model) => ({
        carid: m.carid,
        carname: m.carname,
        spid: marketEditionOf(m).spid,
        price: m.price,
        minprice: m.minprice,
      })),
    })),
  });
}

/** Series article categories: "0" is all, the others are the article's `cid` plus one. */
const newsCat = (a: Article) => String(Number(a.cid) + 1);

function newsRecord(info: RequestInfo, a: Article) {
  return {
    nid: a.nid,
    ntitle: a.ntitle,
    thumb: a.thumb.map((t) => hostUrl(info, t)),
    ndate2: a.ndate2,
    pname: a.pname,
  };
}

/**
 * An empty videoname is left out of the record rather than sent as an empty text, so readers must
 * cope with the key being absent.
 */
function videoRecord(info: RequestInfo, v: Video) {
  return {
    vid: v.vid,
    ...(v.videoname === '' ? {} : { videoname: v.videoname }),
    thumb: hostUrl(info, v.vpic),
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. The dates are compared as text, which gives
 * newest first only while ndate2 is written so that text order is date order, such as year first
 * with padded numbers.
 */
const newest = <T extends { ndate2: string }>(list: T[]) =>
  [...list].sort((a, b) => b.ndate2.localeCompare(a.ndate2));

function seriesNews(info: RequestInfo): Reply {
  const s = byId.series(info.params.sid);
  if (!s) return notFound();
  const own = newest(articles.filter((a) => a.sid === s.sid));
  const cid = info.params.cid;
  // The requested cid is in the shifted numbering: '3' selects articles whose own cid is '2', and
  // '0' skips the filter.
  const chosen = cid === '0' ? own : own.filter((a) => newsCat(a) === cid);
  // Built from all the series' articles, so the categories don't change with the chosen one. A
  // repeated key keeps the last value, which is the pname of the oldest article in that category.
  const names = new Map(own.map((a) => [newsCat(a), a.pname]));
  // Compared as numbers, since as text '10' would come before '2'.
  const cats = [...names.keys()].sort((a, b) => Number(a) - Number(b));
  return txt({
    seriesnews: pageOf(chosen, page(info), PAGE).map((a) => newsRecord(info, a)),
    newscats: own.length
      ? [{ cid: '0', cname: '全部' }, ...cats.map((c) => ({ cid: c, cname: names.get(c)! }))]
      : [],
  });
}

function seriesVideo(info: RequestInfo): Reply {
  const s = byId.series(info.params.sid);
  if (!s) return notFound();
  const own = newest(videos.filter((v) => v.sid === s.sid));
  const kvid = Number(info.params.kvid);
  // Unlike the news categories, kvid is used unshifted: 0 means all, and other values are matched
  // directly and also index videoKinds. A kvid that is not a number becomes NaN, which matches no
  // video and gives an empty list.
  const chosen = kvid === 0 ? own : own.filter((v) => v.kvid === kvid);
  const kinds = [...new Set(own.map((v) => v.kvid))].sort((a, b) => a - b);
  return txt({
    videolist: pageOf(chosen, page(info), PAGE).map((v) => videoRecord(info, v)),
    videocats: own.length
      ? [
          { kvid: 0, videokind: '全部' },
          ...kinds.map((k) => ({ kvid: k, videokind: videoKinds[k] })),
        ]
      : [],
  });
}

const dealerRecord = (d: Dealer) => ({ name: d.name, coName: d.coName, tel: d.tel, zid: d.zid });

/** The dealers quoting any of the given models, in dealer order. */
function quotingDealers(match: (carid: string, sid: string) => boolean): Dealer[] {
  // Collecting the ids in a set means a dealer with several matching quotes is listed once.
  const zids = new Set(quotes.filter((q) => match(q.car_id, q.sid)).map((q) => q.zid));
  return dealers.filter((d) => zids.has(d.zid));
}

function seriesDealer(info: RequestInfo): Reply {
  const s = byId.series(info.params.sid);
  if (!s) return notFound();
  // Matches on the quote's series alone, so a quote for any model of the series counts.
  const list = quotingDealers((_c, sid) => sid === s.sid);
  return txt({ dealerlist: pageOf(list, page(info), PAGE).map(dealerRecord) });
}

function cartype(info: RequestInfo): Reply {
  const m = byId.model(info.params.carid);
  if (!m) return notFound();
  // Relies on every model's sid naming a series in the catalogue; a model without one would make
  // the read of s.sid below throw.
  const s = byId.series(m.sid)!;
  // One China-market model leaves `ispingxing` out, which means false.
  const pingxing =
    m.carid === edgeIds.zgModelWithoutPingxing ? {} : { ispingxing: m.guige === 'px' };
  return txt({
    ...pingxing,
    cartypeinfo: {
      pic: hostUrl(info, m.pic),
      ename: m.ename,
      fcarname: m.fcarname,
      minprice: m.minprice,
      maxprice: m.maxprice,
      price: m.price,
      sid: s.sid,
    },
    dealerlist: quotingDealers((carid) => carid === m.carid).map(dealerRecord),
  });
}

function cartypeNews(info: RequestInfo): Reply {
  const m = byId.model(info.params.carid);
  if (!m) return notFound();
  // Articles are tied to a series, not to a model, so all models of one series show the same news.
  const list = newest(articles.filter((a) => a.sid === m.sid));
  return txt({ cartypenews: list.map((a) => newsRecord(info, a)) });
}

function cartypeVideo(info: RequestInfo): Reply {
  const m = byId.model(info.params.carid);
  if (!m) return notFound();
  // Chosen by series as well, and sent in one reply without paging.
  const list = newest(videos.filter((v) => v.sid === m.sid));
  return txt({ cartypevideo: list.map((v) => videoRecord(info, v)) });
}

/**
 * Binds the paths to the handlers. The px and zg paths differ only in the variant passed on, so a
 * change to a shared handler affects both. The names after the colons must match the info.params
 * keys that the handlers read.
 */
export function registerXuanche(router: Router): void {
  router.get('/Appxuanche/xuancheindexpx', (i) => chooser(i, 'px'));
  router.get('/Appxuanche/xuancheindexzg', (i) => chooser(i, 'zg'));
  router.get('/Appxuanche/xuanchebrandzpx/:bidz/:tid', (i) => brandSeries(i, 'px'));
  router.get('/Appxuanche/xuanchebrandzzg/:bidz/:tid', (i) => brandSeries(i, 'zg'));
  router.get('/Appxuanche/xuanchecheleixingpx/:tid/:page', (i) => bodyTypeList(i, 'px'));
  router.get('/Appxuanche/xuanchecheleixingzg/:tid/:page', (i) => bodyTypeList(i, 'zg'));
  router.get('/Appxuanche/xuanchepricepx/:min/:max/:page', (i) =>
    priceList(i, 'px', i.params.min, i.params.max),
  );
  router.get('/Appxuanche/xuanchepricezg/:min/:max/:page', (i) =>
    priceList(i, 'zg', i.params.min, i.params.max),
  );
  router.get('/Appxuanche/xuanchebrandzintro/:bidz', brandIntro);
  router.get('/Appseries/seriesindex/:sid/:spid', seriesIndex);
  router.get('/Appseries/seriesnews/:sid/:cid/:page', seriesNews);
  router.get('/Appseries/seriesvideo/:sid/:kvid/:page', seriesVideo);
  router.get('/Appseries/seriesdealer/:sid/:page', seriesDealer);
  router.get('/Appcartype/cartypeindex/:carid', cartype);
  router.get('/Appcartype/cartypenews/:carid', cartypeNews);
  router.get('/Appcartype/cartypevideo/:carid', cartypeVideo);
}

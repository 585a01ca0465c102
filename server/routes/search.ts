import {
  articles,
  bodyTypes,
  brands,
  byId,
  dealers,
  models,
  quotes,
  series,
  videos,
  type Article,
  type Series,
  type Video,
} from '../data/catalogue';
import { hostUrl, type Reply, type RequestInfo, type Router } from '../router';

/**
 * Search: the hot series, the suggestions while the user types, and the one
 * search controller whose first segment chooses a brand (1), a series (2) or
 * a dealer (5). Only `news_list` is paged: 10 articles on page 1, 20 on each
 * later page. An id that is not in the catalogue answers with empty lists.
 */

export const FIRST_NEWS_PAGE = 10;
export const LATER_NEWS_PAGE = 20;

/** The articles of one result page: 10 on page 1, then 20 a page. */
export function searchNewsPage<T>(list: readonly T[], page: number): T[] {
  const p = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  if (p === 1) return list.slice(0, FIRST_NEWS_PAGE);
  const start = FIRST_NEWS_PAGE + (p - 2) * LATER_NEWS_PAGE;
  return list.slice(start, start + LATER_NEWS_PAGE);
}

const bodyName = (tid: string) => bodyTypes.find((b) => b.tid === tid)?.tname ?? '';

/** Related articles first, each once. */
function unique(...groups: Article[][]): Article[] {
  const seen = new Set<string>();
  const out: Article[] = [];
  for (const group of groups) {
    for (const a of group) {
      if (!seen.has(a.nid)) {
        seen.add(a.nid);
        out.push(a);
      }
    }
  }
  return out;
}

const ofSeries = (sids: Set<string>) => articles.filter((a) => a.sid && sids.has(a.sid));
const sidsWhere = (keep: (s: Series) => boolean) => new Set(series.filter(keep).map((s) => s.sid));

const newsRecord = (a: Article) => ({
  nid: a.nid,
  ntitle: a.ntitle,
  description: a.description,
  ndate1: a.ndate1,
});

const videoRecord = (info: RequestInfo) => (v: Video) => ({
  vid: v.vid,
  vpic: hostUrl(info, v.vpic),
  videoname: v.videoname,
});

/**
 * A series name without its brand: the result pages put the brand in front
 * themselves ("阿尔泰" + "L9").
 */
export function ownName(s: Series): string {
  return s.sname.startsWith(s.bnamez) ? s.sname.slice(s.bnamez.length) : s.sname;
}

/** The brand's articles, then those of series of the same body types. */
export function brandNews(bidz: string): Article[] {
  const own = sidsWhere((s) => s.bidz === bidz);
  if (own.size === 0) return [];
  const kinds = new Set(series.filter((s) => s.bidz === bidz).map((s) => s.tid));
  return unique(ofSeries(own), ofSeries(sidsWhere((s) => kinds.has(s.tid))));
}

/** The series' articles, then the brand's, then those of the same body type. */
export function seriesNews(sid: string): Article[] {
  const s = byId.series(sid);
  if (!s) return [];
  return unique(
    ofSeries(new Set([sid])),
    ofSeries(sidsWhere((o) => o.bidz === s.bidz)),
    ofSeries(sidsWhere((o) => o.tid === s.tid)),
  );
}

/** The dealer's own articles, then those of the series it quotes. */
export function dealerNews(zid: string): Article[] {
  if (!byId.dealer(zid)) return [];
  const quoted = new Set(quotes.filter((q) => q.zid === zid).map((q) => q.sid));
  return unique(
    articles.filter((a) => a.zid === zid),
    ofSeries(quoted),
  );
}

/** A series without a quote has an empty price range; every tenth series has no parameters. */
function seriesResult(info: RequestInfo, sid: string, page: number) {
  const s = byId.series(sid);
  const own = models.filter((m) => m.sid === sid);
  const engine = own[0]?.carname.split(' ')[1];
  return {
    series_info: s
      ? { sid: s.sid, bnamez: s.bnamez, sname: ownName(s), tname: bodyName(s.tid) }
      : { sid, bnamez: '', sname: '', tname: '' },
    zdj_scope:
      s && s.minprice !== '0.00' ? { minprice: s.minprice, maxprice: s.maxprice } : ({} as object),
    series_param: s && Number(s.sid) % 10 !== 0 && engine ? { oil_wear: engine } : null,
    car_list: own.map((m) => ({ carid: m.carid, carname: m.carname, minprice: m.minprice })),
    video_list: videos.filter((v) => v.sid === sid).map(videoRecord(info)),
    news_list: searchNewsPage(seriesNews(sid), page).map(newsRecord),
  };
}

function brandResult(info: RequestInfo, bidz: string, page: number) {
  const b = byId.brand(bidz);
  return {
    brand_info: { bnamez: b?.bnamez ?? '', bidz },
    series_list: series
      .filter((s) => s.bidz === bidz)
      .map((s) => ({
        sid: s.sid,
        tname: bodyName(s.tid),
        sname: ownName(s),
        minprice: s.minprice,
        maxprice: s.maxprice,
      })),
    video_list: videos.filter((v) => v.bidz === bidz).map(videoRecord(info)),
    news_list: searchNewsPage(brandNews(bidz), page).map(newsRecord),
  };
}

/** Every fourth dealer gives no contact line; the page then builds one from `tel`. */
function dealerResult(info: RequestInfo, zid: string, page: number) {
  const d = byId.dealer(zid);
  const dealerInfo: Record<string, string> = d
    ? {
        avatar: hostUrl(info, `/uploads/dealer/${zid}/avatar.jpg`),
        coName: d.coName,
        tel: d.tel,
        zid,
      }
    : { avatar: '', coName: '', tel: '', zid };
  if (d && Number(zid) % 4 !== 1) dealerInfo.name = `${d.name} ${d.tel}`;
  return {
    dealer_info: dealerInfo,
    price_list: quotes
      .filter((q) => q.zid === zid)
      .map((q) => {
        const m = byId.model(q.car_id);
        return {
          fcarname: m?.fcarname ?? '',
          ename: m?.ename ?? '',
          sourceType: q.sourcetype,
          outcolor_name: q.outcolor_name,
          incolor_name: q.incolor_name,
          price: q.price,
          config_info: q.config_info,
          addtime2: new Date(Number(q.addtime) * 1000).toISOString().slice(0, 10),
          car_id: q.car_id,
          eid: q.eid,
        };
      }),
    video_list: videos.filter((v) => v.zid === zid).map(videoRecord(info)),
    news_list: searchNewsPage(dealerNews(zid), page).map(newsRecord),
  };
}

/** Suggestions whose name holds the text: brands, then series, then dealers. */
function suggestions(q: string) {
  const text = q.trim().toLowerCase();
  if (text === '') return [];
  const has = (name: string) => name.toLowerCase().includes(text);
  return [
    ...brands
      .filter((b) => has(b.bnamez))
      .map((b) => ({ type: '1', catid: b.bidz, name: b.bnamez })),
    ...series
      .filter((s) => has(s.bnamez + s.sname))
      .map((s) => ({ type: '2', catid: s.sid, name: s.bnamez + s.sname })),
    ...dealers
      .filter((d) => has(d.coName) || has(d.short_name))
      .map((d) => ({ type: '5', catid: d.zid, name: d.coName })),
  ].slice(0, 12);
}

function controller(info: RequestInfo): Reply {
  const { type, catid } = info.params;
  const page = Number(info.params.page);
  if (type === '1') return { label: 'txt', body: brandResult(info, catid, page) };
  if (type === '2') return { label: 'txt', body: seriesResult(info, catid, page) };
  if (type === '5') return { label: 'txt', body: dealerResult(info, catid, page) };
  return { status: 404, label: 'txt', body: { msg: 'unknown search type' } };
}

/**
 * The twelve hot series of the search start page, each name once: two brands
 * may call a series alike, and a list of one name thrice reads as one series.
 */
function hotSeries(): Series[] {
  const names = new Set<string>();
  return series.filter((s) => s.hot && !names.has(s.sname) && names.add(s.sname)).slice(0, 12);
}

export function registerSearch(router: Router): void {
  router.get('/Appsearch/searchindex/', () => ({
    label: 'txt',
    body: {
      hotcarlist: hotSeries().map((s) => ({ sid: Number(s.sid), sname: s.sname })),
    },
  }));
  router.get('/Appsearch/searchdropdownlist/', (info) => ({
    label: 'txt',
    body: { dropdownlist: suggestions(info.query.get('q') ?? '') },
  }));
  router.get('/Appsearch/searchcontroller/:type/:catid/:page/', controller);
}

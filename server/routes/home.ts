/*
 * Answers the home section's requests from the shared catalogue arrays, which it reads and never
 * changes. A handler takes its page, city, variant or series from the path, picks and orders
 * catalogue rows, cuts paged lists with pageOf, and shapes the rows through small entry builders
 * that look up the model by id and turn picture paths into URLs. Feeds are rebuilt on each request
 * with no random step, so the rows of a page depend on the catalogue and the path alone. The list
 * of quotes with pictures is the exception: it is worked out once, when the module loads.
 */
import {
  articles,
  brands,
  byId,
  cities,
  dealers,
  models,
  pageOf,
  quotes,
  series,
  videos,
  type Article,
  type Quote,
} from '../data/catalogue';
import { hostUrl, type RequestInfo, type Router } from '../router';

/**
 * The home section: the main and regional feeds, the statistics ping, the
 * recommendations, the ranking, the car-model list and the regional pages.
 */

const page = (info: RequestInfo) => Number(info.params.page);

const pictures = (info: RequestInfo, paths: string[]) => paths.map((p) => hostUrl(info, p));

function articleEntry(info: RequestInfo, a: Article) {
  return {
    type: 'wwwnews',
    id: a.nid,
    title: a.ntitle,
    thumb: pictures(info, a.thumb),
    ndate2: a.ndate2,
    pname: a.pname,
  };
}

/**
 * The entry's `id` is the model's, so two quotes of one model share it and only `eid` tells them
 * apart. A model missing from the catalogue gives empty names instead of an error.
 */
function quoteEntry(info: RequestInfo, q: Quote) {
  const m = byId.model(q.car_id);
  return {
    type: 'price',
    id: q.car_id,
    eid: q.eid,
    title: m?.fcarname ?? '',
    thumb: pictures(info, q.thumb),
    ename: m?.ename ?? '',
    sourcetype: q.sourcetype,
    outcolor_name: q.outcolor_name,
    incolor_name: q.incolor_name,
    price: q.price,
  };
}

/** A quote as the recommendation and regional lists give it (`sourceType` with a capital T). */
export function listedQuote(info: RequestInfo, q: Quote) {
  const m = byId.model(q.car_id);
  return {
    car_id: q.car_id,
    eid: q.eid,
    fcarname: m?.fcarname ?? '',
    price: q.price,
    ename: m?.ename ?? '',
    sourceType: q.sourcetype,
    outcolor_name: q.outcolor_name,
    incolor_name: q.incolor_name,
    thumb: pictures(info, q.thumb),
  };
}

/**
 * Filtered once at load and kept in catalogue order; the feeds and the recommendations index into
 * it, so it must not be empty.
 */
const pictured = quotes.filter((q) => q.thumb.length > 0);

/**
 * The main feed: articles, quotes and videos in a steady mix, 55 entries
 * (pages of 20). Every fifth entry is a video and the one before it an
 * article, so each full page ends with an article and a video, whose ids
 * (2xxxx and 7xxx) are the next request's cursors.
 */
function mainFeed(info: RequestInfo) {
  const feed: Record<string, unknown>[] = [];
  let a = 0;
  let v = 0;
  let q = 0;
  // Every pass adds one entry, so `i` equals the feed's length. The 55 passes use 33 articles and
  // 11 videos, read without a bounds check, so the catalogue needs at least that many. Quotes are
  // taken 41 apart (0, 41, 82, wrapped by the length) so that neighbours in the catalogue don't
  // follow each other.
  for (let i = 0; feed.length < 55; i++) {
    const slot = i % 5;
    if (slot === 4)
      feed.push({
        type: 'video',
        id: videos[v].vid,
        title: videos[v].videoname,
        thumb: [hostUrl(info, videos[v++].vpic)],
      });
    else if (slot === 1) feed.push(quoteEntry(info, pictured[(q++ * 41) % pictured.length]));
    else feed.push(articleEntry(info, articles[a++]));
  }
  return feed;
}

/** A city's feed: its articles among its dealers' quotes, up to 70 entries (pages of 30). */
function cityFeed(info: RequestInfo, pinyin: string) {
  const own = articles.filter((a) => a.citypinyin === pinyin);
  // Quotes carry a dealer id but no city here, so the city's dealers are found first and its
  // quotes through them.
  const zids = new Set(dealers.filter((d) => d.citypinyin === pinyin).map((d) => d.zid));
  const offers = pictured.filter((q) => zids.has(q.zid));
  const feed: Record<string, unknown>[] = [];
  let a = 0;
  let q = 0;
  // A pass may add nothing: once the quotes run out, only every fourth pass yields an article.
  // With 3 articles and 1 quote, entries come at `i` = 0, 1, 4 and 8. The second condition ends
  // the loop when both lists are used up before 70.
  for (let i = 0; feed.length < 70 && (a < own.length || q < offers.length); i++) {
    if (i % 4 === 0 && a < own.length) feed.push(articleEntry(info, own[a++]));
    else if (q < offers.length) feed.push(quoteEntry(info, offers[q++]));
  }
  return feed;
}

/**
 * A Map keeps insertion order, so areas come in the order of their first city in the catalogue,
 * and cities keep their order within the area.
 */
function regions() {
  const groups = new Map<string, { pinyin: string; cityname: string }[]>();
  for (const c of cities) {
    if (!groups.has(c.areaname)) groups.set(c.areaname, []);
    groups.get(c.areaname)!.push({ pinyin: c.pinyin, cityname: c.cityname });
  }
  return [...groups].map(([areaname, citys]) => ({ areaname, citys }));
}

/**
 * Letters appear in the order the brands bring them and are not sorted here, so the list passed in
 * must already be in the wanted order.
 */
function lettered(list: { bidz: string; bnamez: string; zimu: string }[]) {
  const groups = new Map<string, { bidz: string; bnamez: string }[]>();
  for (const b of list) {
    if (!groups.has(b.zimu)) groups.set(b.zimu, []);
    groups.get(b.zimu)!.push({ bidz: b.bidz, bnamez: b.bnamez });
  }
  return [...groups].map(([zimu, brandzlist]) => ({ zimu, brandzlist }));
}

/** A series with no quote yet shows no price on its models either. */
function modelEntry(info: RequestInfo, carid: string) {
  // The assertion holds because callers pass a `carid` taken from `models` itself; an id from a
  // request would need a check first.
  const m = byId.model(carid)!;
  const unpriced = byId.series(m.sid)?.minprice === '0.00';
  return {
    spic: hostUrl(info, m.pic),
    ename: m.ename,
    fcarname: m.fcarname,
    minprice: unpriced ? '0.00' : m.minprice,
    maxprice: unpriced ? '0.00' : m.maxprice,
    price: unpriced ? '0.00' : m.price,
    sid: m.sid,
    carid: m.carid,
  };
}

function quoteCount(sid: string): number {
  return quotes.filter((q) => q.sid === sid).length;
}

export function registerHome(router: Router): void {
  // Only `page` is read; the two cursors must be in the path but don't affect the reply. Page 3 is
  // the short one, with entries 41 to 55. Each banner fills the id that fits its `kind` and leaves
  // the other empty.
  router.get('/Appindex/index/:page/:lastnewsnid/:lastvid', (info) => ({
    label: 'txt',
    body: {
      datulist: [
        {
          pic: hostUrl(info, '/uploads/banner/1.jpg'),
          kind: 'wwwnews',
          nid: articles[0].nid,
          vid: '',
        },
        { pic: hostUrl(info, '/uploads/banner/2.jpg'), kind: 'video', nid: '', vid: videos[0].vid },
        {
          pic: hostUrl(info, '/uploads/banner/3.jpg'),
          kind: 'wwwnews',
          nid: articles[1].nid,
          vid: '',
        },
        { pic: hostUrl(info, '/uploads/banner/4.jpg'), kind: 'video', nid: '', vid: videos[1].vid },
      ],
      datalist: pageOf(mainFeed(info), page(info), 20),
      arealist: regions(),
    },
  }));

  // The path gives a city id while articles and dealers are keyed by pinyin, hence the lookup. An
  // unknown id answers with an empty list, not an error.
  router.get('/Apparea/arealist/:page/:cityid/:lastnewsnid', (info) => {
    const city = cities.find((c) => c.cityid === info.params.cityid);
    const feed = city ? cityFeed(info, city.pinyin) : [];
    return { label: 'txt', body: { datalist: pageOf(feed, page(info), 30) } };
  });

  router.post('/Apptongji/tongji/', () => ({ label: 'txt', body: { success: 1 } }));

  // Steps of 37 from position 5 (5, 42, 79, wrapped by the length) give the same 20 quotes on each
  // call. They are all different as long as there are at least 20 to pick from and their number is
  // not a multiple of 37.
  router.get('/Apptuijian/tuijian/', (info) => ({
    label: 'txt',
    body: {
      tuijianlist: Array.from({ length: 20 }, (_, i) =>
        listedQuote(info, pictured[(i * 37 + 5) % pictured.length]),
      ),
    },
  }));

  router.get('/Apppaihangbang/toplist/', (info) => {
    // Counts are taken once per series before sorting, as each count scans all quotes. Ties go to
    // the lower `sid`, compared as a number because as text "100" would come before "99". `map`
    // has made a new array, so the sort leaves the catalogue's order alone.
    const ranked = series
      .filter((s) => s.minprice !== '0.00')
      .map((s) => ({ s, n: quoteCount(s.sid) }))
      .sort((x, y) => y.n - x.n || Number(x.s.sid) - Number(y.s.sid))
      .slice(0, 19);
    // The last place goes to a series without quotes: its range reads "0.00-0.00万".
    const unpriced = series.find((s) => s.minprice === '0.00');
    if (unpriced) ranked.push({ s: unpriced, n: 0 });
    return {
      label: 'txt',
      body: {
        paihangbang: ranked.map(({ s }) => ({
          sid: s.sid,
          spic: hostUrl(info, s.spic),
          bnamez: s.bnamez,
          sname: s.sname,
          minprice: s.minprice,
          maxprice: s.maxprice,
        })),
      },
    };
  });

  router.get('/Appchexing/serieslist/:guige/:bidz', (info) => {
    const { guige, bidz } = info.params;
    // The cast has no effect at run time; a variant that no series of the brand has simply gives
    // an empty list.
    const list = series.filter((s) => s.bidz === bidz && s.guige.includes(guige as 'px' | 'zg'));
    return {
      label: 'txt',
      body: { serieslist: list.map((s) => ({ sid: s.sid, sname: s.sname })) },
    };
  });

  router.get('/Appchexing/chexinglist/:guige/:page/:sid', (info) => {
    const { guige, sid } = info.params;
    const ofVariant = models.filter((m) => m.guige === guige);
    // Brands are reached from models through their series. This index covers the whole variant,
    // whatever `sid` or page is asked for.
    const sold = new Set(ofVariant.map((m) => byId.series(m.sid)?.bidz));
    const brandzlist = lettered(brands.filter((b) => sold.has(b.bidz)));
    let chexinglist: unknown[];
    // The two branches answer in different forms: "0" gives a flat, paged list of models, any
    // other `sid` gives groups of `ename` and `slist`.
    if (sid === '0') {
      chexinglist = pageOf(ofVariant, page(info), 20).map((m) => modelEntry(info, m.carid));
    } else {
      const groups = new Map<string, ReturnType<typeof modelEntry>[]>();
      for (const m of ofVariant.filter((x) => x.sid === sid)) {
        if (!groups.has(m.ename)) groups.set(m.ename, []);
        groups.get(m.ename)!.push(modelEntry(info, m.carid));
      }
      // One series' groups come whole on page 1.
      chexinglist = page(info) === 1 ? [...groups].map(([ename, slist]) => ({ ename, slist })) : [];
    }
    return { label: 'txt', body: { brandzlist, chexinglist } };
  });

  router.get('/Apparea/areaNews/:citypinyin/:page', (info) => {
    const own = articles.filter((a) => a.citypinyin === info.params.citypinyin);
    return {
      label: 'txt',
      body: {
        newslist: pageOf(own, page(info), 20).map((a) => ({
          nid: a.nid,
          title: a.ntitle,
          thumb: pictures(info, a.thumb),
          ndate2: a.ndate2,
          pname: a.pname,
        })),
      },
    };
  });

  router.get('/Apparea/areaPrice/:citypinyin/:page', (info) => {
    const zids = new Set(
      dealers.filter((d) => d.citypinyin === info.params.citypinyin).map((d) => d.zid),
    );
    // Taken from all quotes, not just those with pictures as in the city's feed, so `thumb` can be
    // an empty list here.
    const own = quotes.filter((q) => zids.has(q.zid));
    return {
      label: 'txt',
      body: { price_list: pageOf(own, page(info), 20).map((q) => listedQuote(info, q)) },
    };
  });

  router.get('/Apparea/areaCompany/:citypinyin', (info) => ({
    label: 'txt',
    body: {
      companylist: dealers
        .filter((d) => d.citypinyin === info.params.citypinyin)
        .map((d) => ({ coName: d.coName, tel: d.tel, zid: d.zid })),
    },
  }));
}

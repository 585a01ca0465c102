import {
  articles,
  brands,
  byId,
  dealers,
  edgeIds,
  pageOf,
  quotes,
  series,
  userState,
  videos,
  type Quote,
} from '../data/catalogue';
import { hostUrl, type RequestInfo, type Router } from '../router';
import { registerMembership } from './membership';

/**
 * The dealer section: the dealer list, a dealer's home page with its follow
 * button and tabs, the full price list with its filters, and the map page.
 * Follows are remembered per user id while the server runs.
 */

const page = (info: RequestInfo) => Number(info.params.page);

/** A dealer quote as the dealer pages read it. */
function offer(info: RequestInfo, q: Quote) {
  const m = byId.model(q.car_id);
  return {
    car_id: q.car_id,
    eid: q.eid,
    fcarname: m?.fcarname ?? '',
    carTitle: `${q.outcolor_name}外观 ${q.incolor_name}内饰`,
    ename: m?.ename ?? '',
    sourcetype: q.sourcetype,
    outcolor_name: q.outcolor_name,
    incolor_name: q.incolor_name,
    price: q.price,
    thumb: q.thumb.map((p) => hostUrl(info, p)),
  };
}

const brandOf = (q: Quote) => byId.series(q.sid)?.bidz ?? '';

function brandItems(info: RequestInfo, list: Quote[]) {
  const ids = new Set(list.map(brandOf));
  return brands
    .filter((b) => ids.has(b.bidz))
    .map((b) => ({ bidz: b.bidz, bnamez: b.bnamez, logoz11: hostUrl(info, b.logoz11) }));
}

const quotesOf = (zid: string) => quotes.filter((q) => q.zid === zid);

/** Orders "2" (lowest price first) and "3" (highest first) put quotes without a price last. */
function ordered(list: Quote[], orderval: string): Quote[] {
  if (orderval !== '2' && orderval !== '3') return list;
  const sign = orderval === '2' ? 1 : -1;
  return [...list].sort((a, b) => {
    const pa = Number(a.price);
    const pb = Number(b.price);
    if (pa === 0 || pb === 0) return (pa === 0 ? 1 : 0) - (pb === 0 ? 1 : 0);
    return sign * (pa - pb);
  });
}

/** The series a dealer quotes, for its news and videos tabs. */
const seriesOf = (zid: string) => new Set(quotesOf(zid).map((q) => q.sid));

export function registerDealer(router: Router): void {
  router.get('/Appshangjia/dealerlist/', () => ({
    label: 'txt',
    body: {
      dealerlist: dealers.map((d) => ({
        short_name: d.short_name,
        name: d.name,
        tel: d.tel,
        zid: d.zid,
      })),
    },
  }));

  router.get('/Appshangjia/dealerindex/:zid/:uid', (info) => {
    const { zid, uid } = info.params;
    const d = byId.dealer(zid);
    const own = quotesOf(zid);
    return {
      label: 'txt',
      body: {
        // A dealer that does not exist has no dealer_info: the page shows its not-found page.
        dealer_info: d
          ? {
              coName: d.coName,
              short_name: d.short_name,
              levelname: d.levelname,
              coAddress: d.coAddress,
              tel: d.tel,
            }
          : undefined,
        // Up to five pictures of its cars (a car without one shows "暂无实车图"); one dealer has none.
        pic_list:
          zid === edgeIds.dealerWithoutPictures
            ? []
            : own.slice(0, 5).map((q) => ({
                thumb: q.thumb.length ? hostUrl(info, q.thumb[0]) : '',
                fcarname: byId.model(q.car_id)?.fcarname ?? '',
                car_id: q.car_id,
                eid: q.eid,
              })),
        brandz_list: brandItems(
          info,
          own.filter((q) => q.guige === 'px'),
        ),
        // More offers than the home tab shows: it cuts them at ten.
        price_list: own.slice(0, 25).map((q) => offer(info, q)),
        is_guanzhu: userState.follows.get(uid)?.has(zid) ?? false,
      },
    };
  });

  registerMembership(
    router,
    {
      add: '/Appshangjia/dealerguanzhu/:id/:uid',
      remove: '/Appshangjia/canceldealerguanzhu/:id/:uid',
    },
    userState.follows,
    (zid) => byId.dealer(zid) !== undefined,
  );

  router.get('/Appshangjia/dealerprice/:zid/:guige/:page', (info) => {
    const { zid, guige } = info.params;
    const own = quotesOf(zid).filter((q) => q.guige === guige);
    return {
      label: 'txt',
      body: {
        brandz_list: brandItems(info, own),
        price_list: pageOf(own, page(info), 20).map((q) => offer(info, q)),
      },
    };
  });

  router.get('/Appshangjia/dealerpricefilter/:zid/:bidz/:sid/:orderval/:guige/:page', (info) => {
    const { zid, bidz, sid, orderval, guige } = info.params;
    const own = quotesOf(zid).filter((q) => q.guige === guige);
    const ofBrand = bidz === '0' ? own : own.filter((q) => brandOf(q) === bidz);
    const picked = sid === '0' ? ofBrand : ofBrand.filter((q) => q.sid === sid);
    const sids = new Set(ofBrand.map((q) => q.sid));
    return {
      label: 'txt',
      body: {
        brandz_list: brandItems(info, own),
        series_list:
          bidz === '0'
            ? []
            : series.filter((s) => sids.has(s.sid)).map((s) => ({ sid: s.sid, sname: s.sname })),
        price_list: pageOf(ordered(picked, orderval), page(info), 20).map((q) => offer(info, q)),
      },
    };
  });

  router.get('/Appshangjia/dealernewslist/:zid/:page', (info) => {
    const { zid } = info.params;
    const sids = seriesOf(zid);
    const own = articles.filter((a) => a.zid === zid || (a.sid !== undefined && sids.has(a.sid)));
    return {
      label: 'txt',
      body: {
        news_list: pageOf(own, page(info), 20).map((a) => ({
          nid: a.nid,
          ntitle: a.ntitle,
          thumb: a.thumb.map((p) => hostUrl(info, p)),
          ndate2: a.ndate2,
          pname: a.pname,
        })),
      },
    };
  });

  router.get('/Appshangjia/dealervideo/:zid/:page', (info) => {
    const { zid } = info.params;
    const sids = seriesOf(zid);
    const own = videos.filter((v) => v.zid === zid || sids.has(v.sid));
    return {
      label: 'txt',
      body: {
        video_list: pageOf(own, page(info), 20).map((v) => ({
          vid: v.vid,
          videoname: v.videoname,
          thumb: hostUrl(info, v.vpic),
        })),
      },
    };
  });

  router.get('/Appshangjia/dealermap/:zid/', ({ params: { zid } }) => {
    const d = byId.dealer(zid);
    if (!d)
      return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'no such dealer' };
    // GCJ-02 sits a few hundred metres from BD-09 around here.
    const round = (n: number) => Number(n.toFixed(6));
    return {
      label: 'txt',
      body: {
        dealerinfo: { coName: d.coName, coAddress: d.coAddress, short_name: d.short_name },
        bdaddrinfo: { lat: d.lat, lng: d.lng },
        ggaddrinfo: { lat: round(d.lat - 0.006), lng: round(d.lng - 0.0065) },
      },
    };
  });
}

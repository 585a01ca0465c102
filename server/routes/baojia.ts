/*
 * Answers price queries from the in-memory catalogue through four GET routes set up by
 * registerBaojia. A list request finds the series, takes its quotes of one guige, and builds two
 * things from them: the filter choices with their counts, and the page of rows left after
 * filtering and sorting. The detail and inquiry handlers look up single records and answer with
 * notFound when an id leads nowhere. No handler changes the catalogue, so requests can come in any
 * order.
 */
import {
  byId,
  cities,
  exteriorColours,
  models,
  pageOf,
  quotes,
  type Quote,
  type Series,
} from '../data/catalogue';
import { hostUrl, type Reply, type RequestInfo, type Router } from '../router';
import { bodyTypeName, editionTabs, modelGroups, notFound } from './xuanche';

/**
 * The quote lists of a series (both variants) and the quote detail, labelled
 * application/json; and the inquiry sheet's models, labelled as text.
 */

type Guige = 'px' | 'zg';
const PAGE = 20;

const json = (body: unknown): Reply => ({ label: 'json', body });

/**
 * The non-null assertions here and in the next two helpers rely on each quote pointing at an
 * existing dealer, city and model. A quote with a dangling id makes the handler throw on the next
 * property read.
 */
const dealerOf = (q: Quote) => byId.dealer(q.zid)!;
const cityOf = (q: Quote) => byId.city(dealerOf(q).citypinyin)!;
const modelOf = (q: Quote) => byId.model(q.car_id)!;

/** The lowest price of some quotes, "0.00" when none has a price. */
function lowest(list: Quote[]): string {
  // Prices are strings, and "0.00" means no price, so it must be dropped before taking the
  // minimum: "0.00", "12.50" and "9.80" give "9.80", not "0.00".
  const priced = list.map((q) => Number(q.price)).filter((p) => p > 0);
  // Math.min of nothing is Infinity, hence the separate result for an empty list.
  return priced.length ? Math.min(...priced).toFixed(2) : '0.00';
}

/** Quotes without a price ("电议") go last in either price order. */
function ordered(list: Quote[], orderval: string): Quote[] {
  // Infinity moves quotes without a price to the end of the ascending order. Two of them subtract
  // to NaN, which is falsy, so the comparison falls through to eid.
  const price = (q: Quote) => (q.price === '0.00' ? Infinity : Number(q.price));
  const out = [...list];
  // "2" sorts by rising price and "3" by falling price, where the 1-or-0 flag is compared first to
  // keep "0.00" last. Any other value gives the newest addtime first. The eid tie-break fixes the
  // order of equal quotes, so pages cut from the list neither repeat nor skip one.
  if (orderval === '2') out.sort((a, b) => price(a) - price(b) || a.eid.localeCompare(b.eid));
  else if (orderval === '3')
    out.sort(
      (a, b) =>
        (a.price === '0.00' ? 1 : 0) - (b.price === '0.00' ? 1 : 0) ||
        Number(b.price) - Number(a.price) ||
        a.eid.localeCompare(b.eid),
    );
  else out.sort((a, b) => Number(b.addtime) - Number(a.addtime) || a.eid.localeCompare(b.eid));
  return out;
}

/**
 * Pairs each item with the number of quotes it matches and drops items with none, keeping the
 * items' own order. With two red quotes and no blue one, red stays with count 2 and blue
 * disappears.
 */
const counted = <T>(items: T[], list: Quote[], match: (item: T, q: Quote) => boolean) =>
  items
    .map((item) => ({ item, count: list.filter((q) => match(item, q)).length }))
    .filter((c) => c.count > 0);

/**
 * A sparse quote leaves four keys out altogether instead of sending them empty, so a reader has to
 * cope with their absence.
 */
function quoteRow(q: Quote) {
  const m = modelOf(q);
  return {
    car_id: q.car_id,
    eid: q.eid,
    fcarname: m.fcarname,
    price: q.price,
    ...(q.sparse
      ? {}
      : {
          ename: m.ename,
          sourcetype: q.sourcetype,
          outcolor_name: q.outcolor_name,
          incolor_name: q.incolor_name,
        }),
    config_info: q.config_info,
    coName: dealerOf(q).coName,
    addtime: q.addtime,
  };
}

function seriesHeader(info: RequestInfo, s: Series) {
  return {
    sname: s.sname,
    bnamez: s.bnamez,
    seriespic: hostUrl(info, s.spic),
    tname: bodyTypeName(s),
    minprice: Number(s.minprice),
    maxprice: Number(s.maxprice),
  };
}

function priceSeries(info: RequestInfo, g: Guige): Reply {
  const q = info.query;
  const s = byId.series(q.get('sid') ?? '');
  if (!s) return notFound();
  // Everything the series has in this guige, before the user's filters. The counts below use this
  // list, so choosing one colour doesn't shrink the other choices.
  const own = quotes.filter((x) => x.sid === s.sid && x.guige === g);
  // "0" stands for no restriction, and a missing parameter counts as "0".
  const carid = q.get('carid') ?? '0';
  const colorid = q.get('colorid') ?? '0';
  const areaid = q.get('areaid') ?? '0';
  // The three filters combine: carid=0, colorid=3, areaid=0 keeps every quote whose outcolor is
  // "3", whatever its model or city.
  const chosen = own.filter(
    (x) =>
      (carid === '0' || x.car_id === carid) &&
      (colorid === '0' || x.outcolor === colorid) &&
      (areaid === '0' || cityOf(x).cityid === areaid),
  );
  const ownModels = models.filter((m) => m.sid === s.sid && m.guige === g);
  // A Set keeps first-seen order, so the groups follow the order of the models in the catalogue.
  const groups = [...new Set(ownModels.map((m) => m.ename))];
  // The two lists name the same figure differently, so the key is computed for each model below.
  const priceKey = g === 'px' ? 'minprice' : 'price';
  return json({
    seriesinfo: seriesHeader(info, s),
    carlist: groups.map((ename) => ({
      ename,
      list: ownModels
        .filter((m) => m.ename === ename)
        .map((m) => {
          // Models without quotes stay listed, with count "0" and price "0.00".
          const mine = own.filter((x) => x.car_id === m.carid);
          return {
            aid: m.carid,
            carname: m.carname,
            count: String(mine.length),
            [priceKey]: lowest(mine),
          };
        }),
    })),
    carcount: own.length,
    colorlist: counted(exteriorColours, own, (c, x) => x.outcolor === c.outcolor).map(
      ({ item, count }) => ({ ...item, count: String(count) }),
    ),
    colorcount: own.length,
    arealist: counted(cities, own, (c, x) => cityOf(x).cityid === c.cityid).map(
      ({ item, count }) => ({ areaid: item.cityid, areaname: item.cityname, count: String(count) }),
    ),
    areacount: own.length,
    pricelist: pageOf(ordered(chosen, q.get('orderval') ?? '1'), Number(q.get('page')), PAGE).map(
      quoteRow,
    ),
  });
}

function priceDetail(info: RequestInfo): Reply {
  const q = byId.quote(info.params.eid);
  // Both ids of the path must agree: an existing eid under another model's car_id is not found.
  if (!q || q.car_id !== info.params.car_id) return notFound();
  const m = modelOf(q);
  const d = dealerOf(q);
  // addtime is in seconds while Date takes milliseconds, hence the factor 1000; the date sent is
  // the UTC day, so 1700000000 becomes "2023-11-14".
  return json({
    thumb: q.thumb.map((t) => hostUrl(info, t)),
    ename: m.ename,
    fcarname: m.fcarname,
    carTitle: q.sourcetype ? `${q.sourcetype}｜${cityOf(q).cityname}` : cityOf(q).cityname,
    price: q.price,
    outcolor_name: q.outcolor_name,
    incolor_name: q.incolor_name,
    addtimed: new Date(Number(q.addtime) * 1000).toISOString().slice(0, 10),
    config_info: q.config_info,
    info: q.info,
    sid: q.sid,
    zid: d.zid,
    coName: d.coName,
    tel: d.tel,
  });
}

function jike(info: RequestInfo): Reply {
  const s = byId.series(info.params.sid);
  if (!s) return notFound();
  return {
    label: 'txt',
    body: {
      editionlist: editionTabs(s),
      cartypelist: modelGroups(s, info.params.spid).map((g) => ({
        spname: g.spname,
        data: g.data.map((m) => ({ carname: m.carname, carid: m.carid })),
      })),
    },
  };
}

export function registerBaojia(router: Router): void {
  router.get('/Appbaojia/pricelist', (i) => priceSeries(i, 'px'));
  router.get('/Appbaojia/pricelist_zg', (i) => priceSeries(i, 'zg'));
  router.get('/Appbaojia/pricedetail/:car_id/:eid', priceDetail);
  router.get('/Appjike/seriesindex/:sid/:spid', jike);
}

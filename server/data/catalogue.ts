/**
 * The stand-in server's data: one deterministic catalogue (a seeded
 * generator, the same on every run) that every endpoint module reads, so ids
 * agree across pages: brands over the letter index, series with both
 * variants, editions and models, dealers, quotes, cities, articles and videos.
 * All brand, dealer and person names are made up.
 */

/** A small seeded generator (mulberry32). */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rand = rng(20261221);
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
const money = (n: number) => n.toFixed(2);

export interface Brand {
  bidz: string;
  bnamez: string;
  zimu: string;
  bpyz: string;
  logoz11: string;
  intro: string;
}
export interface BodyType {
  tid: string;
  tname: string;
}
export interface Series {
  sid: string;
  sname: string;
  bidz: string;
  bnamez: string;
  /** The maker's name, grouping a brand's series. */
  bname: string;
  tid: string;
  spic: string;
  /** Which variants the series is sold in. */
  guige: ('px' | 'zg')[];
  minprice: string;
  maxprice: string;
  hot: boolean;
}
export interface Edition {
  spid: string;
  spname: string;
}
export interface Model {
  carid: string;
  sid: string;
  spid: string;
  carname: string;
  fcarname: string;
  ename: string;
  guige: 'px' | 'zg';
  price: string;
  minprice: string;
  maxprice: string;
  pic: string;
}
export interface Dealer {
  zid: string;
  coName: string;
  short_name: string;
  name: string;
  tel: string;
  levelname: string;
  coAddress: string;
  citypinyin: string;
  lat: number;
  lng: number;
}
export interface Quote {
  eid: string;
  car_id: string;
  sid: string;
  zid: string;
  guige: 'px' | 'zg';
  price: string;
  outcolor: string;
  outcolor_name: string;
  incolor_name: string;
  sourcetype: string;
  config_info: string;
  info: string;
  addtime: string;
  thumb: string[];
  /** Quote lists leave out this quote's edition, source and colour keys. */
  sparse?: boolean;
}
export interface City {
  pinyin: string;
  cityname: string;
  areaname: string;
  cityid: string;
}
export interface Article {
  nid: string;
  ntitle: string;
  cid: string;
  thumb: string[];
  ndate: string;
  ndate1: string;
  ndate2: string;
  pname: string;
  editor: string;
  description: string;
  nkeyword: string;
  ntext: string;
  sid?: string;
  zid?: string;
  citypinyin?: string;
}
export interface Video {
  vid: string;
  videoname: string;
  vpic: string;
  ndate2: string;
  bidz: string;
  sid: string;
  zid: string;
  kvid: number;
  url: string;
}

const LETTERS = 'ABCDFGHJKLMNPQRSTWXYZ'.split('');
const BRAND_SYLLABLES: Record<string, string[]> = {
  A: ['阿尔泰', '艾德隆'],
  B: ['博朗', '贝斯特', '百灵'],
  C: ['澄川'],
  D: ['道恩', '迪莱'],
  F: ['飞澜', '丰驰'],
  G: ['冠岳', '高瑞'],
  H: ['恒越', '华辰', '翰驰'],
  J: ['骏途', '嘉朗'],
  K: ['凯玛', '柯林'],
  L: ['岚图思', '雷诺克', '陆川'],
  M: ['麦卡', '曼森'],
  N: ['诺维'],
  P: ['普雷', '鹏驰'],
  Q: ['启辰星'],
  R: ['瑞德'],
  S: ['森拓', '舒朗', '赛丰'],
  T: ['泰格', '途锐思'],
  W: ['威尔', '沃德'],
  X: ['星越', '西雅'],
  Y: ['远航', '雅德'],
  Z: ['致远', '卓越'],
};
const PINYIN: Record<string, string> = {};

export const bodyTypes: BodyType[] = [
  ['1', 'SUV'],
  ['2', '轿车'],
  ['3', 'MPV'],
  ['4', '跑车'],
  ['5', '皮卡'],
  ['6', '旅行车'],
  ['7', '房车'],
].map(([tid, tname]) => ({ tid, tname }));

export const priceBands = [
  { minprice: '0', maxprice: '30', pricetxt: '30万以下' },
  { minprice: '30', maxprice: '50', pricetxt: '30-50万' },
  { minprice: '50', maxprice: '80', pricetxt: '50-80万' },
  { minprice: '80', maxprice: '120', pricetxt: '80-120万' },
  { minprice: '120', maxprice: '200', pricetxt: '120-200万' },
  { minprice: '200', maxprice: '10000', pricetxt: '200万以上' },
];

const SERIES_WORDS = [
  'X5',
  'GT',
  '领航',
  'S级',
  'Q7',
  '远征',
  '开拓者',
  '风尚',
  'L9',
  '探索',
  '致享',
  'RS',
  '卡宴',
  '途昂',
  '霸道',
  '酷路',
  '揽胜',
  '极光',
];
const EDITIONS = ['中东版', '加版', '美规版', '欧规版', '墨西哥版'];
const COLOURS = ['黑色', '白色', '银色', '灰色', '蓝色', '红色', '棕色'];
const INCOLOURS = ['黑色', '米色', '棕色', '红色'];
const TRIMS = ['标准型', '豪华型', '运动型', '旗舰型', '尊享型'];
// A quote's configuration is a list of items; the detail page runs it straight
// into the dealer's description, so it ends its own sentence.
const CONFIGS = [
  '全景天窗、真皮座椅、倒车影像。',
  '自适应巡航、360全景、座椅加热。',
  '空气悬挂、哈曼卡顿音响、抬头显示。',
  '全时四驱、电吸门、后排娱乐系统。',
];
/** Suffixes that keep a brand's series names apart when two draw the same word. */
const NAME_SUFFIXES = [' Pro', ' Plus', ' Max', ' Sport', ' EV'];

/** A series name as the server sends it: without the brand, unique within the brand. */
function seriesName(word: string, taken: readonly Series[], bidz: string): string {
  const own = new Set(taken.filter((s) => s.bidz === bidz).map((s) => s.sname));
  if (!own.has(word)) return word;
  return NAME_SUFFIXES.map((x) => word + x).find((n) => !own.has(n)) ?? `${word} ${own.size}`;
}

/** A model's full name: year, series and trim; the market edition (`ename`) is sent apart. */
function fullCarName(carname: string, s: Series): string {
  const [year, ...rest] = carname.split(' ');
  return [year, s.sname, ...rest].join(' ');
}

export const brands: Brand[] = [];
export const series: Series[] = [];
export const editions: Edition[] = [
  { spid: '0', spname: '全部' },
  { spid: '2026', spname: '2026款' },
  { spid: '2025', spname: '2025款' },
  { spid: '2024', spname: '2024款' },
];
export const models: Model[] = [];

let brandId = 1;
let seriesId = 100;
let modelId = 5000;
for (const letter of LETTERS) {
  for (const name of BRAND_SYLLABLES[letter]) {
    const bidz = String(brandId++);
    PINYIN[bidz] = letter.toLowerCase();
    brands.push({
      bidz,
      bnamez: name,
      zimu: letter,
      bpyz: letter,
      logoz11: `/jt/brandz/${bidz}/logo.png`,
      intro: `<p>${name}是一家以豪华SUV与高性能轿车见长的汽车品牌，在平行进口与中规市场均有丰富车型。</p><p>品牌注重驾驶乐趣与舒适配置，深受国内消费者喜爱。</p>`,
    });
    const count = int(2, 5);
    for (let i = 0; i < count; i++) {
      const sid = String(seriesId++);
      const low = int(18, 260);
      const body = pick(bodyTypes);
      const guige: ('px' | 'zg')[] = rand() < 0.2 ? ['zg'] : rand() < 0.5 ? ['px', 'zg'] : ['px'];
      const s: Series = {
        sid,
        sname: seriesName(pick(SERIES_WORDS), series, bidz),
        bidz,
        bnamez: name,
        bname: i % 2 === 0 ? `${name}(进口)` : `${name}汽车`,
        tid: body.tid,
        spic: `/jt/series/${sid}/w145.jpg`,
        guige,
        minprice: money(low),
        maxprice: money(low + int(5, 60)),
        hot: rand() < 0.25,
      };
      // A few series have no quote yet.
      if (rand() < 0.08) {
        s.minprice = '0.00';
        s.maxprice = '0.00';
      }
      series.push(s);
      const modelCount = int(3, 7);
      for (let m = 0; m < modelCount; m++) {
        const carid = String(modelId++);
        const ed = editions[1 + (m % 3)];
        const ename = pick(EDITIONS);
        const guide = low + m * int(1, 6);
        const g = guige[m % guige.length];
        const carname = `${ed.spname} ${pick(['2.0T', '3.0T', '3.5L', '4.0T', '5.7L'])} ${pick(TRIMS)}`;
        models.push({
          carid,
          sid,
          spid: ed.spid,
          carname,
          fcarname: fullCarName(carname, s),
          ename: g === 'px' ? ename : '中规',
          guige: g,
          price: money(guide + 8),
          minprice: money(guide),
          maxprice: money(guide + int(2, 10)),
          pic: `/jt/cartype/${carid}/w320.jpg`,
        });
      }
    }
  }
}

export const cities: City[] = [
  ['tianjin', '天津', '华北'],
  ['beijing', '北京', '华北'],
  ['shanghai', '上海', '华东'],
  ['guangzhou', '广州', '华南'],
  ['shenzhen', '深圳', '华南'],
  ['qingdao', '青岛', '华东'],
  ['chengdu', '成都', '西南'],
  ['wuhan', '武汉', '华中'],
  ['xian', '西安', '西北'],
  ['dalian', '大连', '东北'],
].map(([pinyin, cityname, areaname], i) => ({
  pinyin,
  cityname,
  areaname,
  // The home tab's regional feed asks for 天津 as city 647.
  cityid: String(647 + i),
}));

const DEALER_WORDS = [
  '港鑫',
  '盛世',
  '华通',
  '金港',
  '腾达',
  '信诚',
  '博瑞',
  '骏马',
  '远通',
  '恒泰',
  '名仕',
  '路通',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const LEVELS = ['金牌商家', '银牌商家', '认证商家'];
export const dealers: Dealer[] = [];
for (let i = 0; i < 45; i++) {
  const city = cities[i % cities.length];
  const word = DEALER_WORDS[i % DEALER_WORDS.length];
  dealers.push({
    zid: String(300 + i),
    coName: `${city.cityname}${word}${i < 12 ? '' : i}国际贸易有限公司`,
    short_name: `${word}汽车${i >= 12 ? i : ''}`,
    name: `${pick(SURNAMES)}经理`,
    tel: `1${pick(['38', '39', '58', '86'])}${String(int(10000000, 99999999))}`,
    levelname: pick(LEVELS),
    coAddress: `${city.cityname}市${pick(['保税区', '自贸区', '港城大道', '汽车城'])}${int(1, 300)}号`,
    citypinyin: city.pinyin,
    lat: Number((39.0 + rand() * 2).toFixed(6)),
    lng: Number((116.0 + rand() * 2).toFixed(6)),
  });
}
// One dealer sits on whole-number coordinates.
dealers[5].lat = 39;
dealers[5].lng = 117;

const day = (n: number) => new Date(Date.UTC(2026, 11, 20) - n * 86400000);
const ymd = (d: Date) => d.toISOString().slice(0, 10);
const md = (d: Date) => d.toISOString().slice(5, 10);

export const quotes: Quote[] = [];
let quoteId = 900000;
for (const m of models) {
  const n = int(2, 6);
  for (let i = 0; i < n; i++) {
    const dealer = pick(dealers);
    const pics = int(0, 5);
    const eid = String(quoteId++);
    const outcolor = pick(COLOURS);
    quotes.push({
      eid,
      car_id: m.carid,
      sid: m.sid,
      zid: dealer.zid,
      guige: m.guige,
      price: rand() < 0.12 ? '0.00' : money(Number(m.minprice) + rand() * 6),
      outcolor: String(COLOURS.indexOf(outcolor) + 1),
      outcolor_name: outcolor,
      incolor_name: pick(INCOLOURS),
      sourcetype: pick(['现车', '期货']),
      config_info: pick(CONFIGS),
      info: `${m.fcarname}，${outcolor}外观，手续齐全，可上全国牌照。欢迎来电咨询。`,
      addtime: String(Math.floor(day(int(0, 60)).getTime() / 1000)),
      thumb: Array.from({ length: pics }, (_, k) => `/uploads/price/${eid}/${k + 1}.jpg`),
    });
  }
}

const CATEGORIES = ['新车', '导购', '评测', '行情', '政策', '用车', '文化', '视频'];
const HEADLINES = [
  '到店实拍',
  '优惠来袭',
  '深度试驾',
  '行情解读',
  '配置详解',
  '车主口碑',
  '新款上市',
  '保养指南',
];
export const articles: Article[] = [];
for (let i = 0; i < 160; i++) {
  const s = series[i % series.length];
  const d = day(Math.floor(i / 3));
  const cid = String(i % 8);
  const title = `${s.bnamez}${s.sname}${pick(HEADLINES)}：${pick(['平行进口', '中规', '现车'])}${pick(['降价', '到港', '热销', '解析'])}`;
  articles.push({
    nid: String(20000 + i),
    ntitle: title,
    cid,
    thumb: Array.from(
      { length: i % 4 === 0 ? 3 : 1 },
      (_, k) => `/uploads/news/${20000 + i}/${k}.jpg`,
    ),
    ndate: ymd(d),
    ndate1: `${ymd(d)} 10:${String(10 + (i % 50)).padStart(2, '0')}`,
    ndate2: md(d),
    pname: CATEGORIES[Number(cid)],
    editor: pick(['小林', '阿泽', '晓雯', '老周']),
    description: `${s.bnamez}${s.sname}最新动态，${pick(['价格', '配置', '车源'])}一览。`,
    nkeyword: `${s.bnamez},${s.sname}`,
    ntext: `<p>${title}。</p><p>近日，${s.bnamez}${s.sname}在各大港口陆续到港，车源充足，多家经销商给出了不错的优惠。</p><p><img src="/uploads/news/${20000 + i}/0.jpg" /></p><p>${s.bnamez}${s.sname}搭载${pick(['3.0T', '2.0T', '4.0T'])}发动机，配置丰富，适合家用与商务。</p>`,
    sid: s.sid,
    zid: i % 3 === 0 ? dealers[i % dealers.length].zid : undefined,
    citypinyin: cities[i % cities.length].pinyin,
  });
}

export const videos: Video[] = [];
for (let i = 0; i < 140; i++) {
  const s = series[(i * 7) % series.length];
  videos.push({
    vid: String(7000 + i),
    videoname: `${s.bnamez}${s.sname}${pick(['实拍', '试驾', '详解', '到店', '夜拍'])}视频`,
    vpic: `/uploads/video/${7000 + i}/cover.jpg`,
    ndate2: md(day(Math.floor(i / 4))),
    bidz: s.bidz,
    sid: s.sid,
    zid: dealers[i % dealers.length].zid,
    kvid: (i % 3) + 1,
    url: `/uploads/video/${7000 + i}/video.mp4`,
  });
}

// More videos for the video tab's brand tabs, so that their lists run over
// several pages ("36" and "15" three pages, "3", "8" and "40" two). No random
// draws here, so nothing above changes. Brand "49" is not in the catalogue:
// its list is empty.
const MORE_VIDEOS: Record<string, number> = { '36': 21, '3': 7, '8': 8, '15': 23, '40': 13 };
for (const [bidz, count] of Object.entries(MORE_VIDEOS)) {
  const own = series.filter((s) => s.bidz === bidz);
  for (let k = 0; k < count; k++) {
    const s = own[k % own.length];
    const vid = String(7000 + videos.length);
    videos.push({
      vid,
      videoname: `${s.bnamez}${s.sname}${['实拍', '试驾', '详解', '到店', '夜拍'][k % 5]}视频 第${k + 1}期`,
      vpic: `/uploads/video/${vid}/cover.jpg`,
      ndate2: md(day(30 + k)),
      bidz,
      sid: s.sid,
      zid: dealers[(k * 5) % dealers.length].zid,
      kvid: (k % 3) + 1,
      url: `/uploads/video/${vid}/video.mp4`,
    });
  }
}

/** Pages of a list: page 1 is the first `size` rows. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  const p = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return list.slice((p - 1) * size, p * size);
}

export const byId = {
  brand: (bidz: string) => brands.find((b) => b.bidz === bidz),
  series: (sid: string) => series.find((s) => s.sid === sid),
  model: (carid: string) => models.find((m) => m.carid === carid),
  dealer: (zid: string) => dealers.find((d) => d.zid === zid),
  quote: (eid: string) => quotes.find((q) => q.eid === eid),
  article: (nid: string) => articles.find((a) => a.nid === nid),
  video: (vid: string) => videos.find((v) => v.vid === vid),
  city: (pinyin: string) => cities.find((c) => c.pinyin === pinyin),
};

/** Per-user memory while the server runs: follows and collections. */
export const userState = {
  follows: new Map<string, Set<string>>(),
  collectedNews: new Map<string, Set<string>>(),
  collectedVideos: new Map<string, Set<string>>(),
};
export function setFor(map: Map<string, Set<string>>, uid: string): Set<string> {
  let set = map.get(uid);
  if (!set) {
    set = new Set();
    map.set(uid, set);
  }
  return set;
}

// ---------------------------------------------------------------------------
// Further rows, made by a generator of their own so that every row above stays
// as it was: enough rows for three pages of the SUV lists and of one series'
// quotes, dealers, articles and videos, and rows that stand for edge cases.

const more = rng(20270115);
const moreInt = (lo: number, hi: number) => lo + Math.floor(more() * (hi - lo + 1));
const morePick = <T>(list: readonly T[]): T => list[Math.floor(more() * list.length)];

/**
 * The market editions of the models (by their `ename`): the edition tabs of a
 * series. "10" is the China-market edition, whose rows show the guide price.
 */
export const marketEditions: Edition[] = [
  { spid: '0', spname: '全部' },
  ...EDITIONS.map((spname, i) => ({ spid: String(i + 1), spname })),
  { spid: '10', spname: '中规' },
];
export function marketEditionOf(m: Model): Edition {
  return (
    marketEditions.find((e) => e.spname === m.ename) ?? marketEditions[marketEditions.length - 1]
  );
}

/** The exterior colours by their id `outcolor`. */
export const exteriorColours = COLOURS.map((name, i) => ({
  outcolor: String(i + 1),
  outcolor_name: name,
}));

/** Video kinds by `kvid`. */
export const videoKinds: Record<number, string> = { 1: '实拍', 2: '试驾', 3: '解说' };

function addQuote(m: Model, dealer: Dealer, sparse: boolean): void {
  const eid = String(quoteId++);
  const outcolor = morePick(COLOURS);
  quotes.push({
    eid,
    car_id: m.carid,
    sid: m.sid,
    zid: dealer.zid,
    guige: m.guige,
    price: more() < 0.12 ? '0.00' : money(Number(m.minprice) + more() * 6),
    outcolor: String(COLOURS.indexOf(outcolor) + 1),
    outcolor_name: sparse ? '' : outcolor,
    incolor_name: sparse ? '' : morePick(INCOLOURS),
    sourcetype: sparse ? '' : morePick(['现车', '期货']),
    config_info: sparse ? '' : morePick(CONFIGS),
    info: sparse ? '' : `${m.fcarname}，${outcolor}外观，手续齐全，可上全国牌照。`,
    addtime: String(Math.floor(day(moreInt(0, 60)).getTime() / 1000)),
    thumb: Array.from({ length: moreInt(0, 5) }, (_, k) => `/uploads/price/${eid}/${k + 1}.jpg`),
    ...(sparse ? { sparse: true } : {}),
  });
}

// 26 more SUVs sold in both variants, on brands that already have both.
const bothBrands = brands.filter((b) =>
  series.some((s) => s.bidz === b.bidz && s.guige.includes('zg')),
);
const extraSeries: Series[] = [];
for (let i = 0; i < 26; i++) {
  const brand = bothBrands[(i * 5) % bothBrands.length];
  const sid = String(seriesId++);
  const low = moreInt(40, 180);
  const s: Series = {
    sid,
    sname: seriesName(morePick(SERIES_WORDS), series, brand.bidz),
    bidz: brand.bidz,
    bnamez: brand.bnamez,
    bname: `${brand.bnamez}(进口)`,
    tid: '1',
    spic: `/jt/series/${sid}/w145.jpg`,
    guige: ['px', 'zg'],
    minprice: money(low),
    maxprice: money(low + moreInt(5, 40)),
    hot: false,
  };
  series.push(s);
  extraSeries.push(s);
}
// The last one has nothing: no models, quotes, articles or videos.
const emptySeries = extraSeries[extraSeries.length - 1];
emptySeries.minprice = '0.00';
emptySeries.maxprice = '0.00';
let unquotedModel = '';
for (const s of extraSeries.slice(0, -1)) {
  const low = Number(s.minprice);
  for (const g of ['px', 'zg'] as const) {
    const ed = editions[1 + moreInt(0, 2)];
    const ename = g === 'px' ? morePick(EDITIONS) : '中规';
    const carname = `${ed.spname} ${morePick(['2.0T', '3.0T', '3.5L'])} ${morePick(TRIMS)}`;
    const m: Model = {
      carid: String(modelId++),
      sid: s.sid,
      spid: ed.spid,
      carname,
      fcarname: fullCarName(carname, s),
      ename,
      guige: g,
      price: money(low + 8),
      minprice: money(low),
      maxprice: money(low + moreInt(2, 10)),
      pic: `/jt/cartype/${modelId - 1}/w320.jpg`,
    };
    models.push(m);
    // The China-market model of the last-but-one series is quoted by nobody.
    if (s === extraSeries[extraSeries.length - 2] && g === 'zg') {
      m.price = m.minprice = m.maxprice = '0.00';
      unquotedModel = m.carid;
      continue;
    }
    addQuote(m, morePick(dealers), false);
  }
}

// One series quoted by every dealer in both variants, with many articles and videos.
const busySeries = series[0];
const busyModels = models.filter((m) => m.sid === busySeries.sid);
for (const g of ['px', 'zg'] as const) {
  const own = busyModels.filter((m) => m.guige === g);
  // One quote of each variant comes without its edition, source, colours and configuration.
  dealers.forEach((d, i) => addQuote(own[i % own.length], d, i === 3));
}
for (let i = 0; i < 45; i++) {
  const nid = String(20000 + articles.length);
  const d = day(Math.floor(i / 2));
  const title = `${busySeries.bnamez}${busySeries.sname}${morePick(HEADLINES)}：第${i + 1}期`;
  articles.push({
    nid,
    ntitle: title,
    cid: String(i % 7),
    thumb: Array.from({ length: i % 4 === 0 ? 3 : 1 }, (_, k) => `/uploads/news/${nid}/${k}.jpg`),
    ndate: ymd(d),
    ndate1: `${ymd(d)} 09:${String(10 + (i % 50)).padStart(2, '0')}`,
    ndate2: md(d),
    pname: CATEGORIES[i % 7],
    editor: morePick(['小林', '阿泽', '晓雯', '老周']),
    description: `${busySeries.bnamez}${busySeries.sname}最新动态。`,
    nkeyword: `${busySeries.bnamez},${busySeries.sname}`,
    ntext: `<p>${title}。</p><p>${busySeries.bnamez}${busySeries.sname}近期车源充足，欢迎到店咨询。</p>`,
    sid: busySeries.sid,
    citypinyin: cities[i % cities.length].pinyin,
  });
}
for (let i = 0; i < 45; i++) {
  const vid = String(7000 + videos.length);
  videos.push({
    vid,
    // The last one has no name.
    videoname:
      i === 44
        ? ''
        : `${busySeries.bnamez}${busySeries.sname}${morePick(['实拍', '试驾', '详解'])}视频${i + 1}`,
    vpic: `/uploads/video/${vid}/cover.jpg`,
    ndate2: md(day(Math.floor(i / 3))),
    bidz: busySeries.bidz,
    sid: busySeries.sid,
    zid: dealers[i % dealers.length].zid,
    kvid: (i % 3) + 1,
    url: `/uploads/video/${vid}/video.mp4`,
  });
}

/** Ids whose replies show the edge cases. */
export const edgeIds = {
  /** Three pages and more of quotes (both variants), dealers, articles and videos. */
  busySeries: busySeries.sid,
  /** A series with no models, quotes, articles or videos: every list of it is empty. */
  emptySeries: emptySeries.sid,
  /** A model nobody quotes: an empty dealer list and prices "0.00". */
  unquotedModel,
  /** A video without a name: replies leave its `videoname` out. */
  namelessVideo: videos[videos.length - 1].vid,
  /** A China-market model whose reply leaves `ispingxing` out. */
  zgModelWithoutPingxing: models.find((m) => m.sid === busySeries.sid && m.guige === 'zg')!.carid,
  /** The body type with three pages in both variants. */
  busyBodyType: '1',
  /** A brand without China-market series: its zg lists are empty. */
  /** A dealer whose home page has no pictures. */
  dealerWithoutPictures: dealers[dealers.length - 1].zid,
  /** A dealer id the server does not know: its home page has no `dealer_info`. */
  unknownDealer: '999',
  brandWithoutZg: brands.find(
    (b) => !series.some((s) => s.bidz === b.bidz && s.guige.includes('zg')),
  )!.bidz,
};

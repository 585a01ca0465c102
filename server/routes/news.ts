import {
  articles,
  bodyTypes,
  byId,
  pageOf,
  userState,
  videos,
  type Article,
} from '../data/catalogue';
import { HOSTILE_ARTICLE_NID, hostileArticleHtml, longArticleHtml } from '../data/article_bodies';
import { hostUrl, type RequestInfo, type Router } from '../router';
import { registerMembership } from './membership';

/**
 * The news section: the hub's lists and its eight channel tabs, and the two
 * kinds of article page. Collections are remembered per user id while the
 * server runs.
 */

const page = (info: RequestInfo) => Number(info.params.page);

/**
 * The articles of each channel tab, in the tabs' order 最新, 新车, 评测, 改装,
 * 行情, 用车, 车展, 百科 (the catalogue's category ids). 百科 holds 15
 * articles, so its list ends on a short page.
 */
const CHANNELS: (readonly Article[])[] = [
  articles,
  ...['0', '2', '1', '3', '5', '6'].map((cid) => articles.filter((a) => a.cid === cid)),
  articles.filter((a) => a.cid === '4').slice(0, 15),
];

function listItem(info: RequestInfo, a: Article) {
  return {
    nid: a.nid,
    ntitle: a.ntitle,
    thumb: a.thumb.map((p) => hostUrl(info, p)),
    ndate: a.ndate,
  };
}

/** The mobile site's folder of each catalogue category, by category id. */
const CATEGORY_FOLDERS = [
  'xinche',
  'daogou',
  'pingce',
  'hangqing',
  'zhengce',
  'yongche',
  'wenhua',
  'shipin',
];

/**
 * The first article, which the home feed and its first banner open, reads
 * long with pictures; one more article, listed nowhere, carries a body that
 * tries everything a hostile editor could.
 */
const bodies = new Map<string, string>([
  [
    articles[0].nid,
    longArticleHtml(
      articles[0].nid,
      articles[0].ntitle,
      byId.series(articles[0].sid ?? '')?.sname ?? '',
    ),
  ],
]);
const hostileArticle: Article = {
  ...articles[4],
  nid: HOSTILE_ARTICLE_NID,
  ntitle: '含脚本与表单的文章',
  ntext: hostileArticleHtml,
  zid: undefined,
};

function articleOf(nid: string): Article | undefined {
  return nid === HOSTILE_ARTICLE_NID ? hostileArticle : byId.article(nid);
}

/** The article body with its pictures on this host, and what its share link is made of. */
function newsInfo(info: RequestInfo, a: Article) {
  const body = bodies.get(a.nid) ?? a.ntext;
  return {
    nid: a.nid,
    ntitle: a.ntitle,
    editor: a.editor,
    ndate1: a.ndate1,
    ndate2: a.ndate2,
    pinyin: CATEGORY_FOLDERS[Number(a.cid)] ?? 'news',
    ntext: body.replace(/src="\//g, `src="${hostUrl(info, '/')}`),
    nkeyword: a.nkeyword,
    description: a.description,
  };
}

function related(a: Article) {
  return articles
    .filter((x) => x.nid !== a.nid && x.sid === a.sid)
    .concat(articles.filter((x) => x.nid !== a.nid && x.sid !== a.sid))
    .slice(0, 5)
    .map((x) => ({ nid: x.nid, ntitle: x.ntitle, ndate1: x.ndate1 }));
}

/**
 * The optional blocks of an article, by its place in the catalogue: every
 * fourth from the first has a video (the one after it: `video` null), every
 * third a dealer, all but every fifth a series card. So 20000 has all three
 * and 20014 none.
 */
function articleBlocks(info: RequestInfo, a: Article) {
  const i = Number(a.nid) - 20000;
  const blocks: Record<string, unknown> = {};
  if (i % 4 === 0) {
    const v = videos.find((x) => x.sid === a.sid) ?? videos[i % videos.length];
    blocks.video = { vid: v.vid, videoname: v.videoname, thumb: hostUrl(info, v.vpic) };
  } else if (i % 4 === 1) blocks.video = null;
  const d = a.zid ? byId.dealer(a.zid) : undefined;
  if (d) blocks.dealer_info = { coName: d.coName, tel: d.tel, zid: d.zid };
  const s = a.sid ? byId.series(a.sid) : undefined;
  if (s && i % 5 !== 4) {
    blocks.series_info = {
      sid: s.sid,
      bnamez: s.bnamez,
      sname: s.sname,
      minprice: s.minprice,
      maxprice: s.maxprice,
      tname: bodyTypes.find((t) => t.tid === s.tid)?.tname ?? '',
    };
  }
  return blocks;
}

const NOT_FOUND = {
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'no such article',
};

export function registerNews(router: Router): void {
  router.get('/Appnewsnew/newsnewlist/:page', (info) => {
    const newsnewlist: Record<string, unknown> = {};
    CHANNELS.forEach((list, k) => {
      newsnewlist[String(k)] = pageOf(list, page(info), 10).map((a) => listItem(info, a));
    });
    return { label: 'txt', body: { newsnewlist } };
  });

  router.get('/Appnewsnew/newslist/:page', (info) => ({
    label: 'txt',
    body: {
      newslist: pageOf(
        articles.filter((a) => Number(a.nid) % 2 === 0),
        page(info),
        10,
      ).map((a) => listItem(info, a)),
    },
  }));

  router.get('/Appwwwnews/newsdetail/:nid/:uid', (info) => {
    const { nid, uid } = info.params;
    const a = articleOf(nid);
    if (!a) return NOT_FOUND;
    return {
      label: 'txt',
      body: {
        news_info: newsInfo(info, a),
        ...articleBlocks(info, a),
        related_newslist: related(a),
        is_collected: userState.collectedNews.get(uid)?.has(nid) ?? false,
      },
    };
  });

  registerMembership(
    router,
    { add: '/Appwwwnews/collectnews/:id/:uid', remove: '/Appwwwnews/cancelcollectnews/:id/:uid' },
    userState.collectedNews,
    (nid) => byId.article(nid) !== undefined,
  );

  router.get('/Appwwwnewsnew/newsdetail/:nid', (info) => {
    const a = articleOf(info.params.nid);
    if (!a) return NOT_FOUND;
    return {
      label: 'txt',
      body: { news_info: newsInfo(info, a), related_newslist: related(a) },
    };
  });
}

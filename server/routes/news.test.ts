/** @jest-environment node */
import { NewsApi, NewsnewApi } from '../../src/models/api/home/newsnew';
import { WwwNewsDetailApi } from '../../src/models/api/news/wwwnews_detail';
import { WwwNewsnewDetailApi } from '../../src/models/api/newsnew/wwwnewsnew_detail';
import { collectSucceeded, uncollectSucceeded } from '../../src/models/api/success';
import { HOSTILE_ARTICLE_NID } from '../data/article_bodies';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';

/**
 * Gives each key the shape 'text': `texts('sid', 'sname')` becomes `{ sid: 'text', sname: 'text'
 * }`.
 */
const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));
/**
 * Lists are marked non-empty by default, so an empty channel tab or an article without pictures
 * counts as an error.
 */
const list = (shape: Shape, nonEmpty = true): Shape => ({ list: shape, nonEmpty });

const ITEM: Shape = { map: { ...texts('nid', 'ntitle', 'ndate'), thumb: list('text') } };
const NEWS_INFO: Shape = {
  map: texts(
    'nid',
    'ntitle',
    'editor',
    'ndate1',
    'ndate2',
    'pinyin',
    'ntext',
    'nkeyword',
    'description',
  ),
};
const RELATED = list({ map: texts('nid', 'ntitle', 'ndate1') });
/**
 * Shared by the shape below and the test of which blocks an article has, so a new optional block
 * has to be added here for both to see it.
 */
const OPTIONAL_BLOCKS = ['video', 'dealer_info', 'series_info'];
/**
 * `optional` lets a block's key be absent, while `nullable` lets `video` be present and null. The
 * case for article 20000 empties `optional` to demand all three blocks.
 */
const DETAIL: Shape = {
  map: {
    news_info: NEWS_INFO,
    video: { map: texts('vid', 'videoname', 'thumb'), nullable: true },
    dealer_info: { map: { ...texts('coName', 'tel'), zid: 'id' } },
    series_info: { map: texts('sid', 'bnamez', 'sname', 'minprice', 'maxprice', 'tname') },
    related_newslist: RELATED,
    is_collected: 'boolean',
  },
  optional: OPTIONAL_BLOCKS,
};

type Lists = Record<string, Record<string, unknown[]>>;

describe('stand-in news replies', () => {
  withStandIn();

  // The collect cases write to state that outlives a test. They use user 81, so they don't disturb
  // the test that follows user 82 step by step.
  it.each<[string, () => Promise<unknown>, Shape]>([
    [
      'channel lists',
      () => NewsnewApi.newsnewDBList({ page: 1 }),
      {
        map: {
          newsnewlist: {
            map: Object.fromEntries(
              ['0', '1', '2', '3', '4', '5', '6', '7'].map((k) => [k, list(ITEM)]),
            ),
          },
        },
      },
    ],
    ['guide list', () => NewsApi.newsDBList({ page: 1 }), { map: { newslist: list(ITEM) } }],
    [
      'article 20000 with every block',
      () => WwwNewsDetailApi.newsDetailDBList({ nid: '20000', uid: '0' }),
      { ...DETAIL, optional: [] },
    ],
    ['article 20014', () => WwwNewsDetailApi.newsDetailDBList({ nid: '20014', uid: '0' }), DETAIL],
    [
      'collect',
      () => WwwNewsDetailApi.collectNewsDBList({ nid: '20003', uid: '81' }),
      { map: { success: 'number' } },
    ],
    [
      'un-collect',
      () => WwwNewsDetailApi.cancelCollectNewsDBList({ nid: '20003', uid: '81' }),
      { map: { success: 'number' } },
    ],
    [
      'article of the second kind',
      () => WwwNewsnewDetailApi.newsDetailDBList({ nid: '20001' }),
      { map: { news_info: NEWS_INFO, related_newslist: RELATED } },
    ],
  ])('%s holds every key with its type', async (_name, call, shape) => {
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  // The blocks follow from the id less 20000. For 20001 that is 1: 1 % 4 is 1, so `video` is null,
  // and 1 % 5 is not 4, so the series card is there. For 20014 it is 14: 14 % 4 is 2, so there is
  // no `video` key, and 14 % 5 is 4, so there is no card.
  it.each<[string, string, Record<string, string>]>([
    ['20000', 'all three blocks', { video: 'map', dealer_info: 'map', series_info: 'map' }],
    ['20001', 'video null, a series card', { video: 'null', series_info: 'map' }],
    ['20014', 'none of the blocks', {}],
  ])('article %s has %s', async (nid, _n, blocks) => {
    const reply = await WwwNewsDetailApi.newsDetailDBList({ nid, uid: '0' });
    // `in` keeps a key holding null apart from a missing key; a plain truth test would treat both
    // as absent.
    const present = Object.fromEntries(
      OPTIONAL_BLOCKS.filter((k) => k in reply).map((k) => [k, reply[k] === null ? 'null' : 'map']),
    );
    expect(present).toEqual(blocks);
  });

  // Tabs are keyed by position, not by category id: tab "7" holds category "4". With 10 to a page,
  // 7 entries on page 3 mean 27 articles in tab "2", and the cap of 15 leaves 5 on page 2 of tab
  // "7".
  it.each<[string, number, string, number]>([
    ['评测 page 2 is full', 2, '2', 10],
    ['评测 page 3 ends short', 3, '2', 7],
    ['评测 page 4 is empty', 4, '2', 0],
    ['百科 page 2 ends short', 2, '7', 5],
  ])('%s', async (_name, page, tab, length) => {
    const reply = (await NewsnewApi.newsnewDBList({ page })) as Lists;
    expect(reply.newsnewlist[tab]).toHaveLength(length);
  });

  // The `s` flag lets the dot cross line breaks, as a body may span several lines. The first
  // pattern counts three pictures with absolute addresses, which shows that paths starting with a
  // slash were rewritten. The second needs the script, the form and the `javascript:` source in
  // that order.
  it.each<[string, () => Promise<Record<string, unknown>>, RegExp]>([
    [
      'the first article reads long with three pictures on this host',
      () => WwwNewsDetailApi.newsDetailDBList({ nid: '20000', uid: '0' }),
      /^(?=(?:.*<img src="http:\/\/127\.0\.0\.1:\d+\/uploads\/news\/20000\/body\d\.jpg"){3})/s,
    ],
    [
      'the hostile article carries script, a form and a script picture',
      () => WwwNewsnewDetailApi.newsDetailDBList({ nid: HOSTILE_ARTICLE_NID }),
      /<script>.*<form .*src="javascript:/s,
    ],
  ])('%s', async (_name, call, body) => {
    const reply = await call();
    expect((reply.news_info as Record<string, string>).ntext).toMatch(body);
  });

  // The steps build on each other and on user 82 starting with nothing collected, so their order
  // matters and no other test here may use that user.
  it('remembers collections per user: collect 1, again 2, un-collect 1, again 2', async () => {
    const ids = { nid: '20006', uid: '82' };
    const collected = async (uid: string) =>
      (await WwwNewsDetailApi.newsDetailDBList({ nid: '20006', uid })).is_collected;
    const first = await WwwNewsDetailApi.collectNewsDBList(ids);
    expect([first, collectSucceeded(first)]).toEqual([{ success: 1 }, true]);
    const second = await WwwNewsDetailApi.collectNewsDBList(ids);
    // A repeated collect still counts as success, since the article is collected either way; a
    // repeated un-collect, also answered with 2, does not.
    expect([second, collectSucceeded(second)]).toEqual([{ success: 2 }, true]);
    // User 83 never collects, so a false here shows that the sets are kept apart by user.
    expect([await collected('82'), await collected('83')]).toEqual([true, false]);
    expect(await WwwNewsDetailApi.cancelCollectNewsDBList(ids)).toEqual({ success: 1 });
    const again = await WwwNewsDetailApi.cancelCollectNewsDBList(ids);
    expect([again, uncollectSucceeded(again)]).toEqual([{ success: 2 }, false]);
    expect(await collected('82')).toBe(false);
  });
});

/** @jest-environment node */

import { SearchBrandzApi } from '../../src/models/api/search/search_brandz';
import { SearchDealerApi } from '../../src/models/api/search/search_dealer';
import { SearchIndexApi } from '../../src/models/api/search/search_index';
import { SearchSeriesApi } from '../../src/models/api/search/search_series';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';
import { brandNews, dealerNews, seriesNews } from './search';

// Called at module level, before either kind of test is registered; the search calls below name no
// host of their own.
withStandIn();

/**
 * Matches the four fields that `newsRecord` copies, and all three kinds of result page share it.
 * Ids come in two kinds: `nid` is 'text', while 'id' stands for ids such as `sid`, which the hot
 * list sends as a number and `series_list` as a string.
 */
const news: Shape = {
  list: { map: { ntitle: 'text', description: 'text', ndate1: 'text', nid: 'text' } },
};
const videoList: Shape = { list: { map: { vid: 'text', vpic: 'text', videoname: 'text' } } };

/**
 * Also has to fit an unknown brand, where `brandResult` sends an empty `bnamez`, the asked id and
 * empty lists. For that reason none of the lists is marked `nonEmpty`.
 */
const brandReply: Shape = {
  map: {
    brand_info: { map: { bnamez: 'text', bidz: 'id' } },
    series_list: {
      list: {
        map: { sid: 'id', tname: 'text', sname: 'text', minprice: 'text', maxprice: 'text' },
      },
    },
    video_list: videoList,
    news_list: news,
  },
};
/**
 * The prices are optional because a series with `minprice` "0.00" answers `{}`. `series_param` is
 * nullable because it is null when the sid divides by 10 or there is no model name to take the
 * engine from: 190 gives null by its number, 101 does not.
 */
const seriesReply: Shape = {
  map: {
    series_info: { map: { sid: 'text', bnamez: 'text', sname: 'text', tname: 'text' } },
    zdj_scope: { map: { minprice: 'text', maxprice: 'text' }, optional: ['minprice', 'maxprice'] },
    series_param: { map: { oil_wear: 'text' }, nullable: true },
    car_list: { list: { map: { carid: 'text', carname: 'text', minprice: 'text' } } },
    video_list: videoList,
    news_list: news,
  },
};
/**
 * `name` is optional because `dealerResult` leaves it out when the id modulo 4 is 1: 300 % 4 = 0
 * sends it, 301 % 4 = 1 does not.
 */
const dealerReply: Shape = {
  map: {
    dealer_info: {
      map: { avatar: 'text', coName: 'text', name: 'text', tel: 'text', zid: 'id' },
      optional: ['name'],
    },
    price_list: {
      list: {
        map: {
          fcarname: 'text',
          ename: 'text',
          sourceType: 'text',
          outcolor_name: 'text',
          incolor_name: 'text',
          price: 'text',
          config_info: 'text',
          addtime2: 'text',
          car_id: 'id',
          eid: 'id',
        },
      },
    },
    video_list: videoList,
    news_list: news,
  },
};

describe('stand-in search replies', () => {
  // Each row holds a function, not a promise, so its request is sent when its test runs and not
  // while the table is being built.
  it.each<[string, () => Promise<Record<string, unknown>>, Shape]>([
    [
      'hot series',
      () => SearchIndexApi.searchIndexDBList(),
      { map: { hotcarlist: { list: { map: { sid: 'id', sname: 'text' } }, nonEmpty: true } } },
    ],
    [
      'suggestions',
      () => SearchIndexApi.searchDropdownlistDBList({ q: '博朗' }),
      {
        map: {
          dropdownlist: {
            list: { map: { type: 'text', catid: 'id', name: 'text' } },
            nonEmpty: true,
          },
        },
      },
    ],
    [
      'brand 1',
      () => SearchBrandzApi.searchBrandzDBList({ type: 1, catid: '1', page: 1 }),
      brandReply,
    ],
    [
      'series 101',
      () => SearchSeriesApi.searchSeriesDBList({ type: 2, catid: '101', page: 1 }),
      seriesReply,
    ],
    [
      'series 190, no quote and no parameters',
      () => SearchSeriesApi.searchSeriesDBList({ type: 2, catid: '190', page: 1 }),
      seriesReply,
    ],
    [
      'dealer 300',
      () => SearchDealerApi.searchDealerDBList({ type: 5, catid: '300', page: 1 }),
      dealerReply,
    ],
    [
      'dealer 301, no contact line',
      () => SearchDealerApi.searchDealerDBList({ type: 5, catid: '301', page: 1 }),
      dealerReply,
    ],
    [
      'an unknown brand',
      () => SearchBrandzApi.searchBrandzDBList({ type: 1, catid: '9999', page: 1 }),
      brandReply,
    ],
  ])('%s', async (_name, call, shape) => {
    // Comparing with an empty list, not testing a boolean, makes a failing row print what did not
    // fit.
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  it('lists twelve hot series, each under a name of its own', async () => {
    const reply = await SearchIndexApi.searchIndexDBList();
    const names = (reply.hotcarlist as { sname: string }[]).map((s) => s.sname);
    // `hotSeries` drops repeated names before it cuts to twelve, so the catalogue needs at least
    // twelve different hot names for this to hold.
    expect(names).toHaveLength(12);
    expect(new Set(names).size).toBe(names.length);
  });

  it('suggestion types name what their result page is', async () => {
    const reply = await SearchIndexApi.searchDropdownlistDBList({ q: '博朗' });
    const types = (reply.dropdownlist as { type: string }[]).map((d) => d.type);
    // The text is part of a brand name, and series match on brand plus series name, so types 1 and
    // 2 both appear. A dealer match would add '5' and fail this.
    expect(new Set(types)).toEqual(new Set(['1', '2']));
    // Empty text needs its own answer: every string includes '', so without the early return the
    // list would fill with the first twelve names.
    await expect(SearchIndexApi.searchDropdownlistDBList({ q: '' })).resolves.toEqual({
      dropdownlist: [],
    });
  });

  it('keeps the edge values reachable', async () => {
    const noQuote = await SearchSeriesApi.searchSeriesDBList({
      type: 2,
      catid: '190',
      page: 1,
    });
    expect(noQuote.zdj_scope).toEqual({});
    expect(noQuote.series_param).toBeNull();
    const noName = await SearchDealerApi.searchDealerDBList({
      type: 5,
      catid: '301',
      page: 1,
    });
    // The shape check cannot show this, as `name` is optional there.
    expect(noName.dealer_info).not.toHaveProperty('name');
    const unknown = await SearchBrandzApi.searchBrandzDBList({
      type: 1,
      catid: '9999',
      page: 1,
    });
    expect(unknown).toMatchObject({ series_list: [], video_list: [], news_list: [] });
  });

  // brand 1 holds 90 articles, series 101 holds 23, dealer 300 holds 56.
  it.each<[string, (page: number) => Promise<Record<string, unknown>>, () => number]>([
    [
      'brand 1',
      (page) => SearchBrandzApi.searchBrandzDBList({ type: 1, catid: '1', page }),
      () => brandNews('1').length,
    ],
    [
      'series 101',
      (page) => SearchSeriesApi.searchSeriesDBList({ type: 2, catid: '101', page }),
      () => seriesNews('101').length,
    ],
    [
      'dealer 300',
      (page) => SearchDealerApi.searchDealerDBList({ type: 5, catid: '300', page }),
      () => dealerNews('300').length,
    ],
  ])('pages the articles of %s by 10, then 20', async (_name, call, total) => {
    // 10 on page 1, then 20 a page until the list is used up, then one empty page.
    const sizes = [Math.min(10, total())];
    // With 23 articles, `left` starts at 13 and the sizes become 10, 13, 0; with 56 they become
    // 10, 20, 20, 6, 0. The clamp to 0 covers a negative `left`, and the pushed 0 ends the loop.
    for (let left = total() - sizes[0]; sizes[sizes.length - 1] !== 0; left -= 20) {
      sizes.push(Math.max(0, Math.min(20, left)));
    }
    // Demands more than 10 articles, since 10 would give only the sizes 10 and 0 and never reach
    // the 20-a-page rule.
    expect(sizes.length).toBeGreaterThan(2);
    const got: number[] = [];
    const ids: string[] = [];
    for (let page = 1; page <= sizes.length; page++) {
      const list = (await call(page)).news_list as { nid: string }[];
      got.push(list.length);
      ids.push(...list.map((n) => n.nid));
    }
    expect(got).toEqual(sizes);
    // Right sizes alone could hide a wrong offset. As many different ids as there are articles
    // means that no page repeats or skips one, for example page 3 starting at index 10 + 20 = 30.
    expect(new Set(ids).size).toBe(total());
  });
});

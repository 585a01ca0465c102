/** @jest-environment node */
import { withLoopback } from '../../../testing/loopback';
import type { ParamMap, ReplyMap } from '../types';
import { SearchBrandzApi } from './search_brandz';
import { SearchDealerApi } from './search_dealer';
import type { SearchResultParams } from './search_controller';
import { SearchIndexApi } from './search_index';
import { SearchSeriesApi } from './search_series';

/**
 * Handed to `withLoopback` once, so it must stay the same array for the whole run.
 */
const log: string[] = [];
/**
 * The same text is the answer's body and the expected log line; callers get its parsed form, `{
 * ok: 1 }`.
 */
const REPLY = '{"ok":1}';

const loop = withLoopback(log);
// The answer is set again for each case because the last block replaces it with bodies that fail.
// The arrays are emptied through `length`, since assigning new ones would part them from the
// loopback.
beforeEach(() => {
  loop.answer(() => ({ body: REPLY }));
  loop.seen.length = 0;
  log.length = 0;
});

/** Any operation of the table, called with its row's map. */
type Op = (params: never) => Promise<ReplyMap>;

describe('search requests', () => {
  // Path and query are expected in their encoded form. A bare "/" in an id would add a segment and
  // a bare "?" would start the query, so `9/x?y` goes out as `9%2Fx%3Fy`. The suggestion text is
  // form-encoded, blank to "+" and "&" to `%26`, while its log line keeps the readable text.
  it.each<[string, Op, ParamMap, string, string, string[]]>([
    [
      'hot series, whatever the map',
      SearchIndexApi.searchIndexDBList,
      { page: 3, q: 'x' },
      '/Appsearch/searchindex/',
      '',
      ['/Appsearch/searchindex/', REPLY],
    ],
    [
      'suggestions for a&b c',
      SearchIndexApi.searchDropdownlistDBList,
      { q: 'a&b c' },
      '/Appsearch/searchdropdownlist/',
      'q=a%26b+c',
      ['/Appsearch/searchdropdownlist/?q=a&b c', REPLY],
    ],
    [
      'suggestions for 越野',
      SearchIndexApi.searchDropdownlistDBList,
      { q: '越野' },
      '/Appsearch/searchdropdownlist/',
      'q=%E8%B6%8A%E9%87%8E',
      ['/Appsearch/searchdropdownlist/?q=越野', REPLY],
    ],
    [
      'suggestions for an empty box',
      SearchIndexApi.searchDropdownlistDBList,
      { q: '' },
      '/Appsearch/searchdropdownlist/',
      'q=',
      ['/Appsearch/searchdropdownlist/?q=', REPLY],
    ],
    [
      'a brand, page 1',
      SearchBrandzApi.searchBrandzDBList,
      { type: 1, catid: '35', page: 1 },
      '/Appsearch/searchcontroller/1/35/1/',
      '',
      [REPLY],
    ],
    [
      'a series id given as a number, page 2',
      SearchSeriesApi.searchSeriesDBList,
      { type: 2, catid: 7, page: 2 },
      '/Appsearch/searchcontroller/2/7/2/',
      '',
      [REPLY],
    ],
    [
      'an id from a reply or the history holding "/" and "?"',
      SearchSeriesApi.searchSeriesDBList,
      { type: 2, catid: '9/x?y', page: 1 },
      '/Appsearch/searchcontroller/2/9%2Fx%3Fy/1/',
      '',
      [REPLY],
    ],
    [
      'a dealer, page 2',
      SearchDealerApi.searchDealerDBList,
      { type: 5, catid: '88', page: 2 },
      '/Appsearch/searchcontroller/5/88/2/',
      '',
      [REPLY],
    ],
  ])('%s', async (_name, op, params, path, query, lines) => {
    // `Op` takes `never` so that operations with different parameter types fit in one table, which
    // is why the map needs the cast.
    await expect(op(params as never)).resolves.toEqual({ ok: 1 });
    expect(loop.seen).toHaveLength(1);
    expect(loop.seen[0]).toMatchObject({ method: 'GET', path, query, body: '' });
    expect(log).toEqual(lines);
  });

  // Encoding cannot protect these two values, because URL parsing resolves dot segments:
  // `/searchcontroller/2/../1/` would turn into `/searchcontroller/1/`. They are refused before
  // anything is sent.
  it.each<[string, SearchResultParams]>([
    ['a series id ".."', { type: 2, catid: '..', page: 1 }],
    ['a page "."', { type: 5, catid: '88', page: '.' }],
  ])(
    'a refused segment (%s) gives a failed result, not a throw, and sends nothing',
    async (_n, params) => {
      // Held outside the closure so the two halves can be checked apart: the call itself must
      // return normally, and the promise it returned must then reject.
      let result: Promise<ReplyMap> | undefined;
      expect(() => {
        result = SearchSeriesApi.searchSeriesDBList(params);
      }).not.toThrow();
      await expect(result).rejects.toThrow();
      expect(loop.seen).toHaveLength(0);
    },
  );

  // `[1,2]` is valid JSON and still fails, since a reply has to be a map.
  it.each<[string, string]>([
    ['a JSON list', '[1,2]'],
    ['a text that is not JSON', '<html>'],
  ])('fails on %s', async (_name, body) => {
    loop.answer(() => ({ body }));
    await expect(
      SearchBrandzApi.searchBrandzDBList({ type: 1, catid: '35', page: 1 }),
    ).rejects.toThrow();
  });
});

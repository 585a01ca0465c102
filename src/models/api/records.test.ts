/*
 * Feeds hand-built replies to the record readers and checks which values come out and which
 * replies end in a `ReadError`. Two tables carry the shared rules: `LISTS` sends six list readers
 * through the same good and broken lists, and `REQUIRED` sends seven page values through the same
 * wrong kinds. The blocks between them fix the conversion of single fields, such as ids, prices,
 * titles and pictures, where readers differ on purpose. A new list reader gets the shared list
 * cases by adding one row to `LISTS`.
 */
import {
  readDealer,
  readDealerList,
  readDealerListPage,
  readOfferList,
  quoteOf,
  readQuote,
} from './dealer/dealer_records';
import { carGroups } from './jike/jike_records';
import { readCategoryPage, readGuidePage } from './news/article_records';
import { readNews, readNewsList, readSearchNewsList } from './news/news_records';
import { ReadError } from './read';
import { readHotSeries } from './search/search_records';
import { readUserSummary } from './user/user_records';
import { readVideo, readVideoList } from './video/video_records';
import { readSeries, readSeriesList } from './xuanche/series_records';

/** Every list reader: the list under its key, read entry by entry. */
const LISTS: [string, string, (reply: unknown) => unknown[]][] = [
  ['dealers', 'dealerlist', (r) => readDealerList(r)],
  ['dealer offers', 'price_list', (r) => readOfferList(r)],
  ['news', 'seriesnews', (r) => readNewsList(r, 'seriesnews')],
  ['search news', 'news_list', (r) => readSearchNewsList(r)],
  ['series', 'serieslist', (r) => readSeriesList(r)],
  ['videos', 'videolist', (r) => readVideoList(r)],
];

// The reply tables sit inside this callback because they build their replies with `[key]`, so the
// same 8 lengths and 4 failures run against each reader's own list key.
describe.each(LISTS)('the %s reader', (_name, key, read) => {
  // An empty map counts as an entry, so no key is compulsory here, while null, texts, numbers and
  // nested lists are dropped: `[{}, null, {}]` gives 2 and `[[{}]]` gives 0.
  it.each`
    case                | reply                        | length
    ${'a missing list'} | ${{}}                        | ${0}
    ${'a null list'}    | ${{ [key]: null }}           | ${0}
    ${'an empty list'}  | ${{ [key]: [] }}             | ${0}
    ${'two entries'}    | ${{ [key]: [{}, {}] }}       | ${2}
    ${'a null entry'}   | ${{ [key]: [{}, null, {}] }} | ${2}
    ${'a text entry'}   | ${{ [key]: ['x', {}] }}      | ${1}
    ${'a number entry'} | ${{ [key]: [{}, 7] }}        | ${1}
    ${'a list entry'}   | ${{ [key]: [[{}]] }}         | ${0}
  `('$case reads as $length entries', ({ reply, length }) => {
    expect(read(reply)).toHaveLength(length);
  });

  // The reply `[]` must be refused as a whole: looking up the key on it would find nothing, and
  // the broken reply would pass for one with a missing list and give 0 entries.
  it.each`
    case                        | reply
    ${'a list that is a map'}   | ${{ [key]: {} }}
    ${'a list that is a text'}  | ${{ [key]: 'none' }}
    ${'a reply that is a list'} | ${[]}
    ${'no reply'}               | ${null}
  `('$case fails the load', ({ reply }) => {
    // Naming the class matters: a plain `TypeError` from reaching into a null reply would also
    // throw, but does not satisfy this check.
    expect(() => read(reply)).toThrow(ReadError);
  });
});

describe('ids keep the form they were sent in', () => {
  // `'020001'` would lose its leading zero if it passed through a number, and `300` must not turn
  // into `'300'`; a missing id, a null or a map gives "".
  it.each`
    sent         | read
    ${'300'}     | ${'300'}
    ${300}       | ${300}
    ${'020001'}  | ${'020001'}
    ${undefined} | ${''}
    ${null}      | ${''}
    ${{}}        | ${''}
    ${1.5}       | ${1.5}
  `('$sent reads as $read', ({ sent, read }) => {
    expect(readDealer({ zid: sent }).zid).toEqual(read);
    expect(readSeries({ sid: sent }).sid).toEqual(read);
    expect(readNews({ nid: sent }).nid).toEqual(read);
    expect(readVideo({ vid: sent }).vid).toEqual(read);
    // An offer's `car_id` comes out as `id`. The quote holds further keys, so only these two are
    // matched.
    expect(quoteOf({ car_id: sent, eid: sent })).toMatchObject({ id: read, eid: read });
  });
});

describe('the dealer reader', () => {
  it('reads texts, numbers as their text, and missing keys as ""', () => {
    // `toEqual` rejects surplus keys, so the undeclared `x` must be gone. The numeric `tel`
    // becomes text while the numeric `zid` stays a number, because one is display text and the
    // other an id.
    expect(
      readDealer({ name: '王经理', coName: '天津港盛', tel: 13812345678, zid: 300, x: 1 }),
    ).toEqual({
      name: '王经理',
      coName: '天津港盛',
      tel: '13812345678',
      zid: 300,
    });
    expect(readDealer({})).toEqual({ name: '', coName: '', tel: '', zid: '' });
  });
});

describe('the quote readers', () => {
  const OFFER = {
    car_id: '5000',
    eid: 900004,
    fcarname: '2024款 途锐 3.0T',
    carTitle: '黑色外观 棕色内饰',
    ename: '平行进口',
    sourcetype: '现车',
    outcolor_name: '黑色',
    incolor_name: '棕色',
    price: '191.73',
    thumb: ['a.jpg', '', 'b.jpg'],
  };

  it('a dealer offer takes its car id and its two names as the quote item keys', () => {
    // `fcarname` and `carTitle` are joined into `title` and must not remain as keys of their own;
    // the empty picture address keeps its place in the middle of `thumb`.
    expect(quoteOf(OFFER)).toEqual({
      id: '5000',
      eid: 900004,
      title: '2024款 途锐 3.0T 黑色外观 棕色内饰',
      ename: '平行进口',
      sourcetype: '现车',
      outcolor_name: '黑色',
      incolor_name: '棕色',
      price: '191.73',
      thumb: ['a.jpg', '', 'b.jpg'],
    });
  });

  // The joining space stays even when a name is missing. With neither name the title is a single
  // space, so testing it for "" does not detect an untitled offer.
  it.each`
    fcarname     | carTitle     | title
    ${'A'}       | ${'B'}       | ${'A B'}
    ${'A'}       | ${undefined} | ${'A '}
    ${undefined} | ${'B'}       | ${' B'}
    ${undefined} | ${undefined} | ${' '}
  `('an offer of $fcarname and $carTitle is titled "$title"', ({ fcarname, carTitle, title }) => {
    expect(quoteOf({ fcarname, carTitle }).title).toBe(title);
  });

  // A numeric price keeps its own decimals here, `191.7` giving `'191.7'`, whereas the series
  // reader pads to two. Null marks a price not sent, distinct from a sent `'0.00'`.
  it.each`
    price        | read
    ${'0.00'}    | ${'0.00'}
    ${'191.73'}  | ${'191.73'}
    ${191.7}     | ${'191.7'}
    ${undefined} | ${null}
    ${null}      | ${null}
  `('a price $price is kept as the text $read', ({ price, read }) => {
    expect(readQuote({ price }).price).toBe(read);
  });

  // A bare address counts as one picture and a bare "" as none, but blanks inside a list are kept:
  // `[1, 'a', null]` still has three entries, so positions and counts match what was sent.
  it.each`
    thumb             | read
    ${['a', 'b']}     | ${['a', 'b']}
    ${'a'}            | ${['a']}
    ${''}             | ${[]}
    ${undefined}      | ${[]}
    ${[1, 'a', null]} | ${['1', 'a', '']}
    ${['a', '', '']}  | ${['a', '', '']}
  `('pictures $thumb read as $read, the list counted as given', ({ thumb, read }) => {
    expect(readQuote({ thumb }).thumb).toEqual(read);
  });
});

describe('the series reader', () => {
  // Numbers are padded to two decimals, so `120.5` reads like the text `'120.50'`. Zero is a value
  // and gives `'0.00'`; null or a missing price gives "".
  it.each`
    minprice    | maxprice     | read
    ${'120.50'} | ${'168.00'}  | ${['120.50', '168.00']}
    ${120.5}    | ${168}       | ${['120.50', '168.00']}
    ${'0.00'}   | ${undefined} | ${['0.00', '']}
    ${0}        | ${null}      | ${['0.00', '']}
  `('prices $minprice / $maxprice read as $read', ({ minprice, maxprice, read }) => {
    const s = readSeries({ minprice, maxprice });
    expect([s.minprice, s.maxprice]).toEqual(read);
  });
});

describe('the video reader', () => {
  it('takes the cover from thumb, or from vpic where the list says so', () => {
    // Both cover keys are filled with different addresses, so the result shows which one was read.
    // The second argument changes only the source key: the cover is still returned as `thumb`.
    const entry = { vid: '7000', videoname: '实拍', thumb: 't.jpg', vpic: 'v.jpg' };
    expect(readVideo(entry)).toEqual({ vid: '7000', videoname: '实拍', thumb: 't.jpg' });
    expect(readVideo(entry, 'vpic').thumb).toBe('v.jpg');
    expect(readVideo({}).videoname).toBe('');
  });
});

describe('the search news reader', () => {
  it('hands the article id on exactly as sent', () => {
    const [a, b, c] = readSearchNewsList({
      news_list: [{ nid: '020001', ntitle: 't' }, { nid: 20001 }, {}],
    });
    // The entry without `nid` gives `undefined`, not the "" that `readNews` gives, so code using
    // these ids has to handle a missing one.
    expect([a.nid, b.nid, c.nid]).toEqual(['020001', 20001, undefined]);
    expect(a).toMatchObject({ ntitle: 't', description: '', ndate1: '' });
  });
});

describe('the inquiry sheet groups', () => {
  // Unlike the list readers above, this one drops nothing and throws for none of these replies:
  // `[null]` becomes one nameless group without rows, and a null row stays among the rows, so
  // whoever walks them must expect null.
  it.each`
    case                       | reply                                                                            | groups
    ${'no reply'}              | ${null}                                                                          | ${[]}
    ${'no list'}               | ${{}}                                                                            | ${[]}
    ${'a list that is a map'}  | ${{ cartypelist: {} }}                                                           | ${[]}
    ${'a group without data'}  | ${{ cartypelist: [{ spname: 2024 }] }}                                           | ${[{ spname: '2024', data: [] }]}
    ${'a null group'}          | ${{ cartypelist: [null] }}                                                       | ${[{ spname: '', data: [] }]}
    ${'rows, a null one kept'} | ${{ cartypelist: [{ spname: 'a', data: [{ carname: 'x', carid: 11 }, null] }] }} | ${[{ spname: 'a', data: [{ carname: 'x', carid: 11 }, null] }]}
  `('$case: the sheet shows what it can and never fails', ({ reply, groups }) => {
    expect(carGroups(reply)).toEqual(groups);
  });
});

/** A reply with `value` in the field's place (`undefined`: the key left out). */
type Place = (value: unknown) => Record<string, unknown>;
/**
 * A null is still placed under the key, so the "null" and "left out" cases build different replies
 * that must lead to the same outcome.
 */
const at =
  (key: string): Place =>
  (value) =>
    value === undefined ? {} : { [key]: value };

/**
 * The values a page needs of one kind: a value of another kind in their place
 * fails the load and the page keeps its placeholder. A null reads as the key
 * left out: `missing` is what either gives, the view the page has for it or a
 * failed load where the page has none.
 */
const FAILS = Symbol('fails');
/**
 * Columns: name, reader, where the value goes, a good value, and the outcome when it is missing.
 * The category list sits one level deeper, under its category id, so leaving it out still sends an
 * empty `newsnewlist` map.
 */
const REQUIRED: [string, (reply: unknown) => unknown, Place, unknown, unknown][] = [
  ['the dealer list', readDealerListPage, at('dealerlist'), [{ zid: 1 }], FAILS],
  ['the hot series', readHotSeries, at('hotcarlist'), [{ sid: 1 }], []],
  ['the guide list, page 1', (r) => readGuidePage(r, 1), at('newslist'), [{ nid: 1 }], FAILS],
  [
    'a category list, page 1',
    (r) => readCategoryPage(r, '3', 1),
    (v) => ({ newsnewlist: v === undefined ? {} : { 3: v } }),
    [{ nid: 1 }],
    FAILS,
  ],
  ['the user name', (r) => readUserSummary(r).username, at('username'), '小王', null],
  ['the avatar', (r) => readUserSummary(r).avatar, at('avatar'), 'http://pic.test/a.jpg', null],
  ['the garage', (r) => readUserSummary(r).cartypes, at('cartypes'), [{ aid: 5 }], []],
];

describe.each(REQUIRED)('%s', (_name, read, place, good, missing) => {
  // Picks a wrong value that is truly of another kind: a text field is given a list, and a list
  // field the text `'x'`.
  const isText = typeof good === 'string';
  it.each`
    case                  | value                    | outcome
    ${'its own kind'}     | ${good}                  | ${'passes'}
    ${'null'}             | ${null}                  | ${missing}
    ${'left out'}         | ${undefined}             | ${missing}
    ${'a map'}            | ${{ 0: good }}           | ${FAILS}
    ${'a text or a list'} | ${isText ? [good] : 'x'} | ${FAILS}
    ${'a number'}         | ${7}                     | ${FAILS}
  `('$case in its place: $outcome', ({ value, outcome }) => {
    // `FAILS` is a symbol, so it cannot be confused with an expected null or `[]`. A good value is
    // only required not to throw, since its full record is not spelled out in the table.
    if (outcome === FAILS) expect(() => read(place(value))).toThrow(ReadError);
    else if (outcome === 'passes') expect(() => read(place(value))).not.toThrow();
    else expect(read(place(value))).toEqual(outcome);
  });
});

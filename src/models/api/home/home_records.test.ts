/*
 * Covers the pure functions behind the home tab's feeds. Entries are read by their `type`, whole
 * replies are split into banners, entries and regions, and the ids of the entries on show then
 * yield the cursors for the next page. The more-flag is tested here too, since it decides from the
 * same list whether there is a next page to ask for.
 */
import { moreAfter } from '../../../tools/usePagedList';
import { ReadError } from '../read';
import {
  areaCursor,
  feedCursors,
  readAreaFeed,
  readFeedEntry,
  readHomeFeed,
  type FeedEntry,
} from './home_records';

/**
 * Entries of type `none` are enough here, because the cursors look at nothing but the `id`.
 */
const ids = (...list: (string | number)[]): FeedEntry[] => list.map((id) => ({ type: 'none', id }));

describe('feed cursors from the list as shown', () => {
  it.each<[string, FeedEntry[], string, string, string]>([
    [
      'a page ending 901, 902',
      ids(...Array.from({ length: 18 }, (_, i) => 100 + i), '901', '902'),
      '901',
      '902',
      '901',
    ],
    ['one entry', ids('555'), '0', '555', '0'],
    ['no entry', [], '0', '0', '0'],
    ['number ids', ids(20011, 7003), '20011', '7003', '20011'],
    ['an entry without an id', ids('', '7003'), '0', '7003', '0'],
  ])('%s', (_name, shown, lastnewsnid, lastvid, regional) => {
    // In the first case 18 filler ids come before 901 and 902, so `shown[18]` gives `lastnewsnid`
    // and `shown[19]` gives `lastvid`. With a single entry the index for `lastnewsnid` is -1,
    // which finds nothing and falls back to `'0'`. An empty id falls back the same way.
    expect(feedCursors(shown)).toEqual({ lastnewsnid, lastvid });
    // The regional cursor is the second-to-last id as well, so it matches `lastnewsnid` in each
    // row.
    expect(areaCursor(shown)).toBe(regional);
  });
});

describe('the more-flag after a load', () => {
  // [feed length after the load, rows in that reply, page size, more]
  it.each<[number, number, number, boolean]>([
    [20, 20, 20, true],
    [19, 19, 20, false],
    [40, 20, 20, true],
    [20, 0, 20, false],
    [30, 30, 30, true],
    [29, 29, 30, false],
    [60, 30, 30, true],
    [30, 0, 30, false],
    [20, 20, 30, false],
  ])('%i entries after a reply of %i, pages of %i: %s', (length, reply, size, more) => {
    // The arguments are length, page size, reply, while the table rows put the reply before the
    // size. A length of 20 after an empty reply gives `false` although 20 is a full page, so the
    // length alone does not settle the flag.
    expect(moreAfter(length, size, reply)).toBe(more);
  });
});

describe('feed entries by type', () => {
  // Two pictures, to tell the types apart: an article keeps the whole list, a video only the first
  // address.
  const thumb = ['http://p/1.jpg', 'http://p/2.jpg'];
  it.each<[string, unknown, unknown]>([
    [
      'an article goes to the news item',
      { type: 'wwwnews', id: '20001', title: '到店实拍', thumb, ndate2: '12-20', pname: '新车' },
      {
        type: 'wwwnews',
        id: '20001',
        news: { nid: '20001', ntitle: '到店实拍', thumb, ndate2: '12-20', pname: '新车' },
      },
    ],
    [
      'a quote goes whole, sourceType read as sourcetype',
      {
        type: 'price',
        id: '5039',
        eid: 900001,
        title: 'GLS450',
        thumb,
        sourceType: '现车',
        price: '0.00',
      },
      {
        type: 'price',
        id: '5039',
        quote: expect.objectContaining({
          id: '5039',
          eid: 900001,
          title: 'GLS450',
          sourcetype: '现车',
          price: '0.00',
          thumb,
        }),
      },
    ],
    [
      'a quote keeps its own sourcetype',
      { type: 'price', id: '1', sourcetype: '期货', sourceType: '现车' },
      { type: 'price', id: '1', quote: expect.objectContaining({ sourcetype: '期货' }) },
    ],
    [
      'a video gives its first picture',
      { type: 'video', id: 123, title: '夜拍视频', thumb },
      {
        type: 'video',
        id: 123,
        video: { vid: 123, videoname: '夜拍视频', thumb: 'http://p/1.jpg' },
      },
    ],
    [
      'a video without pictures',
      { type: 'video', id: '7', thumb: [] },
      expect.objectContaining({ video: expect.objectContaining({ thumb: '' }) }),
    ],
    ['an unknown type is empty', { type: 'dealer', id: '9' }, { type: 'none', id: '9' }],
    ['an entry without a type is empty', { id: '9' }, { type: 'none', id: '9' }],
    ['an entry that is no map is empty', 'x', { type: 'none', id: '' }],
  ])('%s', (_name, entry, want) => {
    // Quotes are matched with `objectContaining` because their record has more fields than the
    // entry sent. `sourceType` counts only when `sourcetype` is null or absent, so the entry with
    // both keeps `期货`.
    expect(readFeedEntry(entry)).toEqual(want);
  });
});

describe('the feed replies', () => {
  it('reads banners, entries and regions; missing lists as none, a missing datulist as null', () => {
    const reply = readHomeFeed({
      datulist: [{ pic: 'http://p/b.jpg', kind: 'video', nid: '', vid: 7001 }],
      datalist: [{ type: 'wwwnews', id: '1' }],
      arealist: [{ areaname: '华北', citys: [{ cityname: '天津', pinyin: 'tianjin' }] }],
    });
    // Banner ids come back as sent: the empty `nid` stays empty and 7001 stays a number.
    expect(reply.banners).toEqual([{ pic: 'http://p/b.jpg', kind: 'video', nid: '', vid: 7001 }]);
    expect(reply.entries).toHaveLength(1);
    expect(reply.regions).toEqual([
      { areaname: '华北', citys: [{ cityname: '天津', pinyin: 'tianjin' }] },
    ]);
    // Only the banners tell a missing list (`null`) from an empty one; entries and regions read as
    // empty lists in both cases.
    expect(readHomeFeed({})).toEqual({ banners: null, entries: [], regions: [] });
    expect(readAreaFeed({})).toEqual([]);
  });

  it.each([
    ['datulist', { datulist: {} }],
    ['datalist', { datulist: [], datalist: 'x' }],
    ['arealist', { datulist: [], arealist: 3 }],
    ['citys', { datulist: [], arealist: [{ areaname: 'x', citys: {} }] }],
    ['the reply', []],
  ])('fails the read when %s is not a list', (_name, reply) => {
    // A key that is present but holds no list throws, even where leaving it out would be accepted.
    // The `citys` case shows that this also holds for a list nested inside a region.
    expect(() => readHomeFeed(reply)).toThrow(ReadError);
  });
});

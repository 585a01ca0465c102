/*
 * Checks how the two search start-page readers treat missing, null, empty and wrongly typed lists.
 * Both refuse a reply that is not a map, but a missing list gives null for suggestions and `[]`
 * for hot series.
 */
import { ReadError } from '../read';
import { readHotSeries, readSuggestions } from './search_records';

describe('the suggestions of a reply', () => {
  // Null and `[]` must stay distinct, because the panel shows its no-result text for null. The
  // numeric kind `1` becomes null rather than `'1'`, while `catid` keeps its type and its
  // unescaped characters.
  it.each<[string, unknown, ReturnType<typeof readSuggestions> | typeof ReadError]>([
    ['no list: missing', {}, null],
    ['a null list: missing', { dropdownlist: null }, null],
    ['an empty list', { dropdownlist: [] }, []],
    [
      'the kind code only as a text; the id as it came',
      {
        dropdownlist: [
          { type: '2', catid: 88, name: 'Alpha' },
          { type: 1, catid: '7', name: 'B' },
          { catid: '9/x?', name: 'C' },
        ],
      },
      [
        { type: '2', catid: 88, name: 'Alpha' },
        { type: null, catid: '7', name: 'B' },
        { type: null, catid: '9/x?', name: 'C' },
      ],
    ],
    ['a list that is not a list fails', { dropdownlist: { 0: 'a' } }, ReadError],
    ['a reply that is not a map fails', [], ReadError],
  ])('%s', (_name, reply, expected) => {
    // The class itself serves as the marker for a failing row, compared by identity.
    if (expected === ReadError) expect(() => readSuggestions(reply)).toThrow(ReadError);
    else expect(readSuggestions(reply)).toEqual(expected);
  });
});

describe('the hot series of a reply', () => {
  // `{ 0: { sid: 1 } }` resembles a list by its key but must fail, not read as one series.
  it.each<[string, unknown, ReturnType<typeof readHotSeries> | typeof ReadError]>([
    ['no list: none', {}, []],
    ['a null list: none', { hotcarlist: null }, []],
    ['ids as they came', { hotcarlist: [{ sid: 12, sname: 'X' }] }, [{ sid: 12, sname: 'X' }]],
    ['a text fails', { hotcarlist: 'x' }, ReadError],
    ['a map fails', { hotcarlist: { 0: { sid: 1 } } }, ReadError],
    ['a reply that is not a map fails', [], ReadError],
  ])('%s', (_name, reply, expected) => {
    if (expected === ReadError) expect(() => readHotSeries(reply)).toThrow(ReadError);
    else expect(readHotSeries(reply)).toEqual(expected);
  });
});

/*
 * Tests the field rules one at a time, then the records built from them. One declaration yields
 * the strict reader, the lenient reader, the list reader and the entry shape, so the checks cover
 * values read as well as the shape under the reply's own keys. The `quote` record is used alone
 * first and then nested in `group`, so a change to its fields affects the expectations of both
 * blocks.
 */
import { shapeErrors } from '../../../server/shape';
import { ReadError } from './read';
import {
  bool,
  field,
  id,
  idAsText,
  int,
  intOrNone,
  listField,
  nested,
  noPrice,
  onlyText,
  pictures,
  price,
  record,
  text,
  textOrNone,
  textRequired,
  thumbs,
} from './record';

/** Each field rule with what the server may send and what the record holds. */
const RULES: [string, { read(v: unknown, what: string): unknown }, unknown, unknown][] = [
  ['id keeps a text', id, '020001', '020001'],
  ['id keeps a number', id, 300, 300],
  ['id of nothing', id, undefined, ''],
  ['id of a map', id, {}, ''],
  ['id as text of a number', idAsText, 300, '300'],
  ['text of a number', text, 12, '12'],
  ['text of a boolean', text, true, ''],
  ['text or none of nothing', textOrNone, null, null],
  ['text or none of a number', textOrNone, 0, '0'],
  ['only a text of a number', onlyText, 7, null],
  ['only a text of a text', onlyText, '7', '7'],
  ['price of a number', price, 25, '25.00'],
  ['price of a text', price, '25.5', '25.5'],
  ['int of digits', int, ' 42 ', 42],
  ['int of a fraction', int, 1.5, 0],
  ['int or none of a word', intOrNone, 'x', null],
  ['bool of nothing', bool, undefined, false],
  ['no price of "0.00"', noPrice, '0.00', true],
  ['no price of "12.00"', noPrice, '12.00', false],
  ['pictures drop what is no address', pictures, ['a', '', 3, 'b'], ['a', 'b']],
  ['pictures of one address', pictures, 'a', ['a']],
  ['thumbs keep every place', thumbs, ['a', true], ['a', '']],
];

describe('the field rules', () => {
  // Each row is a title, a rule, the value sent and the value expected; 'x' only names the value
  // in a `ReadError`.
  it.each(RULES)('%s', (_name, rule, sent, read) => {
    expect(rule.read(sent, 'x')).toEqual(read);
  });

  // These rules throw where the others fall back: `bool` accepts a missing value as false but not
  // a text, and `textRequired` takes only a text or a finite number.
  it.each`
    rule            | sent
    ${bool}         | ${'yes'}
    ${textRequired} | ${undefined}
    ${textRequired} | ${{}}
  `('$sent fails a rule that cannot do without it', ({ rule, sent }) => {
    expect(() => rule.read(sent, 'x')).toThrow(ReadError);
  });
});

const quote = record({
  carId: id.at('car_id'),
  fcarname: text,
  ename: textOrNone.absent(),
  minprice: price,
});

describe('a declared record', () => {
  it('reads each field from its key, renamed where the declaration says', () => {
    // `other` is not declared and is dropped, the absent `ename` becomes null, and the number 31
    // gains two decimals as '31.00'.
    expect(quote.read({ car_id: 7, fcarname: '途锐', minprice: 31, other: 1 })).toEqual({
      carId: 7,
      fcarname: '途锐',
      ename: null,
      minprice: '31.00',
    });
  });

  it.each`
    case         | value
    ${'a list'}  | ${[]}
    ${'a text'}  | ${'x'}
    ${'nothing'} | ${null}
  `('strictly, $case fails the read; leniently it reads as an empty map', ({ value }) => {
    expect(() => quote.read(value)).toThrow(ReadError);
    // With an empty map each field reads undefined, so the result shows every rule's own fallback:
    // null for `textOrNone`, '' for the rest.
    expect(quote.lenient(value)).toEqual({ carId: '', fcarname: '', ename: null, minprice: '' });
  });

  it('gives the entry shape under the reply keys, with the keys the server may leave out', () => {
    expect(quote.entry).toEqual({
      map: { car_id: 'id', fcarname: 'text', ename: 'text', minprice: 'text' },
      optional: ['ename'],
    });
    expect(shapeErrors({ car_id: '7', fcarname: 'x', minprice: '1.00' }, quote.entry)).toEqual([]);
    // The shape is keyed by `car_id`, so a reply using the record's name `carId` counts as lacking
    // the key, and the number 1 is rejected although the reader would accept it.
    expect(shapeErrors({ carId: '7', fcarname: 'x', minprice: 1 }, quote.entry)).toEqual([
      '$.car_id: missing',
      '$.minprice: want text, got number',
    ]);
  });

  // The empty map still makes a record, with '' as its id, whereas the text 'x' is filtered out
  // before reading, leaving [2] and not ['', 2].
  it.each`
    case                | reply                             | read
    ${'a missing list'} | ${{}}                             | ${[]}
    ${'a null list'}    | ${{ list: null }}                 | ${[]}
    ${'two entries'}    | ${{ list: [{ car_id: 1 }, {}] }}  | ${[1, '']}
    ${'a text entry'}   | ${{ list: ['x', { car_id: 2 }] }} | ${[2]}
  `('reads a reply list: $case', ({ reply, read }) => {
    expect(quote.list(reply, 'list').map((q) => q.carId)).toEqual(read);
  });

  it.each`
    case                        | reply
    ${'a list that is a map'}   | ${{ list: {} }}
    ${'a reply that is a list'} | ${[]}
  `('a reply list fails the read: $case', ({ reply }) => {
    expect(() => quote.list(reply, 'list')).toThrow(ReadError);
  });
});

describe('nested records', () => {
  // `strictCars` reads the reply key `strict`, and `label` is given no shape, which keeps it out
  // of the entry shape.
  const group = record({
    head: nested(record({ name: text })),
    cars: listField(quote),
    strictCars: listField(quote, true).at('strict'),
    label: field((v) => `#${String(v)}`),
  });

  it('read a map and a list of entries under their keys', () => {
    // Leniency covers only the outer value: `head` is still read strictly and has to be a map,
    // while the unsent `strict` list reads as empty.
    const read = group.lenient({ head: { name: 'A' }, cars: [{ car_id: 1 }, 'x', {}], label: 2 });
    expect(read.head).toEqual({ name: 'A' });
    // An entry that is not a map is left out.
    expect(read.cars.map((c) => c.carId)).toEqual([1, '']);
    expect(read.label).toBe('#2');
  });

  // Fields are read in declaration order, so the second case sends a valid `head` to let the read
  // reach `cars`.
  it.each`
    case                          | value
    ${'a nested map missing'}     | ${{ cars: [] }}
    ${'a nested list not a list'} | ${{ head: {}, cars: 'x' }}
  `('fail the read: $case', ({ value }) => {
    expect(() => group.read(value)).toThrow(ReadError);
  });

  it('describe their keys in the entry shape; a rule without a JSON type is left out', () => {
    // No field of `group` is marked `absent()`, so it has no `optional` of its own; the one for
    // `ename` sits inside `quote.entry`.
    expect(group.entry).toEqual({
      map: {
        head: { map: { name: 'text' } },
        cars: { list: quote.entry },
        strict: { list: quote.entry },
      },
    });
  });
});

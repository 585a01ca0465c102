/*
 * Checks that the legal HTML comes through unchanged, and that a missing or non-string `htmlstr`,
 * or a reply that is no map, throws a `ReadError`.
 */
import { ReadError } from '../read';
import { readLegalText } from './legal_records';

describe('the legal text reply', () => {
  it('gives the HTML text as sent', () => {
    expect(readLegalText({ htmlstr: '<p>条款</p>', other: 1 })).toBe('<p>条款</p>');
  });

  it.each<[string, unknown]>([
    ['no htmlstr', {}],
    ['an htmlstr that is a number', { htmlstr: 42 }],
    ['an htmlstr that is null', { htmlstr: null }],
    ['a reply that is no map', '<p>条款</p>'],
  ])('fails the read on %s', (_case, reply) => {
    expect(() => readLegalText(reply)).toThrow(ReadError);
  });
});

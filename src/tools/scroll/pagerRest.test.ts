/*
 * Checks the rest test on pages 375 px wide: 750.5 is half a pixel off a page and counts as at
 * rest, while 338 is 37 px short of one and does not.
 */
import { pagerAtRest } from './pagerRest';

describe('a web pager whose scroll events have paused', () => {
  it.each`
    x        | heading | rest     | what
    ${750}   | ${null} | ${true}  | ${'on a page after a swipe'}
    ${0}     | ${null} | ${true}  | ${'on the first page'}
    ${750.5} | ${null} | ${true}  | ${'on a page within a pixel'}
    ${338}   | ${null} | ${false} | ${'between two pages: a frame late or the snap to come'}
    ${338}   | ${0}    | ${false} | ${'part of the way through a tab tap slide'}
    ${375}   | ${1125} | ${false} | ${'on a page a tab tap slide passes'}
    ${1125}  | ${1125} | ${true}  | ${'on the page the tab tap sent it to'}
  `('$what ($x, heading $heading)', ({ x, heading, rest }) => {
    expect(pagerAtRest(x, 375, heading)).toBe(rest);
  });

  it('is never at rest before the pages have a width', () => {
    // Without its guards the function would answer true for both: the distance comes out as NaN,
    // and NaN >= 1 is false.
    expect(pagerAtRest(0, 0, null)).toBe(false);
    expect(pagerAtRest(Number.NaN, 375, null)).toBe(false);
  });
});

/*
 * Pins the two pure decisions of the sheet, one for each change of the offset and one for the end
 * of a drag, against tables of offsets. No component is mounted, so a wrong limit shows up here as
 * a failing row.
 */
import { onOuterOffset, onScrollEnd } from './xundijiaSnap';

/**
 * With both flags down, the offset alone decides. The rows that raise one flag keep the offset
 * 150, which jumps when free, so their 'none' must come from the flag.
 */
const free = { opening: false, pointerDown: false };

describe('the sheet follows its outer offset', () => {
  it.each`
    offset | flags                                    | action    | case
    ${150} | ${free}                                  | ${'jump'} | ${'a fling below the rest offset'}
    ${0}   | ${free}                                  | ${'jump'} | ${'a fling down to the top'}
    ${150} | ${{ opening: true, pointerDown: false }} | ${'none'} | ${'the opening animation'}
    ${150} | ${{ opening: false, pointerDown: true }} | ${'none'} | ${'a finger on the sheet'}
    ${200} | ${free}                                  | ${'none'} | ${'at rest'}
    ${201} | ${free}                                  | ${'none'} | ${'past the rest offset'}
  `('$case ($offset): $action', ({ offset, flags, action }) => {
    expect(onOuterOffset(offset, flags)).toBe(action);
  });
});

describe('the sheet when a drag of its outer view ends', () => {
  // Both limits are strict: 49.9 closes but 50 settles, and 199.5 settles but 200 stays put.
  it.each`
    offset   | action      | case
    ${40}    | ${'close'}  | ${'let go at 40'}
    ${49.9}  | ${'close'}  | ${'just short of 50'}
    ${-30}   | ${'close'}  | ${'pulled past the top'}
    ${50}    | ${'settle'} | ${'at 50'}
    ${60}    | ${'settle'} | ${'let go at 60'}
    ${199.5} | ${'settle'} | ${'just short of rest'}
    ${200}   | ${'none'}   | ${'at rest'}
  `('$case: $action', ({ offset, action }) => {
    expect(onScrollEnd(offset)).toBe(action);
  });
});

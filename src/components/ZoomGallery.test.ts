/*
 * Pins the gallery's page arithmetic and its counter label as plain functions, with no component
 * rendered.
 */
import { counterText, nearestPage } from './ZoomGallery';

describe('the gallery counter', () => {
  // On an exact tie the current page wins: 937.5 / 375 is 2.5, giving 2 from page 2 and 3 from
  // page 3. Offsets beyond either end clamp, and a zero width or count gives 0.
  it.each([
    // offset, page width, count, current page, shown page
    [750, 375, 5, 2, 2],
    [0, 375, 5, 0, 0],
    [375 * 2 + 187, 375, 5, 2, 2],
    [375 * 2 + 188, 375, 5, 2, 3],
    [375 * 2 + 187.5, 375, 5, 2, 2],
    [375 * 2 + 187.5, 375, 5, 3, 3],
    [375 * 1 + 188, 375, 5, 2, 2],
    [375 * 1 + 187, 375, 5, 2, 1],
    [-80, 375, 5, 0, 0],
    [375 * 4 + 120, 375, 5, 4, 4],
    [375 * 9, 375, 5, 4, 4],
    [100, 0, 5, 0, 0],
    [100, 375, 0, 0, 0],
  ])(
    'offset %d of pages %d wide, %d pages, on %d: page %d',
    (offset, width, count, current, page) => {
      expect(nearestPage(offset, width, count, current)).toBe(page);
    },
  );

  it.each([
    [2, 5, '3/5'],
    [0, 4, '1/4'],
    [3, 4, '4/4'],
    [0, 1, '1/1'],
  ])('position %d of %d reads %s', (index, count, text) => {
    expect(counterText(index, count)).toBe(text);
  });
});

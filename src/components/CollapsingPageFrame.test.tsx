/*
 * Checks the frame's geometry as plain functions, without rendering: how a scroll offset sets the
 * top bars' look, and where the floating button lands. Offsets are scaled with `W`, so on this
 * screen 84 design units are 168 pixels, and a threshold compared in the wrong unit would fail.
 */
import { setupScreen, sWidth } from '../tools/screen';
import { fabPlace, frameFab } from './frame/fabPlace';
import { fadeInTopBar, solidTopBarHidden } from './frame/topBars';

// A screen twice the design width, so design units and pixels differ (set before the tables).
setupScreen({ width: 750, height: 1624, pixelRatio: 2, statusBarHeight: 44, textScaleFactor: 1 });
const W = (n: number) => sWidth(n);

// The opacity is the offset over 168 units, held between 0 and 1: a pull past the top (-20) stays
// at 0. The icons turn black exactly at 168 and the bar hides exactly at 268, so each limit is
// tested with the unit before it.
describe('the fading top bar follows the header offset', () => {
  it.each`
    offset    | opacity      | iconColor  | barHidden
    ${-20}    | ${0}         | ${'white'} | ${false}
    ${0}      | ${0}         | ${'white'} | ${false}
    ${W(84)}  | ${0.5}       | ${'white'} | ${false}
    ${W(167)} | ${167 / 168} | ${'white'} | ${false}
    ${W(168)} | ${1}         | ${'black'} | ${false}
    ${W(267)} | ${1}         | ${'black'} | ${false}
    ${W(268)} | ${1}         | ${'black'} | ${true}
    ${W(318)} | ${1}         | ${'black'} | ${true}
  `('at $offset px: opacity $opacity, $iconColor icons, bar hidden $barHidden', (row) => {
    const effects = fadeInTopBar(row.offset);
    expect(effects.opacity).toBeCloseTo(row.opacity, 10);
    expect(effects).toMatchObject({ iconColor: row.iconColor, barHidden: row.barHidden });
  });
});

describe("the model page's top bar", () => {
  it.each`
    offset     | hidden
    ${0}       | ${false}
    ${W(99.5)} | ${false}
    ${W(100)}  | ${true}
    ${W(145)}  | ${true}
  `('at $offset px is hidden: $hidden', ({ offset, hidden }) => {
    expect(solidTopBarHidden(offset)).toBe(hidden);
  });
});

describe('the floating button', () => {
  const page = { scaffoldWidth: 750, contentBottom: 1624 };

  // The phone's shift scales with the screen but the iPad's is in fixed pixels. For the first row
  // y is 1624 - 40 - 16 - 150 = 1418; for the iPad it is 1624 - 56 - 16 - 300 = 1252.
  it.each`
    ipad     | bottomInset | size  | x                     | y
    ${false} | ${0}        | ${40} | ${750 - 16 - 40}      | ${1624 - 40 - 16 - W(75)}
    ${false} | ${34}       | ${40} | ${750 - 16 - 40}      | ${1624 - 40 - 16 - 34 - W(75)}
    ${true}  | ${0}        | ${56} | ${750 - 16 - 56 - 30} | ${1624 - 56 - 16 - 300}
  `('ipad $ipad, bottom inset $bottomInset: $size wide at ($x, $y)', (row) => {
    const fab = frameFab(row.ipad);
    expect(fab.size).toBe(row.size);
    expect(fab.arrow).toBe(row.ipad ? 30 : W(30));
    const place = fabPlace(
      { ...page, fabWidth: fab.size, fabHeight: fab.size, bottomInset: row.bottomInset },
      fab.shift,
    );
    expect(place).toEqual({ x: row.x, y: row.y });
  });

  // With no `bottomInset` given, none is taken off: 750 - 16 - 40 = 694 and 1624 - 40 - 16 = 1568.
  // A positive `dy` moves the button down.
  it('is the end-float position moved by its two shifts, nothing else', () => {
    const at = (dx: number, dy: number) =>
      fabPlace({ ...page, fabWidth: 40, fabHeight: 40 }, { dx, dy });
    expect(at(0, 0)).toEqual({ x: 694, y: 1568 });
    expect(at(-10, 25)).toEqual({ x: 684, y: 1593 });
  });
});

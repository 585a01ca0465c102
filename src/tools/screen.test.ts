/*
 * Checks the design-to-screen conversion by setting up a made-up screen and comparing the scaled
 * figures. The set-up lives in static state shared by all tests, so each scaling test runs
 * `setupScreen` before it converts anything.
 */
import { Dimensions } from 'react-native';

import { ScreenUtil, setupScreen, sHeight, sSp, sWidth } from './screen';

const screen = (width: number, height: number, textScaleFactor = 1) => ({
  width,
  height,
  pixelRatio: 2,
  statusBarHeight: 20,
  textScaleFactor,
});

describe('screen scaling', () => {
  // Text scale divides only font sizes: 14 × 414 / 375 / 1.15 gives 13.44.
  it.each([
    // width, height, text scale, call, expected
    [375, 812, 1, () => sWidth(7), 7],
    [375, 812, 1, () => sSp(7), 7],
    [414, 896, 1, () => sWidth(10), 11.04],
    [414, 896, 1.15, () => sSp(14), 13.44],
    [414, 896, 1, () => sHeight(30), 33.1],
    [375, 812, 1, () => sWidth(0.5), 0.5],
  ])('on %p × %p at text scale %p gives the design figure', (w, h, t, call, expected) => {
    setupScreen(screen(w, h, t));
    expect(call()).toBeCloseTo(expected, 2);
  });

  it('keeps widths and changes font sizes when the text size changes', () => {
    setupScreen(screen(414, 896, 1));
    const [w1, f1] = [sWidth(20), sSp(20)];
    setupScreen(screen(414, 896, 1.3));
    expect(sWidth(20)).toBe(w1);
    expect(sSp(20) * 1.3).toBeCloseTo(f1, 6);
  });

  it('converts through the current instance, whatever object is asked', () => {
    setupScreen(screen(750, 1624));
    const stale = new ScreenUtil(1080, 1920);
    // The scale divides by the current instance's width, not the 1080 of `stale`: 10 × 750 / 375
    // is 20, where its own width would give about 6.94.
    expect(stale.setWidth(10)).toBeCloseTo(20, 6);
    expect(ScreenUtil.screenHeight).toBe(1624);
  });
});

describe('before any page has rendered', () => {
  it('sizes are already scaled from the window when the module loads', () => {
    // A separate module registry makes the load-time set-up run again, free of the screens set
    // above.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./screen')>('./screen');
      const { width, height } = Dimensions.get('window');
      expect(width).toBeGreaterThan(0);
      expect(fresh.sWidth(375)).toBeCloseTo(width, 6);
      expect(fresh.sHeight(812)).toBeCloseTo(height, 6);
      expect(fresh.sSp(10)).toBeGreaterThan(0);
    });
  });
});

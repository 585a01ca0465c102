import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Layout } from '../config/theme';

/** The screen data a build sizes itself from. */
export interface ScreenData {
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
  textScaleFactor: number;
}

/**
 * Lengths and font sizes are written in units of a 375 × 812 design screen and
 * turned into logical pixels of the real screen.
 */
export class ScreenUtil {
  static instance: ScreenUtil = new ScreenUtil(1080, 1920);
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _pixelRatio = 1;
  private static _statusBarHeight = 0;
  private static _textScaleFactor = 1;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static getInstance(): ScreenUtil {
    return ScreenUtil.instance;
  }

  /** Copies the screen data the page is being built with. */
  init(data: ScreenData): void {
    ScreenUtil._pixelRatio = data.pixelRatio;
    ScreenUtil._screenWidth = data.width;
    ScreenUtil._screenHeight = data.height;
    ScreenUtil._statusBarHeight = data.statusBarHeight;
    ScreenUtil._textScaleFactor = data.textScaleFactor || 1;
  }

  static get screenWidth(): number {
    return ScreenUtil._screenWidth;
  }
  static get screenHeight(): number {
    return ScreenUtil._screenHeight;
  }
  static get pixelRatio(): number {
    return ScreenUtil._pixelRatio;
  }
  static get statusBarHeight(): number {
    return ScreenUtil._statusBarHeight;
  }
  static get textScaleFactor(): number {
    return ScreenUtil._textScaleFactor;
  }

  get scaleWidth(): number {
    return ScreenUtil._screenWidth / ScreenUtil.instance.width;
  }

  get scaleHeight(): number {
    return ScreenUtil._screenHeight / ScreenUtil.instance.height;
  }

  setWidth(n: number): number {
    return n * this.scaleWidth;
  }

  setHeight(n: number): number {
    return n * this.scaleHeight;
  }

  setSp(n: number): number {
    return this.setWidth(n) / ScreenUtil._textScaleFactor;
  }
}

export const sWidth = (n: number): number => ScreenUtil.getInstance().setWidth(n);
export const sHeight = (n: number): number => ScreenUtil.getInstance().setHeight(n);
export const sSp = (n: number): number => ScreenUtil.getInstance().setSp(n);

/** The set-up every build runs before it computes a size. */
export function setupScreen(data: ScreenData): ScreenUtil {
  const util = new ScreenUtil(Layout.designWidth, Layout.designHeight);
  util.init(data);
  ScreenUtil.instance = util;
  return util;
}

/**
 * Runs the set-up from the screen data the component is rendered with; call
 * it first in a page's render, so sizes follow rotations and text-size changes.
 */
export function useScreenSetup(): ScreenUtil {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return setupScreen({
    width,
    height,
    pixelRatio: PixelRatio.get(),
    statusBarHeight: insets.top,
    textScaleFactor: fontScale,
  });
}

/**
 * The set-up from the window as the platform reports it now, keeping the
 * status bar height the last set-up found (the safe-area insets are only known
 * inside the app's frame). Runs once when this module loads, so a size asked
 * before any page has rendered is already scaled, never 0.
 */
export function setupScreenFromWindow(): ScreenUtil {
  const { width, height, fontScale } = Dimensions.get('window');
  return setupScreen({
    width,
    height,
    pixelRatio: PixelRatio.get(),
    statusBarHeight: ScreenUtil.statusBarHeight,
    textScaleFactor: fontScale,
  });
}

setupScreenFromWindow();

/** The app's root runs the set-up with the window and the insets before any page renders. */
export function ScreenRoot({ children }: { children: ReactNode }): ReactNode {
  useScreenSetup();
  return children;
}

import type { View } from 'react-native';

import type { PlatformName } from '../../config/settings';
import {
  type QuoteCarGroup,
  type QuoteCarType,
  type QuoteFilterEntry,
} from '../../models/api/price/price_series_records';
import { sWidth } from '../../tools/screen';
import { shortCarLabel } from './quoteTexts';

/** The four drop-down panels of the quote list's filter bar. */
export type QuotePanel = 'car' | 'color' | 'area' | 'order';

/** The filters sent with every load and the labels of the bar's buttons. */
export interface QuoteFilters {
  carid: number;
  colorid: number;
  areaid: number;
  /** 1 default, 2 price ascending, 3 price descending. */
  orderval: 1 | 2 | 3;
  carLabel: string;
  colorLabel: string;
  areaLabel: string;
  orderLabel: string;
}

/** The buttons' labels when nothing is picked. */
export const START_LABELS = {
  car: '全部车型',
  color: '全部颜色',
  area: '全部地区',
  order: '排序',
} as const satisfies Record<QuotePanel, string>;

/** The sort rows: their text, order value and the button's label afterwards. */
export const ORDER_ROWS = [
  { text: '默认排序', orderval: 1, label: '排序' },
  { text: '价格升序', orderval: 2, label: '价格升序' },
  { text: '价格降序', orderval: 3, label: '价格降序' },
] as const;

/** The filters a page opens with: its argument's car type, the button still "全部车型". */
export function startFilters(carid: number): QuoteFilters {
  return {
    carid,
    colorid: 0,
    areaid: 0,
    orderval: 1,
    carLabel: START_LABELS.car,
    colorLabel: START_LABELS.color,
    areaLabel: START_LABELS.area,
    orderLabel: START_LABELS.order,
  };
}

/**
 * The filter chain: a car-type pick (or "全部车型", `null`) clears colour and
 * area; a colour pick (or "全部颜色") clears the area; an area pick clears
 * nothing else; the order stands apart. A row whose id does not read as a
 * whole number picks nothing (null): it would set its label and list every
 * quote under it.
 */
export function pickCar(f: QuoteFilters, car: null): QuoteFilters;
export function pickCar(f: QuoteFilters, car: QuoteCarType | null): QuoteFilters | null;
export function pickCar(f: QuoteFilters, car: QuoteCarType | null): QuoteFilters | null {
  if (car && car.aid === null) return null;
  return {
    ...f,
    carid: car?.aid ?? 0,
    carLabel: car ? shortCarLabel(car.carname) : START_LABELS.car,
    colorid: 0,
    colorLabel: START_LABELS.color,
    areaid: 0,
    areaLabel: START_LABELS.area,
  };
}

export function pickColour(f: QuoteFilters, colour: null): QuoteFilters;
export function pickColour(f: QuoteFilters, colour: QuoteFilterEntry | null): QuoteFilters | null;
export function pickColour(f: QuoteFilters, colour: QuoteFilterEntry | null): QuoteFilters | null {
  if (colour && colour.id === null) return null;
  return {
    ...f,
    colorid: colour?.id ?? 0,
    colorLabel: colour ? colour.name : START_LABELS.color,
    areaid: 0,
    areaLabel: START_LABELS.area,
  };
}

export function pickArea(f: QuoteFilters, area: null): QuoteFilters;
export function pickArea(f: QuoteFilters, area: QuoteFilterEntry | null): QuoteFilters | null;
export function pickArea(f: QuoteFilters, area: QuoteFilterEntry | null): QuoteFilters | null {
  if (area && area.id === null) return null;
  return {
    ...f,
    areaid: area?.id ?? 0,
    areaLabel: area ? area.name : START_LABELS.area,
  };
}

export function pickOrder(f: QuoteFilters, row: (typeof ORDER_ROWS)[number]): QuoteFilters {
  return { ...f, orderval: row.orderval, orderLabel: row.label };
}

/** A bar button's tap: its panel opens, or closes when it is the open one; the others close. */
export function togglePanel(open: QuotePanel | null, tapped: QuotePanel): QuotePanel | null {
  return open === tapped ? null : tapped;
}

/** A car row's place counted from 1 through all groups in display order. */
export function carPosition(
  groups: readonly QuoteCarGroup[],
  group: number,
  index: number,
): number {
  let before = 0;
  for (let g = 0; g < group; g++) before += groups[g]?.cars.length ?? 0;
  return before + index + 1;
}

/**
 * The space above the quote list after a pick, or null to leave it: only when
 * the filter bar's top edge stands within sWidth(52) of the screen's top (the
 * header collapsed or nearly so). A deep row (past 8 car types, past 10
 * colours or areas) gets sWidth(100), any other sWidth(35) on Android and
 * sWidth(45) on iOS; other platforms change nothing.
 */
export function marginAfterPick(
  barTop: number,
  position: number,
  kind: 0 | 1,
  platform: PlatformName,
): number | null {
  if (barTop > sWidth(52)) return null;
  if (platform !== 'android' && platform !== 'ios') return null;
  const deep = kind === 1 ? position > 8 : position > 10;
  if (deep) return sWidth(100);
  return sWidth(platform === 'ios' ? 45 : 35);
}

/** How a bar button is drawn: active (its panel open, or a label picked) in the highlight colour. */
export function buttonLook(
  open: boolean,
  label: string,
  startLabel: string,
): { active: boolean; mark: 'up' | 'down' } {
  if (open) return { active: true, mark: 'up' };
  return { active: label !== startLabel, mark: 'down' };
}

/** Reads the top edge of the filter bar on the screen (logical pixels); unmounted counts as far below. */
export function measureWindowTop(view: View | null, done: (top: number) => void): void {
  if (!view) done(Number.POSITIVE_INFINITY);
  else view.measureInWindow((_x, y) => done(y));
}

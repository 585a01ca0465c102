import { sWidth } from '../../tools/screen';

/** The toolkit's margin between a floating button and the page's edges. */
export const FAB_MARGIN = 16;

/** What the floating button's place is computed from, in logical pixels. */
export interface FabGeometry {
  scaffoldWidth: number;
  /** The bottom of the page's content (the page's height: nothing sits under it). */
  contentBottom: number;
  fabWidth: number;
  fabHeight: number;
  /** The bottom safe-area inset. */
  bottomInset?: number;
}

/** How far the button moves from the end-float place: right by `dx`, down by `dy` (negative: left, up). */
export interface FabShift {
  dx: number;
  dy: number;
}

/**
 * The floating button's top-left corner: the end-float place (at the trailing
 * side, floating above the bottom edge) moved by `shift`.
 */
export function fabPlace(
  g: FabGeometry,
  shift: FabShift = { dx: 0, dy: 0 },
): { x: number; y: number } {
  const x = g.scaffoldWidth - FAB_MARGIN - g.fabWidth;
  const safeMargin = Math.max(FAB_MARGIN, (g.bottomInset ?? 0) + FAB_MARGIN);
  const y = g.contentBottom - g.fabHeight - safeMargin;
  return { x: x + shift.dx, y: y + shift.dy };
}

/** The floating button of the collapsing pages: mini on phones, 75 units higher; larger on an iPad. */
export function frameFab(ipad: boolean): { size: number; arrow: number; shift: FabShift } {
  return ipad
    ? { size: 56, arrow: 30, shift: { dx: -30, dy: -300 } }
    : { size: 40, arrow: sWidth(30), shift: { dx: 0, dy: -sWidth(75) } };
}

/**
 * How the inquiry sheet follows the drags on its outer scroll view. The outer
 * offset runs from 0 (the whole grey band of BAND_HEIGHT shown above the form)
 * to REST_OFFSET (the form risen, REST_OFFSET of the band left above it).
 */

export const BAND_HEIGHT = 400;
export const REST_OFFSET = 200;
/** Let go with less than this offset and the sheet closes. */
export const CLOSE_BELOW = 50;

export interface SheetFlags {
  /** The opening (or a settling) animation is moving the sheet. */
  opening: boolean;
  /** A finger or the mouse is down on the sheet. */
  pointerDown: boolean;
}

/**
 * At every change of the outer offset: below the rest offset with nothing
 * holding the sheet (no animation, no pointer), it jumps back to the rest
 * offset at once, so a fling never leaves it half open.
 */
export function onOuterOffset(offset: number, flags: SheetFlags): 'jump' | 'none' {
  return !flags.opening && !flags.pointerDown && offset < REST_OFFSET ? 'jump' : 'none';
}

/**
 * When a drag or fling of the outer view has ended (or overscrolled): below
 * CLOSE_BELOW the sheet closes; anywhere else off the rest offset it settles
 * back to it.
 */
export function onScrollEnd(offset: number): 'close' | 'settle' | 'none' {
  if (offset < CLOSE_BELOW) return 'close';
  return offset !== REST_OFFSET ? 'settle' : 'none';
}

import { sHeight, sWidth } from '../../../tools/screen';

/** Design sizes of the chooser that its letter jumps count with. */
export const JUMP_TOP = 252;
export const LETTER_BAND = 22;
export const BRAND_ROW = 66;

/**
 * Where the letter index sends the chooser, in design units: "#" (null) to
 * the top; the letter of group k to 252 plus, for every group before it, its
 * band (22) and its brands' rows (66 each; a group without brands counts 0).
 * The offset comes from these fixed sizes, never from the laid-out rows.
 */
export function letterOffset(brandCounts: readonly number[], group: number | null): number {
  if (group === null) return 0;
  let offset = JUMP_TOP;
  for (let i = 0; i < group && i < brandCounts.length; i += 1)
    offset += LETTER_BAND + brandCounts[i] * BRAND_ROW;
  return offset;
}

/** An offset kept within the list: past its end it stops at the end. */
export function clampOffset(offset: number, content: number, viewport: number): number {
  return Math.max(0, Math.min(offset, Math.max(0, content - viewport)));
}

/** The laid-out height of the chooser's upper part (hot brands to hot series). */
export function chooserHeadHeight(): number {
  return (
    sWidth(80) +
    sHeight(13) +
    sWidth(30) +
    sHeight(12) +
    sWidth(30) +
    sHeight(5) +
    sWidth(80) +
    sHeight(17)
  );
}

/** A brand row's laid-out height: 13 height units, a 40-unit logo, 13 height units. */
export function brandRowHeight(): number {
  return sHeight(13) * 2 + sWidth(40);
}

export interface CellLayout {
  length: number;
  offset: number;
}

/**
 * The cells of the brand groups as a section list counts them, each group a
 * band, its rows and an empty footer, after the list header of `head` pixels.
 */
export function groupCells(
  brandCounts: readonly number[],
  head: number,
  band: number,
  row: number,
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = head;
  const push = (length: number) => {
    cells.push({ length, offset });
    offset += length;
  };
  for (const count of brandCounts) {
    push(band);
    for (let i = 0; i < count; i += 1) push(row);
    push(0);
  }
  return cells;
}

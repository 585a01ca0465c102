/**
 * The page a horizontal gallery counts as shown: the nearest to the view, so it
 * turns to the next one as soon as more than half of that page is in view and
 * back when the swipe returns; at exactly half the current page stays. Always
 * within 0 … count − 1.
 */
export function nearestPage(offset: number, pageWidth: number, count: number, current = 0): number {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  const at = offset / pageWidth;
  const lower = Math.floor(at);
  const part = at - lower;
  let page: number;
  if (part > 0.5) page = lower + 1;
  else if (part < 0.5) page = lower;
  else page = current === lower + 1 ? lower + 1 : lower;
  return Math.min(count - 1, Math.max(0, page));
}

/** The counter over the gallery: "3/5" for the third of five pictures. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

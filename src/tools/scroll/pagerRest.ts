/** How long a tab tap's slide may rest on a page short of its own before it is taken to have stopped there. */
export const OWN_SLIDE_MS = 1000;

/**
 * Whether a web pager whose scroll events have paused has come to rest: on a
 * page (the browser snaps the pages), and on the one a tab tap sent it to while
 * that slide is under way. A pause between two pages is a late frame or the
 * snap still to come, not a stop.
 */
export function pagerAtRest(x: number, pageWidth: number, heading: number | null): boolean {
  if (!(pageWidth > 0) || !Number.isFinite(x)) return false;
  if (Math.abs(x - Math.round(x / pageWidth) * pageWidth) >= 1) return false;
  return heading === null || Math.abs(x - heading) < 1;
}

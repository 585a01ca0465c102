import { debugLog } from '../log';

/**
 * The scroll state of one list inside a nested scroll view. The list's own
 * offset (`pixels`, header part included) is the header offset it was laid
 * against plus its offset below the header (`inner`); `inner` is what the
 * list keeps while its tab is hidden.
 */
export class ScrollPosition {
  pixels = 0;
  inner = 0;
  /** The header offset the list was last laid against. */
  base = 0;
  /** The list's largest offset, once its sizes are known. */
  maxPixels = Number.POSITIVE_INFINITY;

  private jump: ((y: number) => void) | null = null;
  /** The last jump, until the list reports that it has taken it. */
  private unreached: number | null = null;

  /** The list this position moves (nothing while the list is not there). */
  setList(jump: ((y: number) => void) | null): void {
    this.jump = jump;
  }

  setMaxPixels(max: number): void {
    this.maxPixels = max;
  }

  /** Moves the list to `y` without animation (a no-op when it is there). */
  moveTo(y: number): void {
    this.pixels = y;
    this.unreached = y;
    this.jump?.(y);
  }

  /**
   * Whether a scroll to `y` is the list taking its last jump: there, or short
   * of it at the list's end (it could not go as far yet).
   */
  isOwnMove(y: number): boolean {
    const to = this.unreached;
    if (to === null) return false;
    return Math.abs(y - to) < 1 || (y < to && y >= this.maxPixels - 1);
  }

  /**
   * The list reports its offset after a scroll. Unless it stopped short of the
   * last jump at its end (it could not go there yet), it has taken the jump.
   */
  report(y: number): void {
    this.pixels = y;
    const short = this.unreached !== null && y < this.unreached - 1 && y >= this.maxPixels - 1;
    if (!short) this.unreached = null;
  }

  /** Puts the list where it belongs under a header at `outer`. */
  layAgainst(outer: number): void {
    this.base = outer;
    const target = outer + this.inner;
    if (target !== this.pixels) this.moveTo(target);
  }

  /**
   * Sends the list again to where it was last sent, when it has not been
   * there yet (a list ignores a jump before its rows are laid out). A list it
   * has reached is left alone: its offset since then is the user's, which may
   * be newer than the last one it reported.
   */
  reapply(): void {
    if (this.unreached !== null) this.jump?.(this.unreached);
  }
}

/** What a list uses as its primary scroll controller. */
export interface PrimaryScrollController {
  attach(position: ScrollPosition): void;
  detach(position: ScrollPosition): void;
}

type OuterListener = (outer: number) => void;

let innerSerial = 0;

/**
 * The nested scroll view's shared inner controller: it holds the header
 * (outer) offset, 0 to `range`, and the positions of the lists that drive it.
 * A drag up first collapses the header and then scrolls the list; a drag down
 * first brings the list back to its top and then opens the header again.
 */
export class NestedInnerController implements PrimaryScrollController {
  readonly id = ++innerSerial;
  readonly positions: ScrollPosition[] = [];
  private outer = 0;
  private range = 0;
  private readonly known = new Set<ScrollPosition>();
  private readonly listeners = new Set<OuterListener>();

  get outerOffset(): number {
    return this.outer;
  }

  get collapseRange(): number {
    return this.range;
  }

  addListener(listener: OuterListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: OuterListener): void {
    this.listeners.delete(listener);
  }

  /** How far the header collapses (its height less what stays pinned). */
  setRange(range: number): void {
    this.range = Math.max(0, range);
    if (this.outer > this.range) this.setOuter(this.range);
  }

  /** Every list under this view, attached or not, so hidden ones can be laid right before they show. */
  register(position: ScrollPosition): void {
    this.known.add(position);
  }

  unregister(position: ScrollPosition): void {
    this.known.delete(position);
  }

  has(position: ScrollPosition): boolean {
    return this.positions.includes(position);
  }

  attach(position: ScrollPosition): void {
    if (this.has(position)) return;
    this.positions.push(position);
    position.layAgainst(this.outer);
  }

  detach(position: ScrollPosition): void {
    const at = this.positions.indexOf(position);
    if (at >= 0) this.positions.splice(at, 1);
  }

  /** Lays every list that does not drive the header under the header as it now is. */
  layDetached(): void {
    for (const position of this.known) {
      if (!this.has(position)) position.layAgainst(this.outer);
    }
  }

  /** A list reports its offset after a scroll. */
  onScroll(position: ScrollPosition, y: number): void {
    const before = position.pixels;
    position.report(y);
    if (!this.has(position)) {
      // A list that does not drive the header keeps what it shows below it.
      position.inner = Math.max(0, y - position.base);
      return;
    }
    const delta = y - before;
    if (delta === 0) return;
    let outer: number;
    if (delta > 0) {
      outer = Math.min(this.range, this.outer + delta, y);
    } else {
      const innerBefore = Math.max(0, before - this.outer);
      outer = Math.min(this.outer, y - Math.max(0, innerBefore + delta));
    }
    outer = Math.max(0, Math.min(this.range, outer));
    position.inner = Math.max(0, y - outer);
    position.base = outer;
    if (outer !== this.outer) {
      this.setOuter(outer, position);
    }
  }

  /** The list that drives the header now: the one attached last. */
  get active(): ScrollPosition | undefined {
    return this.positions[this.positions.length - 1];
  }

  /** Scrolls the driving list to `y` as a drag would, header first or list first. */
  scrollActiveTo(y: number): void {
    const position = this.active;
    if (!position) return;
    const target = Math.max(0, Math.min(position.maxPixels, y));
    this.onScroll(position, target);
    position.moveTo(target);
  }

  private setOuter(outer: number, driver?: ScrollPosition): void {
    this.outer = outer;
    // Any other list attached at the same time moves with the header.
    for (const position of this.positions) {
      if (position !== driver) position.layAgainst(outer);
    }
    for (const listener of this.listeners) listener(outer);
  }
}

let wrapperSerial = 0;

/**
 * A tab body's own scroll controller: it stands in for the nested scroll
 * view's inner controller and attaches the body's list to it only while the
 * body's tab is shown; while hidden the list's position is kept, and with it
 * the list's offset.
 */
export class ScrollControllerWrapper implements PrimaryScrollController {
  readonly serial = ++wrapperSerial;
  keptPosition: ScrollPosition | null = null;
  attachedPosition: ScrollPosition | null = null;
  shown = true;

  constructor(public inner: NestedInnerController | null = null) {}

  /** The nested scroll view's inner controller this wrapper stands in for. */
  setInner(inner: NestedInnerController | null): void {
    this.inner = inner;
  }

  get positions(): readonly ScrollPosition[] {
    return this.inner?.positions ?? [];
  }

  addListener(listener: OuterListener): void {
    this.inner?.addListener(listener);
  }

  removeListener(listener: OuterListener): void {
    this.inner?.removeListener(listener);
  }

  /** Wrappers over the same inner controller are equal. */
  get hashCode(): number {
    return this.inner?.id ?? 0;
  }

  equals(other: ScrollControllerWrapper | null | undefined): boolean {
    return other != null && other.hashCode === this.hashCode;
  }

  toString(): string {
    return `ScrollControllerWrapper(${this.serial}) over inner controller ${this.hashCode}`;
  }

  attach(position: ScrollPosition): void {
    const n = this.serial;
    debugLog(`{${n}}:attach start {${this.shown}}`);
    if (position === this.keptPosition) debugLog('attach by inner');
    debugLog(`{${n}}:attach end {${this.shown}}`);
    if (this.inner?.has(position)) return;
    if (this.shown) {
      this.inner?.attach(position);
      this.attachedPosition = position;
    } else {
      this.keptPosition = position;
    }
  }

  detach(position: ScrollPosition, { fake = false }: { fake?: boolean } = {}): void {
    if (this.inner?.has(position)) this.inner.detach(position);
    if (fake) {
      debugLog('detach is innner');
      this.keptPosition = position;
      return;
    }
    if (position === this.keptPosition) {
      debugLog(`{${this.serial}}:set null {${this.shown}}`);
      this.keptPosition = null;
    }
    if (position === this.attachedPosition) {
      debugLog(`{${this.serial}}:set null {${this.shown}}`);
      this.attachedPosition = null;
    }
  }

  /** The body's tab was shown (true) or hidden (false). */
  onAttachChange(shown: boolean): void {
    debugLog(`{${this.serial}}:change{${shown}}`);
    this.shown = shown;
    if (shown && this.keptPosition) this.attach(this.keptPosition);
    if (!shown && this.attachedPosition) this.detach(this.attachedPosition, { fake: true });
  }
}

import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list ref offers: a FlatList/SectionList-like `scrollToOffset` or a ScrollView `scrollTo`. */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

export interface AnimateOptions {
  duration: number;
  /** Maps 0..1 time to 0..1 progress. */
  easing: (t: number) => number;
}

type Listener = () => void;

/**
 * The scroll position of one vertical list: the list hands it its ref and its
 * scroll events; pages and the back-to-top button read the offset, listen to
 * it and move the list.
 */
export class ScrollController {
  private list: Scrollable | null = null;
  private _offset = 0;
  private readonly listeners = new Set<Listener>();
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.list !== null;
  }

  /** Pixels scrolled from the top of the attached list; 0 without one. */
  get offset(): number {
    return this.list ? this._offset : 0;
  }

  /** The list's ref callback. */
  readonly attach = (list: Scrollable | null): void => {
    if (!list) this.stopAnimation();
    this.list = list;
    if (!list) this._offset = 0;
  };

  /** The list's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setOffset(event.nativeEvent.contentOffset.y);
  };

  /** What the list needs: spread onto a FlatList, SectionList or ScrollView. */
  readonly listProps = {
    ref: this.attach,
    onScroll: this.onScroll,
    scrollEventThrottle: 16,
  } as const;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Moves the list to `offset` at once. */
  jumpTo(offset: number): void {
    const list = this.list;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
    else list.scrollTo?.({ y: offset, animated: false });
    this.setOffset(offset);
  }

  /** Scrolls to `offset` over `duration` ms along `easing`; a new move or `dispose` ends it. */
  animateTo(offset: number, { duration, easing }: AnimateOptions): Promise<void> {
    this.stopAnimation();
    if (!this.list) return Promise.resolve();
    const from = this._offset;
    return new Promise<void>((done) => {
      let start: number | null = null;
      this.finishAnimation = done;
      const step = (now: number) => {
        if (start === null) start = now;
        const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
        this.jumpTo(from + (offset - from) * easing(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.finishAnimation = null;
          done();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running move where it stands. */
  stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const done = this.finishAnimation;
    this.finishAnimation = null;
    done?.();
  }

  /** Releases the controller with its page: stops any move and forgets the listeners. */
  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.list = null;
  }

  private setOffset(offset: number): void {
    this._offset = offset;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller made with the component and released when it goes. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

import { createContext } from 'react';

import type {
  NestedInnerController,
  PrimaryScrollController,
  ScrollControllerWrapper,
} from './controllers';

/** What a tab body's container offers the page (the state its key reaches). */
export interface PrimaryScrollContainerState {
  readonly scrollController: ScrollControllerWrapper;
  /** Called with true for the shown tab's container and false for the others. */
  onPageChange(shown: boolean): void;
}

/** The nested scroll view as its bodies and lists see it. */
export interface NestedFrame {
  inner: NestedInnerController;
  /** The header's full height: each list starts below it. */
  headerHeight: number;
  /** How far the header collapses. */
  range: number;
  /** The height of a tab body: a list's height until it has measured its own. */
  bodyHeight: number;
  registerContainer(slot: number, state: PrimaryScrollContainerState): () => void;
}

export const NestedFrameContext = createContext<NestedFrame | null>(null);

/** The tab index of the body below. */
export const TabSlotContext = createContext<number | null>(null);

/** The scroll controller a list below uses when it names none of its own. */
export const PrimaryScrollContext = createContext<PrimaryScrollController | null>(null);

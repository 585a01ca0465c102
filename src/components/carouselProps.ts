import type { ReactElement } from 'react';

/** How long a picture stays before the carousel turns to the next one. */
export const CAROUSEL_INTERVAL_MS = 3000;
/** How long one turn takes. */
export const CAROUSEL_TURN_MS = 300;

export type CarouselControls = 'dots' | 'arrows' | 'none';

export interface CarouselProps<T> {
  items: readonly T[];
  /** Fixed size of the carousel, in logical pixels (already scaled). */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Page dots at the bottom, arrows at the left and right edges, or neither. */
  controls?: CarouselControls;
  /** Called with the new picture's position whenever the carousel settles on another one. */
  onIndexChange?: (index: number) => void;
  /** The dots' colours (dots only). */
  dotColor?: string;
  activeDotColor?: string;
  /** The dots' diameters and the space between two dots, in logical pixels (6, 6 and 6). */
  dotSize?: number;
  activeDotSize?: number;
  dotGap?: number;
  /** The colour of the block shown when there are no items. */
  emptyColor?: string;
  testID?: string;
}

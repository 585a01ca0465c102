import { View } from 'react-native';

import { Colors } from '../config/theme';
import type { CarouselProps } from './carouselProps';
import { motion } from './motion/load';

export {
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_TURN_MS,
  type CarouselControls,
  type CarouselProps,
} from './carouselProps';

/**
 * A picture carousel that turns by itself every 3000 ms in 300 ms, loops both
 * ways, stops turning while the user drags it and starts again when the drag
 * settles (see `motion/SwipeCarousel`). On the web its moving parts arrive
 * after the first paint: until then it shows its first picture, standing still.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const parts = motion.useModule();
  if (parts) return <parts.SwipeCarousel {...props} />;
  const { items, width, height, renderItem, emptyColor = Colors.placeholder, testID } = props;
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        overflow: 'hidden',
        backgroundColor: items.length ? undefined : emptyColor,
      }}
    >
      {items.length ? renderItem(items[0], 0) : null}
    </View>
  );
}

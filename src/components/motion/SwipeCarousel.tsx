import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel as LibraryCarousel,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import Svg, { Polyline } from 'react-native-svg';

import { Colors } from '../../config/theme';
import { useInSight } from '../../tools/useInSight';
import { useShown } from '../../tools/useShown';
import { KeepsSwipes } from '../KeepsSwipes';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TURN_MS, type CarouselProps } from '../carouselProps';

/** The web's "ease" curve, which the turns follow. */
const TURN_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A picture carousel that turns by itself every 3000 ms in 300 ms, loops both
 * ways (after the last comes the first, before the first the last), stops
 * turning while the user drags it and starts again when the drag settles.
 * Its timer belongs to the carousel and ends when it unmounts; it rests while
 * its page is not the one shown (another tab, a page pushed over it) and, in
 * the browser, while it is scrolled out of sight (a feed's banners under a
 * fling: each turn builds its pictures again and paints frames). With no items
 * it is a plain block of `emptyColor` without any timer; one item stands still.
 */
export function SwipeCarousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  controls = 'none',
  onIndexChange,
  dotColor = Colors.placeholder,
  activeDotColor = Colors.accent,
  dotSize = 6,
  activeDotSize = 6,
  dotGap = 6,
  emptyColor = Colors.placeholder,
  testID,
}: CarouselProps<T>) {
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const turns = items.length > 1;
  const shown = useShown();
  const [attach, inSight] = useInSight();

  const onSnap = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const render = useCallback(
    ({ item, index: at }: CarouselRenderItemInfo<T>) => renderItem(item, at),
    [renderItem],
  );
  const keyExtractor = useCallback(
    (item: T, at: number) => (keyOf ? keyOf(item, at) : String(at)),
    [keyOf],
  );

  if (items.length === 0) {
    return <View testID={testID} style={{ width, height, backgroundColor: emptyColor }} />;
  }

  return (
    // A drag on the carousel turns it, not a pager around it.
    <KeepsSwipes ref={attach} testID={testID} style={{ width, height }}>
      <LibraryCarousel
        ref={ref}
        data={items as T[]}
        renderItem={render}
        keyExtractor={keyExtractor}
        style={{ width, height }}
        loop={turns}
        autoplay={turns && shown && inSight}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        scrollEnabled={turns}
        animation={{ type: 'timing', duration: CAROUSEL_TURN_MS, easing: TURN_EASING }}
        onSnapToItem={onSnap}
      />
      {turns && controls === 'arrows' ? (
        <>
          <ArrowButton side="left" height={height} onPress={() => ref.current?.prev()} />
          <ArrowButton side="right" height={height} onPress={() => ref.current?.next()} />
        </>
      ) : null}
      {turns && controls === 'dots' ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, at) => (
            <View
              key={at}
              testID={`carousel-dot-${at}`}
              accessibilityState={{ selected: at === index }}
              style={[
                styles.dot,
                dotStyle(at === index ? activeDotSize : dotSize, dotGap),
                { backgroundColor: at === index ? activeDotColor : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </KeepsSwipes>
  );
}

/** A round dot of the given diameter, with half the gap at each side. */
function dotStyle(size: number, gap: number) {
  return { width: size, height: size, borderRadius: size / 2, marginHorizontal: gap / 2 };
}

const ARROW_SIZE = 30;

/** An iOS-style back or forward chevron, white, 30 logical pixels. */
function ArrowButton({
  side,
  height,
  onPress,
}: {
  side: 'left' | 'right';
  height: number;
  onPress: () => void;
}) {
  const points = side === 'left' ? '19,4 8,15 19,26' : '11,4 22,15 11,26';
  return (
    <Pressable
      testID={side === 'left' ? 'carousel-prev' : 'carousel-next'}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? '上一张' : '下一张'}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.arrow,
        side === 'left' ? styles.left : styles.right,
        { top: (height - ARROW_SIZE) / 2 },
      ]}
    >
      <Svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 30 30">
        <Polyline points={points} fill="none" stroke={Colors.white} strokeWidth={2.5} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', width: ARROW_SIZE, height: ARROW_SIZE },
  left: { left: 4 },
  right: { right: 4 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {},
});

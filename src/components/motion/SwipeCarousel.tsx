import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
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
 * fling: each turn paints frames). With no items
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
  const timer = useTurnTimer(ref, turns && shown && inSight);

  const told = useRef(onIndexChange);
  useEffect(() => {
    told.current = onIndexChange;
  }, [onIndexChange]);
  // Each picture is built once for its items: the library draws the one it
  // leaves and the one it comes to again at every turn, and gets them as they were.
  const pictures = useMemo(
    () => items.map((item, at) => renderItem(item, at)),
    [items, renderItem],
  );
  const render = useCallback(
    ({ index: at }: CarouselRenderItemInfo<T>) => pictures[at],
    [pictures],
  );
  const keyExtractor = useCallback(
    (item: T, at: number) => (keyOf ? keyOf(item, at) : String(at)),
    [keyOf],
  );

  // The library's tree (its gestures, every picture) is built again only when
  // what it shows changes: a turn's dots, a rest and a restart leave it be.
  const carousel = useMemo(
    () => (
      <View
        style={{ width, height }}
        onTouchStart={timer.hold}
        onTouchEnd={timer.release}
        onTouchCancel={timer.release}
      >
        <LibraryCarousel
          ref={ref}
          data={items as T[]}
          renderItem={render}
          keyExtractor={keyExtractor}
          style={{ width, height }}
          loop={turns}
          autoplay={false}
          scrollEnabled={turns}
          animation={{ type: 'timing', duration: CAROUSEL_TURN_MS, easing: TURN_EASING }}
          onScrollStart={timer.stop}
          onSnapToItem={(next) => {
            timer.restart();
            setIndex(next);
            told.current?.(next);
          }}
        />
      </View>
    ),
    [items, width, height, render, keyExtractor, turns, timer],
  );

  if (items.length === 0) {
    return <View testID={testID} style={{ width, height, backgroundColor: emptyColor }} />;
  }

  return (
    // A drag on the carousel turns it, not a pager around it.
    <KeepsSwipes ref={attach} testID={testID} style={{ width, height }}>
      {carousel}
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

/**
 * The carousel's turns: while `plays`, 3000 ms after it starts and after each
 * movement settles (a turn, a drag, an arrow's turn) it turns to the next
 * picture. A movement puts the timer away when it starts (`stop`), and so
 * does a finger on the carousel until it lifts (`hold`, `release`). None of
 * this is React state, so a rest or a restart draws nothing; the library's own
 * autoplay, a prop, would build its whole tree again at each.
 */
function useTurnTimer(ref: RefObject<CarouselRef | null>, plays: boolean) {
  const [timer] = useState(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    let playing = false;
    let held = false;
    const stop = () => {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    };
    const restart = () => {
      stop();
      if (!playing || held) return;
      pending = setTimeout(() => {
        // The turn puts this timer away as it starts; one that cannot start
        // (the carousel not measured yet) leaves it to try again.
        restart();
        ref.current?.next();
      }, CAROUSEL_INTERVAL_MS);
    };
    return {
      stop,
      restart,
      play(on: boolean) {
        playing = on;
        restart();
      },
      hold() {
        held = true;
        stop();
      },
      release() {
        held = false;
        restart();
      },
    };
  });
  useEffect(() => {
    if (!plays) return undefined;
    timer.play(true);
    return () => timer.play(false);
  }, [plays, timer]);
  return timer;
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

import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '../config/theme';
import { picUrl } from '../config/settings';
import { STAND_BY_PATH } from '../tools/image/ImageLoader';
import { nearestPage } from './zoomPaging';

export { counterText, nearestPage } from './zoomPaging';

const STAND_BY_RATIO = 380 / 285;

export interface ZoomGalleryProps {
  images: readonly string[];
  /** The picture shown first, counted from 0. */
  initialIndex: number;
  width: number;
  height: number;
  /** Called with the new position whenever the page nearest to the view changes. */
  onIndexChange?: (index: number) => void;
}

/**
 * Pictures side by side, one page each, swiped horizontally with a bounce at
 * both ends. Each picture zooms with two fingers, turns with two fingers and,
 * once zoomed in, moves with one; a zoomed picture springs back when it is let
 * go under its own size. Pictures have no disk cache; while one loads, and when
 * it fails, its page shows the grey stand-by on the dark ground.
 */
export function ZoomGallery({
  images,
  initialIndex,
  width,
  height,
  onIndexChange,
}: ZoomGalleryProps) {
  const current = useRef(initialIndex);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = nearestPage(
        event.nativeEvent.contentOffset.x,
        width,
        images.length,
        current.current,
      );
      if (next !== current.current) {
        current.current = next;
        onIndexChange?.(next);
      }
    },
    [width, images.length, onIndexChange],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <FlatList
      testID="zoom-gallery"
      data={images as string[]}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={start}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(address, index) => `${index}:${address}`}
      windowSize={3}
      initialNumToRender={1}
      style={styles.gallery}
      renderItem={({ item, index }) => (
        <ZoomPicture address={item} index={index} width={width} height={height} />
      )}
    />
  );
}

const ZoomPicture = memo(function ZoomPicture({
  address,
  index,
  width,
  height,
}: {
  address: string;
  index: number;
  width: number;
  height: number;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .withTestId(`zoom-pinch-${index}`)
    .onUpdate((e) => {
      scale.value = savedScale.value * e.scale;
    })
    .onEnd(() => {
      if (scale.value < 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
        savedScale.value = 1;
      } else savedScale.value = scale.value;
      scheduleOnRN(setZoomed, savedScale.value > 1);
    });
  const rotate = Gesture.Rotation()
    .withTestId(`zoom-rotate-${index}`)
    .onUpdate((e) => {
      rotation.value = savedRotation.value + e.rotation;
    })
    .onEnd(() => {
      savedRotation.value = rotation.value;
    });
  // One finger moves the picture only while it is zoomed in; otherwise the
  // gesture fails at once and the swipe goes to the gallery.
  const pan = Gesture.Pan()
    .withTestId(`zoom-pan-${index}`)
    .manualActivation(true)
    .onTouchesMove((e, manager) => {
      if (scale.value > 1 || e.numberOfTouches > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const gesture = Gesture.Simultaneous(pinch, rotate, pan);

  // In a browser the gallery's own scrolling pages it: a picture at its own
  // size lets horizontal swipes through to it, a zoomed one keeps every touch
  // for its moves. The handlers set this only as they attach, so a change of
  // zoom goes on the touch area directly.
  const touchAction = zoomed ? 'none' : 'pan-x';
  const area = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as { style?: { touchAction: string } } | null;
    if (node?.style) node.style.touchAction = touchAction;
  }, [touchAction]);

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
      { rotate: `${rotation.value}rad` },
    ],
  }));

  return (
    <View style={[styles.page, { width, height }]} testID={`zoom-page-${index}`}>
      {state !== 'shown' ? (
        <Image
          testID={`zoom-stand-by-${index}`}
          source={{ uri: picUrl(STAND_BY_PATH) }}
          cachePolicy="memory"
          contentFit="fill"
          style={[styles.standBy, { width, height: width / STAND_BY_RATIO }]}
        />
      ) : null}
      {state !== 'failed' ? (
        <GestureDetector gesture={gesture} touchAction={touchAction}>
          <View ref={area} style={styles.fill} collapsable={false}>
            <Animated.View style={[styles.fill, moved]}>
              <Image
                testID={`zoom-picture-${index}`}
                source={{ uri: address }}
                cachePolicy="memory"
                contentFit="contain"
                style={[styles.fill, state === 'loading' && styles.hidden]}
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
              />
            </Animated.View>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: Colors.black },
  page: {
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  standBy: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

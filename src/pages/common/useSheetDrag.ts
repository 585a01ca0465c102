import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { easeIn } from '../../components/backtotop';
import { onOuterOffset, onScrollEnd, REST_OFFSET, type SheetFlags } from './xundijiaSnap';

/** The pause before a sheet let go off its rest offset settles back. */
const SETTLE_AFTER_MS = 50;
/**
 * A finger let go of the sheet: a fling that follows announces itself within
 * this time, and the sheet then decides when the fling has ended.
 */
const RELEASE_WAIT_MS = 50;
/** On the web a drag has no end event: the sheet counts it as ended once scrolling rests this long. */
const WEB_SCROLL_REST_MS = 120;

/**
 * The inquiry sheet's outer scroll view under the finger: it rises to the rest
 * offset after the first frame, jumps back there when a fling would leave it
 * half open, settles back when let go off it, and calls `close` when let go
 * near the top of the band. Every timer and animation ends with the sheet.
 */
export function useSheetDrag(close: () => void) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const flags = useRef<SheetFlags>({ opening: false, pointerDown: false });
  const motion = useRef<Animated.CompositeAnimation | null>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const webRestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const jumpTo = useCallback((y: number) => {
    offset.current = y;
    scroll.current?.scrollTo({ y, animated: false });
  }, []);

  const animateTo = useCallback(
    (y: number, duration: number, easing: EasingFunction, done: () => void) => {
      motion.current?.stop();
      const value = new Animated.Value(offset.current);
      value.addListener(({ value: at }) => jumpTo(at));
      const run = Animated.timing(value, { toValue: y, duration, easing, useNativeDriver: false });
      motion.current = run;
      run.start(() => {
        value.removeAllListeners();
        if (motion.current === run) motion.current = null;
        done();
      });
    },
    [jumpTo],
  );

  const startTimer = useCallback(() => {
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      if (offset.current === REST_OFFSET) return;
      animateTo(REST_OFFSET, SETTLE_AFTER_MS, easeIn, () => {
        flags.current.opening = false;
      });
    }, SETTLE_AFTER_MS);
  }, [animateTo]);

  /** A drag or fling of the outer view has ended. */
  const onNotification = useCallback(() => {
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
    const action = onScrollEnd(offset.current);
    if (action === 'close') close();
    else if (action === 'settle') startTimer();
  }, [close, startTimer]);

  const cancelRelease = () => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
  };

  // The motion ends where the finger let go unless a fling follows; a fling's own end decides then.
  const onDragEnd = () => {
    cancelRelease();
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      onNotification();
    }, RELEASE_WAIT_MS);
  };
  const onFlingEnd = () => {
    cancelRelease();
    onNotification();
  };

  const restartWebRest = useCallback(() => {
    if (Platform.OS !== 'web') return;
    if (webRestTimer.current) clearTimeout(webRestTimer.current);
    webRestTimer.current = setTimeout(() => {
      webRestTimer.current = null;
      if (!flags.current.pointerDown && !flags.current.opening) onNotification();
    }, WEB_SCROLL_REST_MS);
  }, [onNotification]);

  // After the first frame the form rises by 200 in 300 ms.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      flags.current.opening = true;
      animateTo(REST_OFFSET, 300, easeIn, () => {
        flags.current.opening = false;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      motion.current?.stop();
      if (snapTimer.current) clearTimeout(snapTimer.current);
      if (webRestTimer.current) clearTimeout(webRestTimer.current);
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    };
  }, [animateTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (onOuterOffset(y, flags.current) === 'jump') jumpTo(REST_OFFSET);
    else restartWebRest();
  };

  const onPointerDown = () => {
    flags.current.pointerDown = true;
  };
  const onPointerUp = () => {
    flags.current.pointerDown = false;
    restartWebRest();
  };
  // A finger is told by its touch events alone: the browser cancels a finger's
  // pointer as soon as it takes the drag for a scroll, while the finger stays
  // down on the sheet until its touch ends.
  const isFinger = (event: { nativeEvent: { pointerType?: string } }) =>
    event.nativeEvent.pointerType === 'touch';
  const onMouseDown = (event: { nativeEvent: { pointerType?: string } }) => {
    if (!isFinger(event)) onPointerDown();
  };
  const onMouseUp = (event: { nativeEvent: { pointerType?: string } }) => {
    if (!isFinger(event)) onPointerUp();
  };

  return {
    /** The outer scroll view's ref and handlers. */
    scroll: {
      ref: scroll,
      onScroll,
      onScrollEndDrag: onDragEnd,
      onMomentumScrollBegin: cancelRelease,
      onMomentumScrollEnd: onFlingEnd,
    },
    /** The sheet's touch (and, on the web, mouse pointer) handlers: a finger down holds the sheet. */
    pointer: {
      onTouchStart: onPointerDown,
      onTouchEnd: onPointerUp,
      onTouchCancel: onPointerUp,
      ...(Platform.OS === 'web'
        ? { onPointerDown: onMouseDown, onPointerUp: onMouseUp, onPointerCancel: onMouseUp }
        : null),
    },
  };
}

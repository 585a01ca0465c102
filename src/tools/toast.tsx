import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../config/theme';
import { AppText } from '../components/AppText';

/** Where a toast stands: a quarter, two fifths or three quarters down the screen. */
export const ToastPostion = { top: 'top', center: 'center', bottom: 'bottom' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type ToastPostion = (typeof ToastPostion)[keyof typeof ToastPostion];

export interface ToastOptions {
  bgColor?: string;
  pdHorizontal?: number;
  pdVertical?: number;
  /** Display time in milliseconds, before the 400 ms fade-out. */
  showTime?: number;
  textColor?: string;
  textSize?: number;
}

/** One layer of the overlay: rebuilt on request, removed once. */
export interface OverlayEntry {
  markNeedsBuild(): void;
  remove(): void;
}

interface Slot {
  id: number;
  version: number;
  builder: () => ReactNode;
}

/**
 * The layer above the navigator's pages. Its entries live here, so a toast
 * asked for before `ToastOverlay` has mounted still shows once it has.
 */
const overlay = {
  slots: [] as readonly Slot[],
  nextId: 0,
  listeners: new Set<() => void>(),
  set(next: readonly Slot[]) {
    overlay.slots = next;
    for (const listener of [...overlay.listeners]) listener();
  },
  insert(builder: () => ReactNode): OverlayEntry {
    const id = overlay.nextId++;
    overlay.set([...overlay.slots, { id, version: 0, builder }]);
    return {
      markNeedsBuild: () =>
        overlay.set(overlay.slots.map((s) => (s.id === id ? { ...s, version: s.version + 1 } : s))),
      remove: () => overlay.set(overlay.slots.filter((s) => s.id !== id)),
    };
  },
  subscribe(listener: () => void) {
    overlay.listeners.add(listener);
    return () => {
      overlay.listeners.delete(listener);
    };
  },
};

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Distance of the toast's top edge from the top of a screen `height` high. */
export function buildToastPosition(
  height: number,
  position: ToastPostion = Toast._toastPosition,
): number {
  switch (position) {
    case 'top':
      return height / 4;
    case 'bottom':
      return (height * 3) / 4;
    default:
      return (height * 2) / 5;
  }
}

/**
 * The app's one toast. A new message replaces the one on screen and starts its
 * time afresh; the toast stays `showTime` ms, then fades out over 400 ms.
 */
export class Toast {
  static _overlayEntry: OverlayEntry | null = null;
  static _showing = false;
  static _msg = '';
  /** Counts the calls: a call's timers decide only while no newer toast has begun. */
  static _generation = 0;
  static _showTime = 1000;
  static _toastPosition: ToastPostion = 'center';
  static _bgColor: string = Colors.black;
  static _textColor: string = Colors.white;
  static _textSize = 14;
  static _pdHorizontal = 20;
  static _pdVertical = 10;

  /** Shows `msg`; resolves once this call's timers have run out. */
  static async toast(
    _context: unknown,
    msg: string,
    position: ToastPostion,
    {
      bgColor = Colors.black,
      pdHorizontal = 20,
      pdVertical = 10,
      showTime = 1000,
      textColor = Colors.white,
      textSize = 14,
    }: ToastOptions = {},
  ): Promise<void> {
    const generation = ++Toast._generation;
    Toast._msg = msg;
    Toast._showTime = showTime;
    Toast._bgColor = bgColor;
    Toast._textColor = textColor;
    Toast._textSize = textSize;
    Toast._toastPosition = position;
    Toast._pdHorizontal = pdHorizontal;
    Toast._pdVertical = pdVertical;
    Toast._showing = true;
    if (!Toast._overlayEntry) {
      Toast._overlayEntry = overlay.insert(() => <ToastLayer />);
    } else {
      Toast._overlayEntry.markNeedsBuild();
    }
    await wait(Toast._showTime);
    // A newer toast has begun: its own timers decide. (Not told by the clock: a
    // timer may run a little before the clock shows its time has passed, and the
    // toast would then stay for good.)
    if (generation !== Toast._generation) return;
    Toast._showing = false;
    Toast._overlayEntry?.markNeedsBuild();
    await wait(FADE_OUT_MS);
    if (generation === Toast._generation) {
      Toast._overlayEntry?.remove();
      Toast._overlayEntry = null;
    }
  }
}

/** The toast itself, drawn from the class-wide values at each rebuild. */
function ToastLayer() {
  const { height } = useWindowDimensions();
  const showing = Toast._showing;
  // A fresh layer is fully opaque at once; later changes are animated.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showing, opacity]);
  // A toast takes no touch: a tap on what lies under it goes through.
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { top: buildToastPosition(height) }]}
      testID="toast"
    >
      <Animated.View style={[styles.margin, { opacity }]} testID="toast-opacity">
        <View
          style={[
            styles.card,
            {
              backgroundColor: Toast._bgColor,
              paddingHorizontal: Toast._pdHorizontal,
              paddingVertical: Toast._pdVertical,
            },
          ]}
        >
          <AppText size={{ px: Toast._textSize }} plain style={{ color: Toast._textColor }}>
            {Toast._msg}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The overlay that toasts are drawn in. Mount it once, above the navigator, so
 * a toast shows over every page, transparent ones included.
 */
export function ToastOverlay() {
  const slots = useSyncExternalStore(overlay.subscribe, () => overlay.slots);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {slots.map((s) => (
        <SlotView key={s.id} version={s.version} builder={s.builder} />
      ))}
    </View>
  );
}

/** Rebuilds its entry whenever the entry's version changes. */
function SlotView({ builder }: { version: number; builder: () => ReactNode }) {
  return <>{builder()}</>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  margin: { marginHorizontal: 40, flexDirection: 'row', justifyContent: 'center' },
  card: {
    margin: 4,
    borderRadius: 4,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    maxWidth: '100%',
    flexShrink: 1,
  },
});

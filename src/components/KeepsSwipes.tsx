import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Takes the horizontal swipes of every pager around the caller until the
 * returned release is called.
 */
export type Hold = () => () => void;

/** The hold of the pagers around a place; none outside every pager (and on a device). */
export const PagerHold = createContext<Hold | null>(null);

/**
 * A place that keeps the horizontal swipes of the pagers around it from the
 * touch that starts on it until that touch ends (while `keeps`), so that what
 * it holds can scroll or turn by them. Outside a pager it is a plain view.
 */
export function KeepsSwipes({
  keeps = true,
  style,
  testID,
  ref,
  children,
}: {
  keeps?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  children: ReactNode;
}) {
  const hold = useContext(PagerHold);
  const release = useRef<(() => void) | null>(null);
  const end = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  useEffect(() => end, [end]);
  if (!hold || !keeps) {
    return (
      <View ref={ref} style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      onTouchStart={() => {
        end();
        release.current = hold();
      }}
      onTouchEnd={(e) => {
        if (e.nativeEvent.touches.length === 0) end();
      }}
      onTouchCancel={end}
    >
      {children}
    </View>
  );
}

/**
 * Whether something inside holds this pager's swipes, and the hold handed to
 * what is inside: it holds this pager and every pager around it. Only a
 * browser's pagers are held.
 */
export function useHeld(): [boolean, Hold | null] {
  const outer = useContext(PagerHold);
  const [count, setCount] = useState(0);
  const hold = useCallback<Hold>(() => {
    setCount((n) => n + 1);
    const releaseOuter = outer?.();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setCount((n) => n - 1);
      releaseOuter?.();
    };
  }, [outer]);
  return [count > 0, Platform.OS === 'web' ? hold : null];
}

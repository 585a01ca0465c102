import { useEffect, useRef, useState } from 'react';
import { Dimensions, Easing, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { ScrollController } from '../tools/scrollController';
import { sWidth, useScreenSetup } from '../tools/screen';
import { Colors, Layout } from '../config/theme';

/** The back-to-top move: 200 ms along an ease-in curve. */
export const BACK_TO_TOP_MS = 200;
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The upward arrow of the back-to-top buttons, in a 24-unit box. */
export const UP_ARROW =
  'M10.9 19.5L10.9 5.5A1.1 1.1 0 0 1 13.1 5.5L13.1 19.5A1.1 1.1 0 0 1 10.9 19.5Z' +
  'M4.7 11.2L11.2 4.7A1.1 1.1 0 0 1 12.8 6.3L6.3 12.8A1.1 1.1 0 0 1 4.7 11.2Z' +
  'M12.8 4.7L19.3 11.2A1.1 1.1 0 0 1 17.7 12.8L11.2 6.3A1.1 1.1 0 0 1 12.8 4.7Z';

export interface BackToTopProps {
  /** The list it watches and scrolls; without one it never shows. */
  controller?: ScrollController | null;
  /** Distance above the bottom safe-area inset, already scaled; 40 width units when absent. */
  bottom?: number;
}

/**
 * A round button at the bottom right of the stack over a list, shown once the
 * list has scrolled more than half the screen height; a tap scrolls it back to
 * the top.
 */
export function BackToTop({ controller, bottom }: BackToTopProps) {
  useScreenSetup();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);

  useEffect(() => {
    if (!controller) return;
    const isScroll = () => {
      // Half the screen height as the window measures it now.
      const next = controller.offset > Dimensions.get('window').height / 2;
      // Only crossing the threshold rebuilds the button.
      if (next !== shownNow.current) {
        shownNow.current = next;
        setShown(next);
      }
    };
    controller.addListener(isScroll);
    return () => controller.removeListener(isScroll);
  }, [controller]);

  if (!shown) return null;
  const size = sWidth(40);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID="back-to-top"
      onPress={() => {
        void controller?.animateTo(0, { duration: BACK_TO_TOP_MS, easing: easeIn });
      }}
      style={[
        styles.button,
        {
          right: sWidth(Layout.gutter),
          bottom: insets.bottom + (bottom ?? sWidth(40)),
          width: size,
          height: size,
          borderRadius: size / 2,
        },
      ]}
    >
      <Svg width={sWidth(30)} height={sWidth(30)} viewBox="0 0 24 24">
        <Path d={UP_ARROW} fill={Colors.white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    backgroundColor: Colors.accentLink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

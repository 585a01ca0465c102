/*
 * Plays a single colour and size animation on a tab glyph when the component mounts. The colour
 * sits in React state and the scale in an Animated.Value, and one effect starts both and cancels
 * both on unmount. A new icon on a mounted component does not replay it, since the effect depends
 * on the scale alone.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { TabGlyph } from '../../config/iconfont/tabGlyphs';
import { Colors } from '../../config/theme';

export const TAB_BLUE = Colors.tabSelected;
const GREY = Colors.text54;
const SIZE = 20;

/**
 * The selected tab's glyph: grey for 5 ms, then blue, shrinking to a dot in
 * 100 ms and growing back in another 100 ms.
 */
export function AnimatedIcon({ icon }: { icon: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [color, setColor] = useState<string>(GREY);

  useEffect(() => {
    const phases = Animated.sequence([
      Animated.delay(5),
      Animated.timing(scale, {
        toValue: 1 / SIZE,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    // Matches the sequence's 5 ms delay, so the colour turns just as the shrink to 1/20 begins.
    const blue = setTimeout(() => setColor(TAB_BLUE), 5);
    phases.start();
    return () => {
      clearTimeout(blue);
      phases.stop();
    };
  }, [scale]);

  return (
    <View style={{ width: SIZE, height: SIZE }} testID={`tab-icon-active-${icon.toString(16)}`}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TabGlyph code={icon} size={SIZE} color={color} />
      </Animated.View>
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AliFont } from './fonts';
import { sWidth } from './screen';
import { useInSight } from './useInSight';
import { Colors } from '../config/theme';
import { AppText } from '../components/AppText';

const ACCENT = Colors.spinner;

/**
 * The spinner's turn, once a second. In the browser it is a CSS animation that
 * rests while the spinner is out of sight: a list keeps its footer mounted
 * under rows far below the screen, and a turning footer there would have the
 * browser paint the list again every frame while it scrolls. On a device the
 * native driver turns it off the JS thread.
 */
const web = StyleSheet.create({
  // The browser's keyframes are only made for a style sheet's styles, not for inline ones.
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  resting: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

function useNativeTurn(): ViewStyle | null {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  if (Platform.OS === 'web') return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return { transform: [{ rotate }] } as unknown as ViewStyle;
}

/** A thin circular spinner in a box `size` wide; it turns while it is shown. */
function Spinner({ size }: { size: number }) {
  const native = useNativeTurn();
  const [attach, inSight] = useInSight();
  const r = Math.max(0, (size - 1) / 2);
  const round = 2 * Math.PI * r;
  const box = { width: size, height: size };
  const circle = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={ACCENT}
        strokeWidth={1}
        fill="none"
        strokeDasharray={[round * 0.75, round * 0.25]}
      />
    </Svg>
  );
  if (!native)
    return (
      <View ref={attach} style={[box, web.turn, !inSight && web.resting]} testID="list-spinner">
        {circle}
      </View>
    );
  return (
    <Animated.View style={[box, native]} testID="list-spinner">
      {circle}
    </Animated.View>
  );
}

/**
 * The last row of a paged list: "加载中......" while more may come, "已经到达页面底部"
 * once the list is complete. It fetches nothing and takes no taps; it uses the
 * scaling set up by the page around it.
 */
export function LoadingWidget({ flag }: { flag: boolean }) {
  if (flag) {
    return (
      <View style={styles.more} testID="list-footer">
        <Spinner size={sWidth(15)} />
        <AppText size={14} style={[styles.text, { marginLeft: sWidth(10) }]}>
          加载中......
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.end} testID="list-footer">
      <AppText size={14} style={[styles.text, styles.centred]}>
        已经到达页面底部
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 10,
  },
  end: { alignSelf: 'stretch', alignItems: 'center', padding: 15, marginBottom: 30 },
  text: { fontFamily: AliFont },
  centred: { textAlign: 'center' },
});

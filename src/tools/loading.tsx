import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AliFont } from './fonts';
import { sSp, sWidth } from './screen';
import { Colors } from '../config/theme';
import { AppText } from '../components/AppText';

const ACCENT = Colors.spinner;

/** A thin circular spinner in a box `size` wide; it turns while it is shown. */
function Spinner({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = Math.max(0, (size - 1) / 2);
  const round = 2 * Math.PI * r;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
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
        <AppText style={[styles.text, { marginLeft: sWidth(10), fontSize: sSp(14) }]}>
          加载中......
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.end} testID="list-footer">
      <AppText style={[styles.text, styles.centred, { fontSize: sSp(14) }]}>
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

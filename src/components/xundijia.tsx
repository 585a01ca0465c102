import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AliFont } from '../tools/fonts';
import { useNav } from '../tools/navigation';
import { sWidth, useScreenSetup } from '../tools/screen';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

/** The blink of a tap: down to 30 % in 100 ms, back to full in 1000 ms, then 100 ms before the sheet opens. */
export const FADE_OUT_MS = 100;
export const FADE_IN_MS = 1000;
export const OPEN_AFTER_MS = 100;
const DIMMED = 0.3;

export interface XundijiaMap {
  /** The series id, a text or a number, handed to the sheet unchanged. */
  sid?: unknown;
}

/**
 * The white bar at the bottom of a series or quote page with the one button
 * "询底价": a tap makes the button blink and then opens the lowest-price
 * inquiry sheet for the series. Place it in the page's stack above the content
 * (and below a share sheet); it keeps to the bottom centre of that stack.
 */
export function XundijiaComponent({ map }: { map: XundijiaMap }) {
  useScreenSetup();
  const nav = useNav();
  const [opacity] = useState(() => new Animated.Value(1));
  const blink = useRef<Animated.CompositeAnimation | null>(null);
  const open = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      blink.current?.stop();
      if (open.current) clearTimeout(open.current);
    },
    [],
  );

  const onPress = () => {
    const sid = map.sid;
    // A tap during a blink starts it afresh; only the last one opens the sheet.
    blink.current?.stop();
    if (open.current) clearTimeout(open.current);
    open.current = null;
    opacity.setValue(1);
    const run = Animated.sequence([
      Animated.timing(opacity, {
        toValue: DIMMED,
        duration: FADE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    blink.current = run;
    run.start(({ finished }) => {
      if (!finished || blink.current !== run) return;
      blink.current = null;
      open.current = setTimeout(() => {
        open.current = null;
        nav.pushNamed('/pricecommon', sid);
      }, OPEN_AFTER_MS);
    });
  };

  return (
    <View style={styles.stack} pointerEvents="box-none">
      <View
        style={[
          styles.bar,
          {
            width: sWidth(Layout.designWidth),
            height: sWidth(94),
            paddingHorizontal: sWidth(Layout.gutter),
            paddingTop: sWidth(11),
          },
        ]}
        testID="xundijia-bar"
      >
        <Pressable onPress={onPress} accessibilityRole="button" testID="xundijia-button">
          <Animated.View
            testID="xundijia-button-face"
            style={[
              styles.button,
              {
                opacity,
                width: sWidth(Layout.contentWidth),
                height: sWidth(40),
                marginBottom: sWidth(33),
                borderRadius: sWidth(20),
              },
            ]}
          >
            <AppText size={16} style={styles.text}>
              询底价
            </AppText>
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: { backgroundColor: Colors.white },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontWeight: '500', fontFamily: AliFont },
});

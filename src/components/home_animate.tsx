import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHoldAgainstBack, useNav, type PageProps } from '../tools/navigation';
import { ScreenUtil, useScreenSetup } from '../tools/screen';
import { AppIconRow } from './AppIconRow';
import { Colors } from '../config/theme';

export const SPLASH_FADE_MS = 3000;

/**
 * The splash: fades the app icon and name in over 3 s, then makes the tab
 * frame the only page on the stack.
 */
export function HomeAnimateComponent(_props: PageProps<'HomeAnimateComponent'>) {
  useScreenSetup();
  const nav = useNav();
  useHoldAgainstBack();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const controller = Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    controller.start(({ finished }) => {
      if (finished) nav.resetTo('IndexPage');
    });
    return () => controller.stop();
  }, [nav, opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="splash">
      <View
        style={[styles.white, { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }]}
      />
      <AppIconRow />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  white: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.white },
});

/** A start-up step: no back gesture takes it off the stack (nor does the back button). */
HomeAnimateComponent.screenOptions = { gestureEnabled: false } satisfies StackNavigationOptions;

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';

/**
 * A band shading from the accent blue to white across the screen, with a white
 * card rising out of it: 5 down, 75 tall, its top corners rounded. `style`
 * places the card across and lays out what it holds.
 */
export function AccentBandCard({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[Colors.accent, Colors.white]}
      style={{ width: sWidth(Layout.designWidth), height: sWidth(80) }}
    >
      <View
        style={[
          {
            backgroundColor: Colors.white,
            marginTop: sWidth(5),
            height: sWidth(75),
            borderTopLeftRadius: sWidth(25),
            borderTopRightRadius: sWidth(25),
          },
          style,
        ]}
      >
        {children}
      </View>
    </LinearGradient>
  );
}

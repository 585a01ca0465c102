/*
 * Draws the app's picture and name side by side in a row pinned to the bottom left of its parent.
 * The fixed styles are made once at load, while the measures scaled by `sWidth` are worked out at
 * each render.
 */
import { Image, StyleSheet, View } from 'react-native';

import { picUrl } from '../config/settings';
import { AliFont } from '../tools/fonts';
import { sWidth } from '../tools/screen';
import { Colors } from '../config/theme';
import { AppText } from './AppText';

export const APP_ICON_PATH = '/s/bk/app/appicon.png?789';

/** The app icon and the product name, at the bottom left of the launch page and the splash. */
export function AppIconRow() {
  // With `pointerEvents` set to none, touches pass through the row to what lies beneath it.
  return (
    <View style={[styles.row, { left: sWidth(50), bottom: sWidth(50) }]} pointerEvents="none">
      <Image
        source={{ uri: picUrl(APP_ICON_PATH) }}
        style={{ width: sWidth(50), height: sWidth(50) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText size={45} style={[styles.name, { marginLeft: sWidth(30) }]}>
        Quorvat
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: AliFont, fontWeight: '700', color: Colors.text87 },
});

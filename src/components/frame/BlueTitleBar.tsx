import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

import { ScreenUtil, sWidth } from '../../tools/screen';
import { Layout, Colors } from '../../config/theme';
import { BackButton } from './BackButton';

/**
 * The accent-blue title bar of the home section's pages: a band under the
 * status bar and a bar 50 high with the title in the middle and, at the left,
 * the white back arrow that closes the page. It sits at the page's top left,
 * over whatever lies below.
 */
export function BlueTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.column} testID="blue-title-bar">
      <View
        style={{
          width: sWidth(Layout.designWidth),
          height: ScreenUtil.statusBarHeight,
          backgroundColor: Colors.accent,
        }}
      />
      <View
        style={[
          styles.bar,
          {
            width: sWidth(Layout.designWidth),
            height: sWidth(Layout.titleBar),
            paddingRight: sWidth(Layout.gutter),
          },
        ]}
      >
        <AppText size={21} color={Colors.white} numberOfLines={1}>
          {title}
        </AppText>
        <BackButton
          color={Colors.white}
          hitSlop={sWidth(10)}
          style={[styles.back, { top: sWidth(5), paddingHorizontal: sWidth(8) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, top: 0 },
  bar: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
});

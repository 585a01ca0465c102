import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../../config/theme';
import { ScreenUtil, sSp, sWidth } from '../../tools/screen';

/**
 * The frame of the centred title bars, over the page's top left: a band under
 * the status bar and a bar 50 high of the same ground, its content centred,
 * with a thin grey rule along its bottom when `rule` is set.
 */
export function TitleBarFrame({
  ground,
  rule = false,
  testID,
  children,
}: {
  ground: string;
  rule?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <View
        style={{
          width: sWidth(Layout.designWidth),
          height: ScreenUtil.statusBarHeight,
          backgroundColor: ground,
        }}
      />
      <View
        style={[
          styles.bar,
          {
            backgroundColor: ground,
            width: sWidth(Layout.designWidth),
            height: sWidth(Layout.titleBar),
            paddingRight: sWidth(Layout.gutter),
          },
          rule ? { borderBottomWidth: sSp(1), borderBottomColor: Colors.grey } : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, top: 0 },
  bar: { alignItems: 'center', justifyContent: 'center' },
});

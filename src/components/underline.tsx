import { StyleSheet, View } from 'react-native';

import { sWidth } from '../tools/screen';
import { Colors, Layout } from '../config/theme';

/** The thin grey rule between feed entries, in a band of the usual divider height. */
export function UnderlineComponent() {
  return (
    <View
      style={[
        styles.band,
        { width: sWidth(Layout.contentWidth), marginHorizontal: sWidth(Layout.gutter) },
      ]}
      testID="underline"
    >
      <View style={[styles.rule, { height: sWidth(0.2) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 16, justifyContent: 'center' },
  rule: { backgroundColor: Colors.textSecondary },
});

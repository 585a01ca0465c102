import { StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../../config/theme';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';

/**
 * A white, flat title bar under the status bar: the black back arrow, which
 * closes the page, and a centred title in the platform font (the account
 * pages and the garage pickers).
 */
export function FlatTitleBar({ title }: { title?: string }) {
  return (
    <View style={{ paddingTop: ScreenUtil.statusBarHeight, backgroundColor: Colors.white }}>
      <View style={styles.bar} testID="account-title-bar">
        {title ? (
          <AppText plain size={16} color={Colors.text87} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
        <BackButton
          color={Colors.black}
          hitSlop={sWidth(8)}
          style={[styles.back, { paddingHorizontal: sWidth(16) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Layout.toolbar,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

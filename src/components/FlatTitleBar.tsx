import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { Colors, Layout } from '../config/theme';
import { useNav } from '../tools/navigation';
import { ScreenUtil, sWidth } from '../tools/screen';
import { AppText } from './AppText';

/**
 * A white, flat title bar under the status bar: the black back arrow, which
 * closes the page, and a centred title in the platform font (the account
 * pages and the garage pickers).
 */
export function FlatTitleBar({ title }: { title?: string }) {
  const nav = useNav();
  return (
    <View style={{ paddingTop: ScreenUtil.statusBarHeight, backgroundColor: Colors.white }}>
      <View style={styles.bar} testID="account-title-bar">
        {title ? (
          <AppText plain size={16} color={Colors.text87} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => nav.pop()}
          hitSlop={sWidth(8)}
          style={[styles.back, { paddingHorizontal: sWidth(16) }]}
          testID="title-back"
        >
          <IconFont name={IconNames.icon_fanhui} size={sWidth(20)} color={Colors.black} />
        </Pressable>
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

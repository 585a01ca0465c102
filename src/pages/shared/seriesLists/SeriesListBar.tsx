import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { IconFont, IconNames } from '../../../config/iconfont/IconFont';
import { useNav } from '../../../tools/navigation';
import { ScreenUtil, sWidth } from '../../../tools/screen';
import { Layout, Colors } from '../../../config/theme';

/** The bar's height below the status bar, in logical pixels as the platform's bars are. */
const BAR_HEIGHT = Layout.toolbar;

/**
 * The accent-blue title bar of the series lists: the white back arrow that
 * closes the page and the title centred in a box 250 × 35.
 */
export function SeriesListBar({ title }: { title: string }) {
  const nav = useNav();
  return (
    <View style={[styles.bar, { paddingTop: ScreenUtil.statusBarHeight }]} testID="series-list-bar">
      <View style={[styles.row, { height: BAR_HEIGHT }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => nav.pop()}
          hitSlop={sWidth(10)}
          style={[styles.back, { paddingHorizontal: sWidth(16) }]}
          testID="title-back"
        >
          <IconFont name={IconNames.icon_fanhui} size={sWidth(20)} color="white" />
        </Pressable>
        <View style={[styles.title, { width: sWidth(250), height: sWidth(35) }]}>
          <AppText size={18} weight="500" color={Colors.white} numberOfLines={1}>
            {title}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.accent },
  row: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
});

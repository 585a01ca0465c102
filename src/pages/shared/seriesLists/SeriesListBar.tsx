import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';

import { ScreenUtil, sWidth } from '../../../tools/screen';
import { Layout, Colors } from '../../../config/theme';
import { BackButton } from '../../../components/frame/BackButton';

/** The bar's height below the status bar, in logical pixels as the platform's bars are. */
const BAR_HEIGHT = Layout.toolbar;

/**
 * The accent-blue title bar of the series lists: the white back arrow that
 * closes the page and the title centred in a box 250 × 35.
 */
export function SeriesListBar({ title }: { title: string }) {
  return (
    <View style={[styles.bar, { paddingTop: ScreenUtil.statusBarHeight }]} testID="series-list-bar">
      <View style={[styles.row, { height: BAR_HEIGHT }]}>
        <BackButton
          color="white"
          hitSlop={sWidth(10)}
          style={[styles.back, { paddingHorizontal: sWidth(16) }]}
        />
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

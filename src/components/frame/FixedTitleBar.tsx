import { StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../../config/theme';
import { AliFont } from '../../tools/fonts';
import { ScreenUtil, sSp, sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';

/**
 * The white title bar fixed over a page's top (the legal pages, the about
 * page): a white strip under the status bar, then a bar 50 high with a thin
 * grey line along its bottom, the title in the middle at 54 % black and the
 * black back arrow at the left, which closes the page.
 */
export function FixedTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.appBar}>
      <View
        style={{
          width: sWidth(Layout.designWidth),
          height: ScreenUtil.statusBarHeight,
          backgroundColor: Colors.white,
        }}
      />
      <View
        style={[
          styles.bar,
          {
            width: sWidth(Layout.designWidth),
            height: sWidth(Layout.titleBar),
            borderBottomWidth: sSp(1),
            paddingRight: sWidth(Layout.gutter),
          },
        ]}
      >
        <AppText size={21} style={styles.title}>
          {title}
        </AppText>
        <BackButton color={Colors.black} style={[styles.back, { top: sWidth(5) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { position: 'absolute', left: 0, top: 0 },
  bar: {
    backgroundColor: Colors.white,
    borderBottomColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: AliFont, color: Colors.text54 },
  back: { position: 'absolute', left: 0, padding: 8 },
});

/*
 * Renders a fixed confirmation whose one input is the route argument, the id of the inquired
 * series. The argument is not read for display; it is turned into an id when the button is pressed
 * and handed to the series page. Scaled sizes are computed inline during render, while colours,
 * fonts and alignment come from the shared style sheet.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CusBehavior } from '../../components/cusbehavior';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { AliFont } from '../../tools/fonts';
import { idOf } from '../../models/api/read';
import { useNav, type PageProps } from '../../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { Colors, Layout } from '../../config/theme';
import { AppText } from '../../components/AppText';

/** The series page "返回车系" opens. */
export const SERIES_SCREEN = 'SeriesPage' as const;

/**
 * Confirms a sent lowest-price inquiry: the success mark, three lines and
 * "返回车系", which slides the series page of the inquired series in over this
 * page. Back leaves it for the inquiry sheet beneath.
 */
export function XundijiaendDemo({ arg }: PageProps<'xundijiaendDemo'>) {
  // Runs ahead of every sWidth and sHeight call in this render; keep it above them.
  useScreenSetup();
  const nav = useNav();
  return (
    <View style={styles.page} testID="xundijia-end">
      <CusBehavior>
        <ScrollView style={styles.list}>
          <View style={{ height: sHeight(100) }} />
          <View style={styles.centre}>
            <IconFont name={IconNames.icon_yes} size={sWidth(60)} color={Colors.success} />
          </View>
          <View style={{ height: sHeight(20) }} />
          <AppText size={20} style={[styles.text, styles.centred]}>
            询价成功
          </AppText>
          <View style={{ height: sHeight(10) }} />
          <AppText size={14} style={[styles.text, styles.centred]}>
            您的咨询信息已经成功提交，我们将及时与您取得联系!
          </AppText>
          <View style={{ height: sHeight(10) }} />
          <AppText
            size={14}
            style={[
              styles.text,
              styles.hint,
              { maxWidth: sWidth(Layout.designWidth), marginHorizontal: sWidth(30) },
            ]}
          >
            若收到的报价过低，请资讯经销商有无附加条件，心中有数，购车无忧
          </AppText>
          <View style={{ height: sHeight(30) }} />
          <Pressable
            testID="xundijia-end-back"
            accessibilityRole="button"
            onPress={() => nav.pushPage(SERIES_SCREEN, { sid: idOf(arg) })}
            style={[
              styles.button,
              { height: sHeight(50), marginHorizontal: sWidth(130), borderRadius: sWidth(20) },
            ]}
          >
            <AppText size={16} style={[styles.text, styles.buttonText]}>
              返回车系
            </AppText>
          </Pressable>
        </ScrollView>
      </CusBehavior>
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so scaled sizes stay out of here: an
 * sWidth result would be frozen at its value at that time. In the style arrays above, a later
 * entry wins, which is how hint turns the black of text to grey and buttonText turns it to white.
 * Keep text first in those arrays.
 */
const styles = StyleSheet.create({
  // The default page background.
  page: { flex: 1, backgroundColor: Colors.background },
  // As high as its content, no more.
  list: { flexGrow: 0 },
  centre: { alignItems: 'center' },
  text: { fontFamily: AliFont, fontWeight: '500', color: Colors.black },
  centred: { textAlign: 'center' },
  hint: { color: Colors.grey, textAlign: 'left' },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});

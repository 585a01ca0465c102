import { Pressable, StyleSheet, View, type AccessibilityRole, type ViewStyle } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';
import { AppText } from './AppText';

/** The white search box of the blue title areas: no text field; a tap opens the search page. */
export function SearchBox({
  testID,
  onPress,
  accessibilityRole,
  style,
}: {
  testID: string;
  onPress(): void;
  accessibilityRole?: AccessibilityRole;
  /** Where the box sits in its area. */
  style?: ViewStyle;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={[
        styles.search,
        { width: sWidth(Layout.contentWidth), height: sWidth(33), borderRadius: sWidth(16) },
        style,
      ]}
    >
      <View style={[styles.searchIcon, { width: sWidth(40) }]}>
        <IconFont name={IconNames.icon_sousuo} size={sWidth(13)} />
      </View>
      <AppText size={12} color={Colors.textSecondary}>
        输入品牌/车系/手机号/联系人
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: { backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { alignItems: 'center', justifyContent: 'center' },
});

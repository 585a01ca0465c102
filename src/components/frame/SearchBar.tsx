import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import { AliFont } from '../../tools/fonts';
import { ScreenUtil, sSp, sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

/** What the search bar shows and what its field and buttons call. */
export interface SearchBarView {
  /** The start page's bar, or a result page's. */
  place: 'start' | 'result';
  text: string;
  /** A change of the text by the user. */
  type(text: string): void;
  /** The field gained the focus. */
  focused(): void;
  /** The clear icon. */
  clear(): void;
  /** "搜索" (or the keyboard's search key). */
  search(): void;
  /** "取消". */
  cancel(): void;
}

/**
 * The search pages' top bar under the status bar: the search box with its
 * clear icon, then "搜索" and "取消"; it has no back arrow.
 */
export function SearchBarRow({ bar }: { bar: SearchBarView }) {
  const top = ScreenUtil.statusBarHeight;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="search-bar">
      <View
        style={[
          styles.barRow,
          { height: sWidth(Layout.titleBar), paddingHorizontal: sWidth(Layout.gutter) },
        ]}
      >
        <View
          style={[styles.box, { width: sWidth(250), height: sWidth(40), borderRadius: sWidth(3) }]}
        >
          <View style={{ paddingLeft: sWidth(10), paddingRight: sWidth(6) }}>
            <IconFont name={IconNames.icon_sousuo} size={sWidth(14)} />
          </View>
          <AppTextInput
            testID="search-field"
            value={bar.text}
            onChangeText={bar.type}
            onFocus={bar.focused}
            placeholder="搜索车品牌/车系/手机号/联系人"
            placeholderTextColor={Colors.grey}
            keyboardType="default"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onSubmitEditing={bar.search}
            style={[
              styles.field,
              {
                width: sWidth(180),
                height: sWidth(40),
                fontSize: bar.text === '' || bar.place === 'result' ? sSp(13) : sSp(14),
              },
            ]}
          />
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="清除搜索词"
            onPress={bar.clear}
            style={[styles.centre, { width: sWidth(40), height: sWidth(40) }]}
          >
            <IconFont name={IconNames.icon_cha} size={sWidth(14)} />
          </Pressable>
        </View>
        <Pressable testID="search-go" accessibilityRole="button" onPress={bar.search}>
          <AppText size={16} color={Colors.text87}>
            搜索
          </AppText>
        </Pressable>
        <Pressable testID="search-cancel" accessibilityRole="button" onPress={bar.cancel}>
          <AppText size={16} color={Colors.text87}>
            取消
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.white },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.searchBox },
  field: {
    fontFamily: AliFont,
    color: Colors.text87,
    padding: 0,
    borderWidth: 0,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the bar over the car-model list: two pills that choose the variant, and below them the
 * list's title with two text buttons. It keeps no state: the chosen pill and the title are read
 * from models, and presses call its functions, so the bar changes when that object does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ScreenUtil, sWidth } from '../../tools/screen';
import type { useModelList } from './useModelList';
import { Layout, Colors } from '../../config/theme';

/**
 * The choice shows in fill, weight and text colour, and is passed to screen readers as the
 * selected state. The radius of 16 is half the height of 32, which makes the ends fully round.
 */
function Pill({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.pill,
        {
          height: sWidth(32),
          borderRadius: sWidth(16),
          paddingHorizontal: sWidth(15),
          marginRight: sWidth(10),
          backgroundColor: chosen ? Colors.pillChosen : Colors.pillOther,
        },
      ]}
      testID={`pill-${label}`}
    >
      <AppText
        size={13}
        weight={chosen ? '700' : '300'}
        color={chosen ? Colors.accent : Colors.text}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The bar under the title: the variant pills, then the list's title with
 * "全部" and "选择车系".
 */
export function VariantBar({ models }: { models: ReturnType<typeof useModelList> }) {
  // A press on the pill already chosen is passed on too; nothing here filters it out.
  const { variant, pickVariant } = models;
  // The bar starts right below the title bar. Its two rows of sWidth(50) together cover
  // sWidth(100) of whatever lies beneath.
  return (
    <View style={[styles.filterBar, { top: ScreenUtil.statusBarHeight + sWidth(Layout.titleBar) }]}>
      <View style={[styles.pills, { height: sWidth(50), paddingLeft: sWidth(Layout.gutter) }]}>
        <Pill label="平行进口" chosen={variant === 'px'} onPress={() => pickVariant('px')} />
        <Pill label="中规" chosen={variant === 'zg'} onPress={() => pickVariant('zg')} />
      </View>
      <View
        style={[
          styles.titleRow,
          {
            width: sWidth(Layout.contentWidth),
            height: sWidth(50),
            marginHorizontal: sWidth(Layout.gutter),
          },
        ]}
      >
        <View style={{ maxWidth: sWidth(220) }}>
          <AppText
            size={21}
            weight="700"
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="model-title"
          >
            {models.title}
          </AppText>
        </View>
        <Pressable onPress={models.showAll} hitSlop={sWidth(8)} testID="show-all">
          <AppText size={14} weight="700" color={Colors.accent}>
            全部
          </AppText>
        </Pressable>
        <Pressable onPress={models.toggleBrandPanel} hitSlop={sWidth(8)} testID="choose-series">
          <AppText size={14} weight="700" color={Colors.accent}>
            {'  选择车系'}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * ChexingPage draws the list before this bar, so the white fill is what keeps rows beneath it from
 * showing through.
 */
const styles = StyleSheet.create({
  filterBar: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.white },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: { justifyContent: 'center', alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
});

import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../config/theme';
import { sHeight, sSp, sWidth } from '../tools/screen';
import { AppText } from './AppText';

/** How a page's tab bar is sized: phone sizes in design units, iPad sizes in logical pixels. */
export interface LabelTabSizes {
  /** Label sizes (design units): selected and other. */
  label: readonly [number, number];
  /** Space at each side of a label inside its tab, in width units. */
  tabPadding: number;
  /** The indicator under the label, inset by this many width units at each side, on a phone. */
  phoneInset: number;
  /** The indicator over the whole tab, inset by this many width units at each side, on an iPad. */
  ipadInset: number;
  /** Left-aligned tabs, or packed in the middle of the bar. */
  align: 'start' | 'center';
  /** How far above the tab's bottom the indicator lies on a phone, in height units: 5 when absent. */
  phoneBottom?: number;
}

/** How the labels and the indicator are drawn: black labels, bold when selected, a 3-pixel accent line. */
export interface LabelTabLook {
  /** Label colours: selected and other. */
  colors: readonly [string, string];
  /** Label weights: selected and other. */
  weights: readonly [TextStyle['fontWeight'], TextStyle['fontWeight']];
  indicatorColor: string;
  indicatorHeight: number;
}

export const PLAIN_TAB_LOOK: LabelTabLook = {
  colors: [Colors.black, Colors.black],
  weights: ['700', '400'],
  indicatorColor: Colors.accent,
  indicatorHeight: 3,
};

/** The test names of the bar, of each tab and of the indicator. */
export interface LabelTabIds {
  bar: string;
  tab(label: string, index: number): string;
  indicator: string;
}

const idsOf = (testID: string): LabelTabIds => ({
  bar: `${testID}-bar`,
  tab: (label) => `${testID}-${label}`,
  indicator: `${testID}-indicator`,
});

/** Font size of a tab label in logical pixels: larger when selected, fixed sizes on an iPad. */
export function tabLabelSize(selected: boolean, ipad: boolean, sizes: LabelTabSizes): number {
  if (ipad) return selected ? 32 : 24;
  return sSp(selected ? sizes.label[0] : sizes.label[1]);
}

/**
 * Where the selected tab's 3-pixel indicator lies within its tab: on a phone
 * under the label, inset at each side and 5 height units up; on an iPad under
 * the whole tab (label and padding), inset at each side. An inset wider than
 * half the label leaves the short line that remains between the two inset
 * ends, centred under the label.
 */
export function tabIndicator(
  labelWidth: number,
  ipad: boolean,
  sizes: LabelTabSizes,
): { left: number; width: number; bottom: number } {
  const side = sWidth(sizes.tabPadding);
  if (ipad) {
    const inset = sWidth(sizes.ipadInset);
    const tab = labelWidth + 2 * side;
    const width = Math.abs(tab - 2 * inset);
    return { left: (tab - width) / 2, width, bottom: 0 };
  }
  const inset = sWidth(sizes.phoneInset);
  const width = Math.abs(labelWidth - 2 * inset);
  return {
    left: side + (labelWidth - width) / 2,
    width,
    bottom: sHeight(sizes.phoneBottom ?? 5),
  };
}

export interface LabelTabBarProps {
  labels: readonly string[];
  index: number;
  ipad: boolean;
  sizes: LabelTabSizes;
  onPick(index: number): void;
  /** Where the bar lies on its page (position, size, colour). */
  style: StyleProp<ViewStyle>;
  /** The labels' and the indicator's colours and weights: `PLAIN_TAB_LOOK` when absent. */
  look?: LabelTabLook;
  /** Names the bar (`${testID}-bar`), its tabs (`${testID}-${label}`) and the indicator. */
  testID: string | LabelTabIds;
}

/**
 * A page's own scrollable tab bar: one tab per label, the selected label
 * marked by its look (bold over the accent 3-pixel line unless told otherwise)
 * with the indicator under it.
 */
export function LabelTabBar({
  labels,
  index,
  ipad,
  sizes,
  onPick,
  style,
  look = PLAIN_TAB_LOOK,
  testID,
}: LabelTabBarProps) {
  const [widths, setWidths] = useState<number[]>([]);
  const ids = typeof testID === 'string' ? idsOf(testID) : testID;
  return (
    <View style={style} testID={ids.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sizes.align === 'center' ? styles.centre : styles.start}
      >
        {labels.map((label, i) => {
          const selected = i === index;
          const mark = tabIndicator(widths[i] ?? 0, ipad, sizes);
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onPick(i)}
              style={[styles.tab, { paddingHorizontal: sWidth(sizes.tabPadding) }]}
              testID={ids.tab(label, i)}
            >
              <View
                onLayout={(e) => {
                  const w = e.nativeEvent.layout.width;
                  setWidths((all) => (all[i] === w ? all : Object.assign([...all], { [i]: w })));
                }}
              >
                <AppText
                  size={{ px: tabLabelSize(selected, ipad, sizes) }}
                  weight={look.weights[selected ? 0 : 1]}
                  color={look.colors[selected ? 0 : 1]}
                >
                  {label}
                </AppText>
              </View>
              {selected ? (
                <View
                  style={[
                    styles.indicator,
                    mark,
                    { height: look.indicatorHeight, backgroundColor: look.indicatorColor },
                  ]}
                  testID={ids.indicator}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  start: { flexGrow: 1, justifyContent: 'flex-start' },
  tab: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute' },
});

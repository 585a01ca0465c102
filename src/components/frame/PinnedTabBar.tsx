import { StyleSheet } from 'react-native';

import { Colors } from '../../config/theme';
import { useIsIpad } from '../../tools/deviceinfo';
import { sWidth } from '../../tools/screen';
import { LabelTabBar, type LabelTabLook, type LabelTabSizes } from '../LabelTabBar';

const SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 10,
  phoneInset: 15,
  ipadInset: 10,
  align: 'start',
};

const LOOK: LabelTabLook = {
  colors: [Colors.black, Colors.tabLabelIdle],
  weights: ['bold', 'normal'],
  indicatorColor: Colors.accent,
  indicatorHeight: 3,
};

const IDS = {
  bar: 'frame-tab-bar',
  tab: (_label: string, i: number) => `frame-tab-${i}`,
  indicator: 'frame-tab-indicator',
};

/**
 * The tab bar pinned under a collapsing header: tabs from the left, each as
 * wide as its label; the selected one black, bold and larger over a short
 * accent line.
 */
export function PinnedTabBar({
  titles,
  index,
  onTap,
  height,
}: {
  titles: readonly string[];
  index: number;
  onTap(index: number): void;
  height: number;
}) {
  const ipad = useIsIpad();
  return (
    <LabelTabBar
      labels={titles}
      index={index}
      ipad={ipad}
      sizes={SIZES}
      look={LOOK}
      onPick={onTap}
      style={[styles.bar, { height, paddingLeft: sWidth(7), paddingBottom: ipad ? 10 : 0 }]}
      testID={IDS}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, justifyContent: 'center' },
});

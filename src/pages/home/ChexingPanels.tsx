/*
 * Draws the two full-page panels that narrow the car-model list: the brands under their letters,
 * then the series of the picked brand. Both are thin views over the object useModelList returns:
 * the lists read its brandGroups, series and brand, and taps call its pick and close functions, so
 * no choice is stored here. Panel gives both the same heading and body, and PanelRow the same
 * tappable row. ChexingPage mounts each panel only while its flag is set, so closing one unmounts
 * it.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { CusBehavior } from '../../components/cusbehavior';
import { IconFont, IconNames, type IconNames as IconName } from '../../config/iconfont/IconFont';
import type { BrandGroup, BrandOption } from '../../models/api/home/chexing_records';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { failureText } from '../shared/failureText';
import type { useModelList } from './useModelList';
import { Layout, Colors } from '../../config/theme';

/**
 * FlatList takes one flat array, so headings and brands share it, and kind tells renderItem which
 * of the two to draw.
 */
type BrandLine =
  | { kind: 'letter'; key: string; zimu: string }
  | { kind: 'brand'; key: string; brand: BrandOption };

/** The brand panel's lines: each letter, then its brands. */
function brandLines(groups: readonly BrandGroup[]): BrandLine[] {
  // Keys come from positions, so a repeated letter or brand still gets its own key. A first group
  // of two brands and a second of one give l0, b0:0, b0:1, l1, b1:0. The colon keeps brand 11 of
  // group 1 (b1:11) apart from brand 1 of group 11 (b11:1). A group without brands still yields
  // its letter line.
  return groups.flatMap((g, i): BrandLine[] => [
    { kind: 'letter', key: `l${i}`, zimu: g.zimu },
    ...g.brands.map((brand, j): BrandLine => ({ kind: 'brand', key: `b${i}:${j}`, brand })),
  ]);
}

/** A row of a panel: its text at the left, the arrow at the right. */
function PanelRow({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  // The text may shrink and is cut to one line, so a long name gives way to the arrow instead of
  // pushing it out of the row.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.panelRow,
        {
          width: sWidth(Layout.contentWidth),
          height: sWidth(50),
          marginHorizontal: sWidth(Layout.gutter),
        },
      ]}
      testID={testID}
    >
      <AppText size={16} color={Colors.text54} numberOfLines={1} style={styles.shrink}>
        {text}
      </AppText>
      <IconFont name={IconNames.icon_youjiantou} size={sWidth(20)} color={Colors.panelArrow} />
    </Pressable>
  );
}

/** A full-page panel: a heading bar under the status bar, its list below. */
function Panel({
  name,
  icon,
  onIcon,
  children,
  testID,
}: {
  /**
   * Also decides the icon's accessibility label: exactly '选择品牌' is read as '关闭', any other heading
   * as '返回'. Rewording the brand panel's heading changes that label too, unless the comparison is
   * changed with it.
   */
  name: string;
  icon: IconName;
  /**
   * The panel holds no open state of its own, so hiding it is left to the caller's function.
   */
  onIcon(): void;
  children: ReactNode;
  testID: string;
}) {
  // Heading and body are both positioned absolutely, so their offsets must agree: the body starts
  // where the heading ends. With a status bar of 24 and sWidth(50) equal to 50, the heading spans
  // 24 to 74 and the body begins at 74. A new heading height has to be set in both places.
  const top = ScreenUtil.statusBarHeight;
  return (
    <View style={styles.panel} testID={testID}>
      <View
        style={[styles.panelHead, { top, width: sWidth(Layout.designWidth), height: sWidth(50) }]}
      >
        <AppText size={18}>{name}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name === '选择品牌' ? '关闭' : '返回'}
          onPress={onIcon}
          hitSlop={sWidth(10)}
          style={[styles.panelIcon, { left: sWidth(Layout.gutter) }]}
          testID={`${testID}-icon`}
        >
          <IconFont name={icon} size={sWidth(20)} color={Colors.black} />
        </Pressable>
      </View>
      <View style={[styles.panelBody, { top: top + sWidth(50) }]}>{children}</View>
    </View>
  );
}

/**
 * Used as the list's separator, so it stands between rows only, not above the first series or
 * below the last.
 */
function SeriesDivider() {
  return <View style={[styles.hairline, { marginHorizontal: sWidth(Layout.gutter) }]} />;
}

/** The brands of page 1 under their letters; a tap opens the brand's series. */
export function BrandPanel({ models }: { models: ReturnType<typeof useModelList> }) {
  // One controller joins the list and the button: its listProps go into the FlatList and the same
  // object goes to BackToTop.
  const controller = useScrollController();
  return (
    <Panel
      name="选择品牌"
      icon={IconNames.icon_cha}
      onIcon={models.closeBrandPanel}
      testID="brand-panel"
    >
      <CusBehavior>
        <FlatList
          {...controller.listProps}
          data={brandLines(models.brandGroups)}
          keyExtractor={(line) => line.key}
          renderItem={({ item }) =>
            item.kind === 'letter' ? (
              <View
                style={[styles.letter, { height: sWidth(25), paddingLeft: sWidth(Layout.gutter) }]}
              >
                <AppText size={12}>{item.zimu}</AppText>
              </View>
            ) : (
              <PanelRow
                text={item.brand.bnamez}
                onPress={() => models.pickBrand(item.brand)}
                testID="brand-row"
              />
            )
          }
          contentInsetAdjustmentBehavior="never"
          testID="brand-list"
        />
      </CusBehavior>
      <BackToTop controller={controller} />
    </Panel>
  );
}

/** The picked brand's series in the variant; a tap shows that series' models. */
export function SeriesPanel({ models }: { models: ReturnType<typeof useModelList> }) {
  // While the series are waiting the body stays empty, but the heading and its back icon are
  // already there, and they remain after a failure. Row text joins brand and series name without a
  // space: 'AB' and 'C1' read 'ABC1'. The index in the key keeps rows with the same sid apart.
  const { series, brand } = models;
  return (
    <Panel
      name="选择车系"
      icon={IconNames.icon_fanhuui_2}
      onIcon={models.closeSeriesPanel}
      testID="series-panel"
    >
      {series.state.status === 'waiting' ? null : series.state.status === 'failed' ? (
        <View style={{ padding: sWidth(17) }}>
          <AppText size={14}>{failureText(series.state.error)}</AppText>
        </View>
      ) : (
        <CusBehavior>
          <FlatList
            data={series.state.data}
            keyExtractor={(s, i) => `${i}:${s.sid}`}
            renderItem={({ item }) => (
              <PanelRow
                text={brand.bnamez + item.sname}
                onPress={() => models.pickSeries(item)}
                testID="series-row"
              />
            )}
            ItemSeparatorComponent={SeriesDivider}
            contentInsetAdjustmentBehavior="never"
            testID="series-list"
          />
        </CusBehavior>
      )}
    </Panel>
  );
}

/**
 * The panel is pinned to all four edges and filled white, so it covers the list, title bar and
 * pills that ChexingPage draws before it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  panelHead: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  panelIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  panelBody: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  letter: { justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  shrink: { flexShrink: 1 },
});

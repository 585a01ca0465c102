import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  tabIndicator as indicatorOf,
  tabLabelSize as labelSize,
  type LabelTabSizes,
} from '../../components/LabelTabBar';
import { LabelTabPages } from '../../components/LabelTabPages';
import { textOf } from '../../models/api/read';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { AreaDealerPage, AreaNewsPage, AreaPricePage } from './AreaTabs';
import { BlueTitleBar } from '../../components/frame/BlueTitleBar';
import { Layout, Colors } from '../../config/theme';

export const AREA_TABS = ['报价', '资讯', '经销商'] as const;

/** The regional tab bar: tabs packed in the middle, 10 units either side of each label. */
export const AREA_TAB_SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 10,
  phoneInset: 15,
  ipadInset: 10,
  align: 'center',
};

export const tabLabelSize = (selected: boolean, ipad: boolean) =>
  labelSize(selected, ipad, AREA_TAB_SIZES);
export const tabIndicator = (labelWidth: number, ipad: boolean) =>
  indicatorOf(labelWidth, ipad, AREA_TAB_SIZES);

/**
 * A city's page ("/Area"): the blue bar with the city's name over the tabs
 * 报价, 资讯 and 经销商. Each tab's body is built, and loads, the first time
 * it shows, and keeps its list and offset while the page stays open.
 */
export function AreaPage({ arg }: PageProps<'/Area'>) {
  useScreenSetup();
  const pinyin = textOf(arg?.pinyin);
  const cityname = textOf(arg?.cityname);
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.page}>
      <View style={[styles.body, { width: sWidth(Layout.designWidth) }]}>
        <LabelTabPages
          labels={AREA_TABS}
          index={index}
          onIndexChange={setIndex}
          renderBody={(i, controller) => {
            const Body = [AreaPricePage, AreaNewsPage, AreaDealerPage][i];
            return <Body arg={pinyin} controller={controller} />;
          }}
          sizes={AREA_TAB_SIZES}
          barTop={ScreenUtil.statusBarHeight + sWidth(Layout.titleBar)}
          barHeight={sWidth(50)}
          testID="area-tab"
        />
        <BlueTitleBar title={cityname} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
});

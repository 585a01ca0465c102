import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Colors } from '../../components/AppText';
import {
  LabelTabBar,
  tabIndicator as indicatorOf,
  tabLabelSize as labelSize,
  type LabelTabSizes,
} from '../../components/LabelTabBar';
import { textOf } from '../../models/api/read';
import { useIsIpad } from '../../tools/deviceinfo';
import type { PageProps } from '../../tools/navigation';
import { PrimaryScrollContainer, useTabContainers } from '../../tools/scroll';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { AreaDealerPage, AreaNewsPage, AreaPricePage } from './AreaTabs';
import { BlueTitleBar } from '../shared/BlueTitleBar';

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
  const { width } = useWindowDimensions();
  const pinyin = textOf(arg?.pinyin);
  const cityname = textOf(arg?.cityname);
  const ipad = useIsIpad();
  const [index, setIndex] = useState(0);
  const controllers = [useScrollController(), useScrollController(), useScrollController()];
  const containers = useTabContainers(AREA_TABS.length, index);

  const routes = useMemo(() => AREA_TABS.map((title, i) => ({ key: String(i), title })), []);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const i = Number(route.key);
    const Body = [AreaPricePage, AreaNewsPage, AreaDealerPage][i];
    return (
      <PrimaryScrollContainer ref={containers[i]}>
        <Body arg={pinyin} controller={controllers[i]} />
      </PrimaryScrollContainer>
    );
  };

  return (
    <View style={styles.page}>
      <View style={[styles.body, { width: sWidth(375) }]}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          renderTabBar={() => null}
          lazy
          initialLayout={{ width }}
          style={styles.body}
        />
        <LabelTabBar
          labels={AREA_TABS}
          index={index}
          ipad={ipad}
          sizes={AREA_TAB_SIZES}
          onPick={setIndex}
          style={[
            styles.tabBar,
            {
              top: ScreenUtil.statusBarHeight + sWidth(50),
              width: sWidth(375),
              height: sWidth(50),
            },
          ]}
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
  tabBar: { position: 'absolute', left: 0, backgroundColor: Colors.white },
});

import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText, Colors } from '../../components/AppText';
import { textOf } from '../../models/api/read';
import { useIsIpad } from '../../tools/deviceinfo';
import type { PageProps } from '../../tools/navigation';
import { PrimaryScrollContainer, type PrimaryScrollContainerState } from '../../tools/scroll';
import { ScreenUtil, sHeight, sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { AreaDealerPage, AreaNewsPage, AreaPricePage } from './AreaTabs';
import { BlueTitleBar } from './BlueTitleBar';

export const AREA_TABS = ['报价', '资讯', '经销商'] as const;

/** Font size of a tab label in logical pixels: larger when selected, fixed sizes on an iPad. */
export function tabLabelSize(selected: boolean, ipad: boolean): number {
  if (ipad) return selected ? 32 : 24;
  return sSp(selected ? 21 : 16);
}

/**
 * Where the selected tab's 3-pixel indicator lies within its tab (the label
 * plus 10 units at each side): under the label inset by 15 units at each side
 * and 5 height units up on a phone; the whole tab inset by 10 on an iPad.
 */
export function tabIndicator(
  labelWidth: number,
  ipad: boolean,
): { left: number; width: number; bottom: number } {
  const side = sWidth(10);
  if (ipad) return { left: side, width: labelWidth, bottom: 0 };
  const inset = sWidth(15);
  return { left: side + inset, width: Math.max(0, labelWidth - 2 * inset), bottom: sHeight(5) };
}

/** The regional page's own scrollable tab bar: packed tabs in the middle of a white strip. */
function AreaTabBar({
  index,
  ipad,
  onPick,
}: {
  index: number;
  ipad: boolean;
  onPick(index: number): void;
}) {
  const [widths, setWidths] = useState<number[]>([]);
  return (
    <View
      style={[
        styles.tabBar,
        { top: ScreenUtil.statusBarHeight + sWidth(50), width: sWidth(375), height: sWidth(50) },
      ]}
      testID="area-tab-bar"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {AREA_TABS.map((label, i) => {
          const selected = i === index;
          const mark = tabIndicator(widths[i] ?? 0, ipad);
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onPick(i)}
              style={[styles.tab, { paddingHorizontal: sWidth(10) }]}
              testID={`area-tab-${label}`}
            >
              <View
                onLayout={(e) => {
                  const w = e.nativeEvent.layout.width;
                  setWidths((all) => (all[i] === w ? all : Object.assign([...all], { [i]: w })));
                }}
              >
                <AppText
                  weight={selected ? '700' : '400'}
                  style={{ fontSize: tabLabelSize(selected, ipad) }}
                >
                  {label}
                </AppText>
              </View>
              {selected ? (
                <View style={[styles.indicator, mark]} testID="area-tab-indicator" />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
  const c0 = useRef<PrimaryScrollContainerState>(null);
  const c1 = useRef<PrimaryScrollContainerState>(null);
  const c2 = useRef<PrimaryScrollContainerState>(null);
  const containers: RefObject<PrimaryScrollContainerState | null>[] = [c0, c1, c2];

  // Every tab change tells each built body's container whether its tab is the one shown.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    containers.forEach((c, i) => c.current?.onPageChange(i === index));
    // The refs are stable; only the index matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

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
        <AreaTabBar index={index} ipad={ipad} onPick={setIndex} />
        <BlueTitleBar title={cityname} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  tabBar: { position: 'absolute', left: 0, backgroundColor: Colors.white },
  tabs: { flexGrow: 1, justifyContent: 'center' },
  tab: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', height: 3, backgroundColor: Colors.accent },
});

import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText, Colors } from '../../../components/AppText';
import { OnLoadingComponent } from '../../../components/onloading';
import { SearchBox } from '../../../components/SearchBox';
import { XuancheApi } from '../../../models/api/xuanche/xuanche';
import { XuancheZgApi } from '../../../models/api/xuanche/xuanche_zg';
import { readChooser, type Chooser } from '../../../models/api/xuanche/chooser_records';
import { useIsIpad } from '../../../tools/deviceinfo';
import { useNav } from '../../../tools/navigation';
import { ScreenUtil, sSp, sWidth, useScreenSetup } from '../../../tools/screen';
import { PrimaryScrollContainer } from '../../../tools/scroll';
import { FutureBody, useFuture } from '../../../tools/useFuture';
import { ChooserComponent } from './Chooser';
import { DESTINATIONS, type ChooserSide } from './destinations';

export const TAB_TITLES = ['平行进口车', '中规车'] as const;
const ROUTES = [
  { key: 'px', title: TAB_TITLES[0] },
  { key: 'zg', title: TAB_TITLES[1] },
];

/** The sizes of the variant tabs: the labels and the underline's side insets (iPad: plain pixels for the labels). */
export function tabSizes(ipad: boolean) {
  return ipad
    ? { selected: 32, other: 24, inset: sWidth(15) }
    : { selected: sSp(21), other: sSp(16), inset: sWidth(36) };
}

/** The two variant tabs, centred, each as wide as its label; the selected one underlined in red. */
function VariantTabBar({ index, onSelect }: { index: number; onSelect(index: number): void }) {
  const ipad = useIsIpad();
  const sizes = tabSizes(ipad);
  return (
    <View style={[styles.tabRow, { width: sWidth(341), height: sWidth(35) }]} testID="variant-tabs">
      {TAB_TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`variant-tab-${title}`}
            onPress={() => onSelect(i)}
            style={[styles.tab, { paddingHorizontal: sWidth(10) }]}
          >
            <AppText
              color={Colors.white}
              weight={selected ? undefined : '500'}
              style={{ fontSize: selected ? sizes.selected : sizes.other }}
            >
              {title}
            </AppText>
            {selected ? (
              <View
                testID="variant-tab-indicator"
                style={[
                  styles.indicator,
                  { left: sizes.inset, right: sizes.inset, height: sSp(3) },
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The search box: a tap opens the search page. */
function ChooserSearch() {
  const nav = useNav();
  return (
    <SearchBox
      testID="chooser-search"
      onPress={() => nav.pushNamed('/SearchIndex')}
      style={{ marginHorizontal: sWidth(17), marginTop: sWidth(10) }}
    />
  );
}

const loadPx = () => XuancheApi.xuancheDBList().then(readChooser);
const loadZg = () => XuancheZgApi.xuancheZgDBList().then(readChooser);

/**
 * The China-market tab body: mounted while its tab is shown, it loads its own
 * chooser each time it is created (a rebuild sends nothing) and shows the
 * in-body placeholder until the reply is there, and for good after a failure.
 */
export function ZgChooserBody({ side }: { side: ChooserSide }) {
  useScreenSetup();
  const future = useFuture<Chooser>(loadZg);
  return (
    <FutureBody future={future} canBack={false}>
      {(chooser) => <ChooserComponent chooser={chooser} destinations={DESTINATIONS[side].zg} />}
    </FutureBody>
  );
}

/**
 * A tab of the frame with the variant chooser: the 选车 tab and the 报价 tab
 * differ only in where their taps lead. The parallel-import chooser is loaded
 * once, with the page; until it is there the whole page is the placeholder.
 */
export function ChooserTabs({ side, zgBody }: { side: ChooserSide; zgBody: () => ReactElement }) {
  useScreenSetup();
  const future = useFuture<Chooser>(loadPx);
  const [index, setIndex] = useState(0);

  if (future.state.status !== 'done') return <OnLoadingComponent canBack={false} />;
  const chooser = future.state.data;

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    if (route.key === 'px')
      return (
        <PrimaryScrollContainer>
          <ChooserComponent chooser={chooser} destinations={DESTINATIONS[side].px} />
        </PrimaryScrollContainer>
      );
    // The China-market body lives only while its tab is shown.
    return index === 1 ? <PrimaryScrollContainer>{zgBody()}</PrimaryScrollContainer> : null;
  };

  return (
    <View style={styles.page} testID={`chooser-tabs-${side}`}>
      <View
        style={[
          styles.bar,
          {
            paddingTop: ScreenUtil.statusBarHeight,
            height: ScreenUtil.statusBarHeight + sWidth(88),
          },
        ]}
      >
        <VariantTabBar index={index} onSelect={setIndex} />
        <ChooserSearch />
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={() => null}
        // The screen's width from the start, so the parallel-import body stays mounted behind the other tab.
        initialLayout={{ width: ScreenUtil.screenWidth }}
        style={styles.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.accent, alignItems: 'center' },
  tabRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', bottom: 0, backgroundColor: Colors.tabIndicator },
  body: { flex: 1 },
});

import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps } from 'react-native-tab-view';

import {
  LabelTabBar,
  type LabelTabLook,
  type LabelTabSizes,
} from '../../../components/LabelTabBar';
import { OnLoadingComponent } from '../../../components/onloading';
import { SearchBox } from '../../../components/SearchBox';
import { SwipePager } from '../../../components/SwipePager';
import type { Chooser } from '../../../models/api/xuanche/chooser_records';
import { loadChooser } from '../../../models/api/xuanche/xuanche';
import { loadChooserZg } from '../../../models/api/xuanche/xuanche_zg';
import { useIsIpad } from '../../../tools/deviceinfo';
import { useNav } from '../../../tools/navigation';
import { ScreenUtil, sSp, sWidth, useScreenSetup } from '../../../tools/screen';
import { PrimaryScrollContainer } from '../../../tools/scroll';
import { FutureBody, useFuture } from '../../../tools/useFuture';
import { ChooserComponent } from './Chooser';
import { DESTINATIONS, type ChooserSide } from './destinations';
import { Layout, Colors } from '../../../config/theme';

export const TAB_TITLES = ['平行进口车', '中规车'] as const;
const ROUTES = [
  { key: 'px', title: TAB_TITLES[0] },
  { key: 'zg', title: TAB_TITLES[1] },
];

/** The variant tabs: packed in the middle, white labels, the underline 36 units in from each tab's ends. */
const VARIANT_TAB_SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 10,
  phoneInset: 26,
  ipadInset: 15,
  align: 'center',
  phoneBottom: 0,
};

const VARIANT_TAB_IDS = {
  bar: 'variant-tabs',
  tab: (title: string) => `variant-tab-${title}`,
  indicator: 'variant-tab-indicator',
};

/** The two variant tabs, centred, each as wide as its label; the selected one underlined in red. */
function VariantTabBar({ index, onSelect }: { index: number; onSelect(index: number): void }) {
  const ipad = useIsIpad();
  const look: LabelTabLook = {
    colors: [Colors.white, Colors.white],
    weights: [undefined, '500'],
    indicatorColor: Colors.tabIndicator,
    indicatorHeight: sSp(3),
  };
  return (
    <LabelTabBar
      labels={TAB_TITLES}
      index={index}
      ipad={ipad}
      sizes={VARIANT_TAB_SIZES}
      look={look}
      onPick={onSelect}
      style={{ width: sWidth(Layout.contentWidth), height: sWidth(35) }}
      testID={VARIANT_TAB_IDS}
    />
  );
}

/** The search box: a tap opens the search page. */
function ChooserSearch() {
  const nav = useNav();
  return (
    <SearchBox
      testID="chooser-search"
      onPress={() => nav.pushNamed('/SearchIndex')}
      style={{ marginHorizontal: sWidth(Layout.gutter), marginTop: sWidth(10) }}
    />
  );
}

const loadPx = () => loadChooser();
const loadZg = () => loadChooserZg();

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
      <SwipePager
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        lazy={false}
        // The screen's width from the start, so the parallel-import body stays mounted behind the other tab.
        initialWidth={ScreenUtil.screenWidth}
        style={styles.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.accent, alignItems: 'center' },
  body: { flex: 1 },
});

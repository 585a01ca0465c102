/*
 * Renders a fixed demo of nested scrolling: a tall header whose lower strip holds the tab labels,
 * over one list of generated rows per tab. The selected tab is state of this component, written
 * both by a press on a label and by the scroll view's own index change, so labels and content
 * follow one value. The outer scroll offset comes back through a callback and is printed, rounded,
 * in a corner badge, where it can be read as text by its test ID.
 */
import type { PageProps } from '../../tools/navigation';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { picUrl } from '../../config/settings';
import { AliFont } from '../../tools/fonts';
import { ImageLoader } from '../../tools/image';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { NestedFlatList, NestedTabScrollView, PrimaryScrollContainer } from '../../tools/scroll';
import { Colors, Layout } from '../../config/theme';
import { AppText } from '../../components/AppText';

const TABS = ['车型', '资讯'];
/**
 * One array per tab, in the order of TABS, built once at module load so that a render hands each
 * list the same data reference. Numbers start at 1, so the first tab runs from 车型-1 to 车型-40.
 */
const ROWS = TABS.map((label) =>
  Array.from({ length: 40 }, (_, n) => ({
    key: `${label}-${n + 1}`,
    text: `${label} 第 ${n + 1} 行`,
  })),
);

/**
 * Browser-test builds only: two tabs under a collapsing header, each with its
 * own list, as the series, model and dealer pages lay them out.
 */
export function NestedScrollDemoPage(_props: PageProps<'NestedScrollDemoPage'>) {
  useScreenSetup();
  const [tab, setTab] = useState(0);
  // Each changed offset renders the whole page again, header included, because the badge reads it
  // from this state.
  const [outer, setOuter] = useState(0);
  // The picture area is the difference of these two heights, 300 less 50 units, and the tab strip
  // takes the rest. The scroll view gets the same two values, so they must stay equal to what the
  // header draws.
  const headerHeight = sWidth(300);
  const pinnedHeight = sWidth(50);

  const header = (
    <View style={[styles.header, { height: headerHeight }]}>
      <View style={{ height: headerHeight - pinnedHeight }}>
        <ImageLoader
          address={picUrl('/pic/demo/nested-header.png')}
          width={sWidth(Layout.designWidth)}
        />
      </View>
      <View style={[styles.tabBar, { height: pinnedHeight }]}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`demo-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={{ paddingHorizontal: sWidth(10) }}
          >
            <AppText
              size={tab === i ? 21 : 16}
              style={[styles.tabLabel, tab === i && styles.selected]}
            >
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="nested-demo">
      <NestedTabScrollView
        header={header}
        headerHeight={headerHeight}
        pinnedHeight={pinnedHeight}
        index={tab}
        onIndexChange={setTab}
        onOuterScroll={setOuter}
      >
        {ROWS.map((rows, i) => (
          <PrimaryScrollContainer key={TABS[i]}>
            <NestedFlatList
              testID={`demo-list-${i}`}
              data={rows}
              renderItem={({ item }) => (
                <View
                  style={[styles.row, { height: sWidth(60), paddingLeft: sWidth(Layout.gutter) }]}
                >
                  <AppText size={15} style={styles.rowText}>
                    {item.text}
                  </AppText>
                </View>
              )}
            />
          </PrimaryScrollContainer>
        ))}
      </NestedTabScrollView>
      <AppText size={12} testID="demo-outer" style={styles.badge}>
        {`header ${Math.round(outer)}`}
      </AppText>
    </View>
  );
}

/**
 * Lengths that go through sWidth are set inline during render; the ones here are not scaled. The
 * badge is placed absolutely, so it lies over the lists and takes no room from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.tabRule,
  },
  tabLabel: { fontFamily: AliFont, color: Colors.textSecondary },
  selected: { color: Colors.black, fontWeight: 'bold' },
  row: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowRule,
  },
  rowText: { fontFamily: AliFont, color: Colors.text },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    color: Colors.white,
    backgroundColor: Colors.badgeShade,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
});

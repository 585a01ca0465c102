import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';

import type { PageProps } from '../../tools/navigation';
import { RestingScene } from '../../tools/RestingScene';
import { HomePage } from '../home/HomePage';
import { PricePage } from '../price/PricePage';
import { UserPage } from '../user/UserPage';
import { VideoPage } from '../video/VideoPage';
import { XuanchePage } from '../xuanche/XuanchePage';
import { FrameTabBar } from './FrameTabBar';

interface TabItem {
  label: string;
  glyph: number;
  page: ComponentType;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { label: '首页', glyph: 0xe613, page: HomePage },
  { label: '报价', glyph: 0xe614, page: PricePage },
  { label: '选车', glyph: 0xe666, page: XuanchePage },
  { label: '视频', glyph: 0xe660, page: VideoPage },
  { label: '我的', glyph: 0xe615, page: UserPage },
];

/** The selected tab, shared by every tab frame for the whole run. */
let currentIndex = 0;

export function getCurrentTabIndex(): number {
  return currentIndex;
}

/** Makes a tab the shared selected one (the bar calls it at every change of its tab). */
function selectTab(index: number): void {
  currentIndex = index;
}

/** For tests: back to the first start. */
export function resetCurrentTabIndex(): void {
  currentIndex = 0;
}

const Tab = createBottomTabNavigator();

/**
 * A tab's page: at rest while another tab is selected. The selected tab's page
 * stays drawn under a page pushed over the frame, which slides in over it.
 */
function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <RestingScene resting={!selected} away={!selected}>
      {children}
    </RestingScene>
  );
}

/**
 * The five-tab frame. All five pages are created with the frame and kept
 * while other tabs are shown; the argument, when given, is the tab to open on.
 */
export function IndexPage({ arg }: PageProps<'IndexPage'>) {
  // Made once, before the first build: a given tab index becomes the shared one.
  const [initial] = useState(() => {
    if (typeof arg === 'number') currentIndex = arg;
    return TAB_ITEMS[currentIndex]?.label ?? TAB_ITEMS[0].label;
  });

  return (
    <Tab.Navigator
      initialRouteName={initial}
      // Back leaves the frame, as it would any only page; it never switches tabs.
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
      tabBar={(props) => <FrameTabBar {...props} tabs={TAB_ITEMS} onSelect={selectTab} />}
      screenLayout={({ route, children }) => <TabScene routeKey={route.key}>{children}</TabScene>}
    >
      {TAB_ITEMS.map((item) => (
        <Tab.Screen key={item.label} name={item.label} component={item.page} />
      ))}
    </Tab.Navigator>
  );
}

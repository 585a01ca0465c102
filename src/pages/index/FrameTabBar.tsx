import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabGlyph } from '../../config/iconfont/tabGlyphs';
import { AnimatedIcon, TAB_BLUE } from './AnimatedIcon';
import { Colors } from '../../config/theme';
import { AppText } from '../../components/AppText';

const INACTIVE = Colors.frameTabIdle;

export interface FrameTab {
  label: string;
  glyph: number;
}

/**
 * The frame's bottom bar: all five labels always shown, equal widths. Only the
 * selected tab draws the animated glyph, made anew each time the tab is selected.
 */
export function FrameTabBar({
  state,
  navigation,
  tabs,
  onSelect,
}: BottomTabBarProps & { tabs: readonly FrameTab[]; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  // Every change of the shown tab, a tap or a navigation from a page, becomes the shared one.
  const shown = state.index;
  useEffect(() => onSelect(shown), [shown, onSelect]);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {state.routes.map((route, index) => {
        const tab = tabs[index];
        const focused = state.index === index;
        const onPress = () => {
          if (focused) return;
          onSelect(index);
          navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${tab.label}`}
            role="tab"
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            {focused ? (
              <AnimatedIcon icon={tab.glyph} />
            ) : (
              <TabGlyph code={tab.glyph} size={20} color={INACTIVE} />
            )}
            <AppText
              size={{ px: 12 }}
              plain
              style={[styles.label, { color: focused ? TAB_BLUE : INACTIVE }]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  label: { marginTop: 3 },
});

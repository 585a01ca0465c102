import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';

/** The toolkit's tab height and label padding, in logical pixels. */
const TAB_HEIGHT = 46;
const LABEL_PADDING = 16;

/**
 * The news hub's tab bars: blue label and indicator (as wide as the label)
 * for the selected tab, grey for the others. Fixed bars share the width
 * equally; scrollable ones pack their tabs from the left.
 */
export function NewsTabBar({
  labels,
  index,
  onPick,
  scrollable = false,
  testID,
}: {
  labels: readonly string[];
  index: number;
  onPick(index: number): void;
  scrollable?: boolean;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const places = useRef<{ x: number; width: number }[]>([]);
  // A scrollable bar brings the selected tab to its middle, as far as it can scroll.
  useEffect(() => {
    const place = places.current[index];
    if (!scrollable || !place || barWidth === 0) return;
    scroller.current?.scrollTo({ x: Math.max(0, place.x + place.width / 2 - barWidth / 2) });
  }, [scrollable, index, barWidth]);

  const tabs = labels.map((label, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={label}
        onLayout={(e) => {
          const { x, width } = e.nativeEvent.layout;
          places.current[i] = { x, width };
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onPick(i)}
        style={[styles.tab, scrollable ? styles.packed : styles.shared]}
        testID={`${testID}-${i}`}
      >
        <View>
          <AppText
            size={{ px: 14 }}
            plain
            style={[styles.label, { color: selected ? Colors.hubTabSelected : Colors.grey }]}
          >
            {label}
          </AppText>
          {selected ? <View style={styles.indicator} testID={`${testID}-indicator`} /> : null}
        </View>
      </Pressable>
    );
  });
  return (
    <View
      style={styles.bar}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {scrollable ? (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_HEIGHT, backgroundColor: Colors.white },
  row: { flexDirection: 'row', flex: 1 },
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  shared: { flex: 1 },
  packed: { paddingHorizontal: LABEL_PADDING },
  label: { fontWeight: '500', lineHeight: TAB_HEIGHT - 4 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Colors.hubTabSelected,
  },
});

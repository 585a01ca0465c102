import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';
import { AppText } from './AppText';

export interface Chip {
  key: string;
  label: string;
  selected: boolean;
  /** Nothing happens on a tap when it is missing. */
  onPress?: () => void;
}

/**
 * The chip area above a tab's list (editions, article categories, video
 * kinds): the chips in order, wrapped onto as many lines as needed, the
 * selected one pale blue with a bold accent label.
 */
export function ChipWrap({ chips, topInset = 0 }: { chips: readonly Chip[]; topInset?: number }) {
  return (
    <View
      testID="chip-area"
      style={[
        styles.area,
        {
          paddingHorizontal: sWidth(Layout.gutter),
          paddingTop: sWidth(18) + topInset,
          paddingBottom: sWidth(12),
          rowGap: sWidth(10),
        },
      ]}
    >
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.selected }}
          testID={chip.selected ? 'chip-selected' : 'chip'}
          onPress={chip.onPress}
          style={[
            styles.chip,
            {
              paddingHorizontal: sWidth(15),
              paddingVertical: sWidth(7),
              borderRadius: sWidth(16),
              marginRight: sWidth(8),
              backgroundColor: chip.selected ? Colors.editionChipSelected : Colors.chipIdle,
            },
          ]}
        >
          <AppText
            size={13}
            color={chip.selected ? Colors.accent : Colors.text}
            weight={chip.selected ? 'bold' : '200'}
          >
            {chip.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  chip: { alignItems: 'center', justifyContent: 'center' },
});

import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../config/theme';
import { useIsIpad } from '../../tools/deviceinfo';
import { UP_ARROW } from '../backtotop';
import { frameFab } from './fabPlace';

/**
 * The round back-to-top button floating over a page: mini on a phone, regular
 * on an iPad, at `place` (its left and top, or its right and bottom).
 */
export function FabButton({
  place,
  onPress,
  testID,
}: {
  place: Pick<ViewStyle, 'left' | 'top' | 'right' | 'bottom'>;
  onPress(): void;
  testID: string;
}) {
  const fab = frameFab(useIsIpad());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID={testID}
      onPress={onPress}
      style={[styles.fab, place, { width: fab.size, height: fab.size, borderRadius: fab.size / 2 }]}
    >
      <Svg width={fab.arrow} height={fab.arrow} viewBox="0 0 24 24">
        <Path d={UP_ARROW} fill={Colors.white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    backgroundColor: Colors.accentLink,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

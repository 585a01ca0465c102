import { StyleSheet } from 'react-native';

import { Colors } from '../../config/theme';
import { sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';
import { TitleBarFrame } from './TitleBarFrame';

/**
 * The accent-blue title bar of the home section's pages: a band under the
 * status bar and a bar 50 high with the title in the middle and, at the left,
 * the white back arrow that closes the page. It sits at the page's top left,
 * over whatever lies below.
 */
export function BlueTitleBar({ title }: { title: string }) {
  return (
    <TitleBarFrame ground={Colors.accent} testID="blue-title-bar">
      <AppText size={21} color={Colors.white} numberOfLines={1}>
        {title}
      </AppText>
      <BackButton
        color={Colors.white}
        hitSlop={sWidth(10)}
        style={[styles.back, { top: sWidth(5), paddingHorizontal: sWidth(8) }]}
      />
    </TitleBarFrame>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
});

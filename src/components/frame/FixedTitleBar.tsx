import { StyleSheet } from 'react-native';

import { Colors } from '../../config/theme';
import { AliFont } from '../../tools/fonts';
import { sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';
import { TitleBarFrame } from './TitleBarFrame';

/**
 * The white title bar fixed over a page's top (the legal pages, the about
 * page): a white strip under the status bar, then a bar 50 high with a thin
 * grey line along its bottom, the title in the middle at 54 % black and the
 * black back arrow at the left, which closes the page.
 */
export function FixedTitleBar({ title }: { title: string }) {
  return (
    <TitleBarFrame ground={Colors.white} rule>
      <AppText size={21} style={styles.title}>
        {title}
      </AppText>
      <BackButton color={Colors.black} style={[styles.back, { top: sWidth(5) }]} />
    </TitleBarFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: AliFont, color: Colors.text54 },
  back: { position: 'absolute', left: 0, padding: 8 },
});

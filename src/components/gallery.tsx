import { StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';
import { motion } from './motion/load';
import type { ZoomGalleryProps } from './ZoomGallery';

export { counterText } from './zoomPaging';

/**
 * The full-screen gallery whose pictures zoom, pan and turn (see `ZoomGallery`).
 * Its moving parts come with the carousel's, in one load on the web; until they
 * have arrived it is the dark ground alone.
 */
export function ZoomGallery(props: ZoomGalleryProps) {
  const parts = motion.useModule();
  if (parts) return <parts.ZoomGallery {...props} />;
  return <View testID="zoom-gallery-waiting" style={styles.ground} />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: Colors.black } });

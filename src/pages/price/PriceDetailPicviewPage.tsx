import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { counterText, ZoomGallery } from '../../components/gallery';
import { useNav, type PageProps } from '../../tools/navigation';
import { Colors } from '../../config/theme';

/** The close icon: a cross in a 24-unit box. */
const CROSS =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * The quote's photos full screen, one at a time, each zoomable, movable and
 * turnable, with the counter at the top and a close button. It opens on the
 * tapped photo; all its sizes are plain logical pixels.
 */
export function PriceDetailPicviewPage({ arg }: PageProps<'PriceDetailPicviewPage'>) {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const images = arg?.images ?? [];
  const [current, setCurrent] = useState(() => arg?.index ?? 0);

  return (
    <View style={styles.page} testID="picview">
      <ZoomGallery
        images={images}
        initialIndex={arg?.index ?? 0}
        width={width}
        height={height}
        onIndexChange={setCurrent}
      />
      <View style={[styles.counter, { top: insets.top + 15 }]} pointerEvents="none">
        <AppText
          size={{ px: 16 }}
          color={Colors.white}
          style={styles.counterText}
          testID="picview-counter"
        >
          {counterText(current, images.length)}
        </AppText>
      </View>
      <Pressable
        testID="picview-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => nav.pop()}
        style={[styles.close, { top: insets.top }]}
      >
        <Svg width={30} height={30} viewBox="0 0 24 24">
          <Path d={CROSS} fill={Colors.white} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counterText: {},
  close: { position: 'absolute', left: 10, padding: 0 },
});

/*
 * Shows the icon set in a scrolling grid of four columns, each icon in two sizes above its name.
 * The names are read once from IconNames and serve as list data, row keys and test ids, so a new
 * icon appears without a change here.
 */
import type { PageProps } from '../../tools/navigation';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { useScreenSetup } from '../../tools/screen';
import { Colors } from '../../config/theme';
import { AppText } from '../../components/AppText';

/**
 * Built outside the component so that the list gets the same array on each render.
 */
const NAMES = Object.values(IconNames);

/** Browser-test builds only: every icon of the set at 24 and at 48. */
export function IconGalleryPage(_props: PageProps<'IconGalleryPage'>) {
  useScreenSetup();
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      testID="icon-gallery"
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top + 4 }}
      data={NAMES}
      numColumns={4}
      keyExtractor={(name) => name}
      renderItem={({ item }) => (
        <View style={styles.cell} testID={`icon-cell-${item}`}>
          <View style={styles.pair}>
            <IconFont name={item} size={24} />
            <IconFont name={item} size={48} />
          </View>
          <AppText size={{ px: 9 }} plain style={styles.name} numberOfLines={1}>
            {item.replace(/^icon_/, '')}
          </AppText>
        </View>
      )}
    />
  );
}

/**
 * A quarter of the width matches the four columns and keeps the cells of a partly filled last row
 * the same size. The pair's height of 50 leaves room for the 48 icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 2 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 50 },
  name: { color: Colors.textDark },
});

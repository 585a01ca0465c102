import type { InitialState } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { settings } from '../../config/settings';
import { useScreenSetup } from '../../tools/screen';

const NAMES = Object.values(IconNames);

/** Browser-test builds only: every icon of the set at 24 and at 48. */
export function IconGalleryPage() {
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
          <Text style={styles.name} numberOfLines={1}>
            {item.replace(/^icon_/, '')}
          </Text>
        </View>
      )}
    />
  );
}

/** The browser tests' door to the gallery: "?e2epage=IconGalleryPage" opens it first. */
export function iconGalleryDoor(): InitialState | undefined {
  if (!settings.e2e) return undefined;
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search || new URLSearchParams(search).get('e2epage') !== 'IconGalleryPage') return undefined;
  return { routes: [{ name: 'IconGalleryPage' }] };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 2 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 50 },
  name: { fontSize: 9, color: '#333' },
});

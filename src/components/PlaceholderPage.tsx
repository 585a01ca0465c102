import { StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';
import { AppText } from './AppText';

/** Stands in for a page that is not built yet: shows the page's name. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <AppText size={18} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/** A page component that shows the given name. */
export function placeholder(title: string) {
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: 'AliFont', color: Colors.text },
});

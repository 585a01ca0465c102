import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';
import type { Future } from '../../tools/useFuture';

/** What a failed load says: "Error: " and the failure's own words. */
export function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The garage pickers' body: a spinner while the load runs, "Error: " with the
 * failure's words after it fails, the list once it is there.
 */
export function PickerBody<T>({
  future,
  children,
}: {
  future: Future<T>;
  children(data: T): ReactNode;
}) {
  const { state } = future;
  if (state.status === 'done') return <View style={styles.body}>{children(state.data)}</View>;
  return (
    <View style={[styles.body, styles.centre]} testID="picker-state">
      {state.status === 'waiting' ? (
        <ActivityIndicator color={Colors.spinner} />
      ) : (
        <AppText plain size={14}>
          {errorText(state.error)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

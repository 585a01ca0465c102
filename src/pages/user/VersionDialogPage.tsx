/*
 * Shows the result of a version check as a card over a shaded background. Everything it displays
 * comes in the page argument, and the newer flag there decides between a later/update pair and a
 * single button that closes the dialog.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';
import { useNav, type PageProps } from '../../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { doUpdate } from './versionCheck';
import { versionDialogOptions } from './versionDialogOptions';

/**
 * The version check's dialog over the whole app. A tap beside it does not
 * close it; "立即更新" leaves it open under the page or the store it opens.
 */
export function VersionDialogPage({ arg }: PageProps<'VersionDialogPage'>) {
  useScreenSetup();
  const nav = useNav();
  // Without an argument there is nothing to show. The return stands after the hooks, so they run
  // in the same order at each render.
  if (!arg) return null;
  // The count sets the height of the list: 45 for the heading part plus 30 a note, so three notes
  // ask for 45 + 90 = 135 design units. This works because a note is held to one line of height
  // 30. The box around it stops at sHeight(500).
  const lines = arg.notes.length;
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ paddingHorizontal: sWidth(12), paddingVertical: sWidth(8) }}
      testID={testID}
    >
      <AppText plain size={14} color={Colors.formButton}>
        {label}
      </AppText>
    </Pressable>
  );
  // Padding counts as part of the width, so the card is 300 + 2 × 24 = 348 units wide to leave the
  // notes their full 300.
  return (
    <View style={styles.shade} testID="version-dialog">
      <View style={[styles.card, { width: sWidth(300) + 2 * sWidth(24), padding: sWidth(24) }]}>
        <AppText plain size={20} weight="500" style={{ marginBottom: sWidth(16) }}>
          {arg.title}
        </AppText>
        <View style={{ maxHeight: sHeight(500) }}>
          <ScrollView style={{ height: sWidth(45 + 30 * lines) }}>
            <AppText plain size={16} weight="bold" testID="version-heading">
              {arg.heading}
            </AppText>
            <View style={{ marginTop: sWidth(10), width: sWidth(300) }}>
              {arg.notes.map((note, i) => (
                <AppText size={16} key={i} plain numberOfLines={1} style={{ height: sWidth(30) }}>
                  {note}
                </AppText>
              ))}
            </View>
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          {arg.newer ? (
            <>
              {button('下次再说', () => nav.pop(), 'version-later')}
              {button('立即更新', () => void doUpdate(nav, arg), 'version-update')}
            </>
          ) : (
            button('确定', () => nav.pop(), 'version-ok')
          )}
        </View>
      </View>
    </View>
  );
}

// Attached to the component so that the options can be found wherever the page is imported.
VersionDialogPage.screenOptions = versionDialogOptions;

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: Colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});

import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../../config/theme';

/** Stack options of the version check's dialog: a transparent card, closed by its buttons only. */
export const versionDialogOptions = {
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: Colors.transparent },
  gestureEnabled: false,
} satisfies StackNavigationOptions;

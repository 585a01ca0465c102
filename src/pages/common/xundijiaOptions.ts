import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../../config/theme';

/** Stack options of the inquiry sheet: a transparent card, the page below it stays in view. */
export const xundijiaSheetOptions = {
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: Colors.transparent },
  // The sheet's own drag closes it.
  gestureEnabled: false,
} satisfies StackNavigationOptions;

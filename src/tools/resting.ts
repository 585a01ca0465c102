import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a kept page while another covers it. In the browser every kept
 * page would otherwise be laid out, painted and hit-tested under the one shown,
 * at every frame that paints (a scroll, a new row, a turning banner); with its
 * content skipped it keeps its rows, sizes and scroll offsets, and shows again
 * as it was. A device's screens are not drawn while covered, so nothing there.
 */
export const RESTING: ViewStyle | null =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null;

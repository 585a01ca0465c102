import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The style of a kept page while another covers it. In the browser every kept
 * page would otherwise be laid out, painted and hit-tested under the one shown,
 * at every frame that paints (a scroll, a new row, a turning banner); with its
 * content skipped it keeps its rows, sizes and scroll offsets, and shows again
 * as it was. A device's screens are not drawn while covered, so nothing there.
 */
const RESTING: ViewStyle | null =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null;

/**
 * Drops the document's selection when it lies in `node`. A tap on a text leaves
 * a caret there, and a caret in content the browser does not draw (a page at
 * rest, or one the stack has taken out of the layout under the page over it)
 * costs a walk of the document for a drawn place at every frame that restyles
 * anything: about 5 ms of each frame at 4× CPU while a list footer's spinner
 * turns. Nobody can see or use a selection in a page left behind either.
 */
function dropSelectionIn(node: unknown): void {
  if (typeof document === 'undefined' || !(node instanceof Node)) return;
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  if (node.contains(selection.anchorNode) || node.contains(selection.focusNode)) {
    selection.removeAllRanges();
  }
}

/**
 * A kept page of the stack or the tab frame: at rest while `resting`; `away`
 * once another page has taken its place (a selection in it goes then, before
 * the page over it has slid in).
 */
export function RestingScene({
  resting,
  away,
  children,
}: {
  resting: boolean;
  away: boolean;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    if (away && Platform.OS === 'web') dropSelectionIn(frame.current);
  }, [away]);
  return (
    <View ref={frame} style={[styles.scene, resting && RESTING]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * What the document itself does differently in the app:
 * - a sideways pull that nothing in the app scrolls or pages by reaches the
 *   document, where a phone's browser would take it for its own swipe back or
 *   forward through the history: the document passes it on to nothing;
 * - no scroller shifts its content by itself when rows arrive or leave above
 *   what is in view (the browser's scroll anchoring). A device's lists keep
 *   their offset then, and so do these: a list whose first rows arrive over
 *   its footer would otherwise jump to keep the footer in view, reach its end
 *   and ask for its next page, again and again.
 */
const DOCUMENT_RULES = `
html { overscroll-behavior-x: none; }
* { overflow-anchor: none; }
`;

/**
 * The app's root view. On the web gesture-handler needs no root of its own, so
 * a plain view serves and the first script does without the gesture library.
 */
export function GestureRoot(props: ViewProps) {
  useEffect(() => {
    const rules = document.createElement('style');
    rules.textContent = DOCUMENT_RULES;
    document.head.appendChild(rules);
    return () => rules.remove();
  }, []);
  return <View {...props} />;
}

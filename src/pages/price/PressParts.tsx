import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressPart {
  key: string;
  content: ReactNode;
  /** The part's own box (its margins lie outside what it takes). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of parts (texts, a mark) answering one press: anywhere on the row,
 * its spacing included (`whole`), or only on the parts themselves, the space
 * around and between them taking nothing. `testID` names what answers: the
 * row, or its first part (the row itself is then `${testID}-row`).
 */
export function PressParts({
  whole,
  parts,
  action,
  style,
  hitSlop,
  accessibilityState,
  testID,
}: {
  whole: boolean;
  parts: readonly PressPart[];
  /** What a press does; not named `onPress`, which test tools would fire for a press on the row's space. */
  action(): void;
  style?: StyleProp<ViewStyle>;
  /** Where the whole row answers, how far beyond it. */
  hitSlop?: Insets;
  accessibilityState?: AccessibilityState;
  testID: string;
}) {
  if (whole)
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={accessibilityState}
        onPress={action}
        hitSlop={hitSlop}
        style={style}
      >
        {parts.map((part) => (
          <View key={part.key} style={part.style}>
            {part.content}
          </View>
        ))}
      </Pressable>
    );
  return (
    <View testID={`${testID}-row`} style={style}>
      {parts.map((part, i) => (
        <Pressable
          key={part.key}
          // One stop for assistive tools: the first part speaks for the row.
          testID={i === 0 ? testID : `${testID}-${part.key}`}
          accessible={i === 0}
          accessibilityRole={i === 0 ? 'button' : undefined}
          accessibilityState={i === 0 ? accessibilityState : undefined}
          onPress={action}
          style={part.style}
        >
          {part.content}
        </Pressable>
      ))}
    </View>
  );
}

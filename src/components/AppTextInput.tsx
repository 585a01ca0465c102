import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

/**
 * In a browser a focused field gets the browser's focus ring, an `auto`
 * outline that no outline width removes; the fields here draw their own box,
 * border or underline and nothing more.
 */
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** A text field: `TextInput` without the browser's focus ring. */
export function AppTextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({ field: NO_FOCUS_RING });

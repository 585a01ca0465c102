// The one place that draws a bare Text: every page and item draws through AppText.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../config/theme';
import { sSp } from '../tools/screen';

/** A text's size: design units, or logical pixels as `{ px }`. */
export type TextSize = number | { px: number };

export interface AppTextProps extends TextProps {
  /**
   * The font size: in design units, scaled through `sSp`; or `{ px }`, logical
   * pixels taken as they are (a size scaled already, or one drawn at a fixed
   * size). The one way to size a text: its style carries no size of its own.
   */
  size?: TextSize;
  /** A colour of the theme, or the style's own colour when absent. */
  color?: string;
  weight?: TextStyle['fontWeight'];
  /** The platform font instead of "AliFont" (the account pages and some labels). */
  plain?: boolean;
  /**
   * Every space drawn as written. A browser folds a run of spaces into one and
   * drops those that lead a line (a one-line text is written `white-space:
   * nowrap`); devices draw them all already.
   */
  keepSpaces?: boolean;
}

/**
 * The style of each family, size, colour and weight in use, made once: on the
 * web a made style is a class, where a new object at every build is written
 * into every element's own style again (a list's rows draw dozens of texts).
 */
const made = new Map<string, TextStyle>();

function ownStyle(
  family: string | undefined,
  fontSize: number | undefined,
  color: string | undefined,
  fontWeight: TextStyle['fontWeight'],
): TextStyle {
  const key = `${family ?? ''}|${fontSize ?? ''}|${color ?? ''}|${fontWeight ?? ''}`;
  let style = made.get(key);
  if (!style) {
    const own: TextStyle = {};
    if (family !== undefined) own.fontFamily = family;
    if (fontSize !== undefined) own.fontSize = fontSize;
    if (color !== undefined) own.color = color;
    if (fontWeight !== undefined) own.fontWeight = fontWeight;
    style = StyleSheet.create({ own }).own;
    made.set(key, style);
  }
  return style;
}

/**
 * Text in the app's family, sized by `size` (a size in `style` is still drawn,
 * as it is, but lint keeps the app's texts to `size`).
 */
export function AppText({ size, color, weight, plain, keepSpaces, style, ...rest }: AppTextProps) {
  const own = ownStyle(
    !plain && Fonts.ali ? Fonts.ali : undefined,
    size === undefined ? undefined : typeof size === 'number' ? sSp(size) : size.px,
    color,
    weight,
  );
  const spaces =
    keepSpaces && Platform.OS === 'web'
      ? rest.numberOfLines === 1
        ? spacing.oneLine
        : spacing.lines
      : null;
  return <Text {...rest} style={[own, style, spaces]} />;
}

/**
 * Spaces kept in the browser: `pre` on one line (which still ends a long text
 * in an ellipsis), `pre-wrap` where the text may wrap.
 */
const spacing = StyleSheet.create({
  oneLine: { whiteSpace: 'pre' } as TextStyle,
  lines: { whiteSpace: 'pre-wrap' } as TextStyle,
});

/** The theme's colours, for the text's own tests; pages take them from config/theme. */
export { Colors };

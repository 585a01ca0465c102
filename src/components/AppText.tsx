// The one place that draws a bare Text: every page and item draws through AppText.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../config/theme';
import { sSp } from '../tools/screen';

export interface AppTextProps extends TextProps {
  /** The font size in design units, scaled through `sSp`; without it the style's own size holds. */
  size?: number;
  /** A colour of the theme, or the style's own colour when absent. */
  color?: string;
  weight?: TextStyle['fontWeight'];
  /** The platform font instead of "AliFont" (the account pages and some labels). */
  plain?: boolean;
}

/**
 * Text in the app's family, scaled from design units. Sizes given in `style`
 * are taken as they are (already scaled by the caller); `size` is scaled here.
 */
export function AppText({ size, color, weight, plain, style, ...rest }: AppTextProps) {
  const own: TextStyle = {};
  if (!plain && Fonts.ali) own.fontFamily = Fonts.ali;
  if (size !== undefined) own.fontSize = sSp(size);
  if (color !== undefined) own.color = color;
  if (weight !== undefined) own.fontWeight = weight;
  return <Text {...rest} style={[own, style]} />;
}

export { Colors };

import { LinearGradient } from 'expo-linear-gradient';

import { sWidth } from '../tools/screen';
import { AppText } from './AppText';

export interface BandHeadingProps {
  title: string;
  /** The band's colours, left to right. */
  colors: readonly [string, string];
  /** Height, text size and the title's place, in design units. */
  height: number;
  size: number;
  left: number;
  top: number;
  textColor: string;
  testID?: string;
}

/** A group's heading across the screen on a band that fades from left to right. */
export function BandHeading(props: BandHeadingProps) {
  return (
    <LinearGradient
      colors={props.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{
        width: sWidth(375),
        height: sWidth(props.height),
        paddingLeft: sWidth(props.left),
        paddingTop: sWidth(props.top),
      }}
      testID={props.testID}
    >
      <AppText size={props.size} color={props.textColor} numberOfLines={1}>
        {props.title}
      </AppText>
    </LinearGradient>
  );
}

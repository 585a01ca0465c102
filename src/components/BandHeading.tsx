import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Layout } from '../config/theme';
import { sWidth } from '../tools/screen';
import { AppText } from './AppText';

/** How a band is drawn. */
export interface BandLook {
  /** The band's colours, left to right. */
  colors: readonly [string, string];
  /** Height, text size and the title's place, in design units. */
  height: number;
  size: number;
  left: number;
  top: number;
  textColor: string;
}

/** The bands more than one list draws. */
export const BAND_LOOKS = {
  /** A model year (or edition) over its cars. */
  modelYear: {
    colors: [Colors.groupBandStart, Colors.groupBandEnd],
    height: 28,
    size: 11,
    left: 17,
    top: 6,
    textColor: Colors.modelYearTitle,
  },
  /** A brand over its series. */
  brand: {
    colors: [Colors.groupStrip, Colors.white],
    height: 35,
    size: 12,
    left: 17,
    top: 10,
    textColor: Colors.seriesGroupTitle,
  },
} satisfies Record<string, BandLook>;

export interface BandHeadingProps extends BandLook {
  title: string;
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
        width: sWidth(Layout.designWidth),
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

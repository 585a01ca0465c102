import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { useNav } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';

export interface BackButtonProps {
  /** The arrow's colour: white on the blue bars and over pictures, black on the white ones. */
  color: string;
  /** What a tap does; closes the page when not given. */
  onPress?(): void;
  /** The arrow's size in logical pixels; `sWidth(20)` when not given. */
  size?: number;
  /** The thin arrow of the titled white bars instead of the usual one. */
  thin?: boolean;
  /** Where the button sits in its bar and how much room it takes. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/**
 * The back button of every top bar: the back arrow, read out as "返回". It
 * closes the page unless it is given what to do instead (a drawer's, a frame's
 * own back), and then it needs no navigator around it.
 */
export function BackButton(props: BackButtonProps) {
  return props.onPress ? <Arrow {...props} onPress={props.onPress} /> : <ClosingArrow {...props} />;
}

function ClosingArrow(props: BackButtonProps) {
  const nav = useNav();
  return <Arrow {...props} onPress={() => nav.pop()} />;
}

function Arrow({
  color,
  onPress,
  size,
  thin = false,
  style,
  hitSlop,
  testID = 'title-back',
}: BackButtonProps & { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      <IconFont
        name={thin ? IconNames.icon_fanhuui_2 : IconNames.icon_fanhui}
        size={size ?? sWidth(20)}
        color={color}
      />
    </Pressable>
  );
}

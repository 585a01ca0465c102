import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';

// The top bars of the collapsing frame, drawn from the header's offset.

export interface FadeInTopBar {
  /** Opacity of the top bar's white background and of the status-bar strip. */
  opacity: number;
  iconColor: 'white' | 'black';
  /** The button bar is gone (the strip stays). */
  barHidden: boolean;
}

/**
 * The top bar over a picture header (the series page, a series' quote list):
 * its white fades in over the first 168 units of the collapse, the icons turn
 * dark at 168, and the button bar leaves at 268.
 */
export function fadeInTopBar(offset: number): FadeInTopBar {
  const full = sWidth(168);
  return {
    opacity: offset > 0 ? Math.min(1, offset / full) : 0,
    iconColor: offset >= full ? 'black' : 'white',
    barHidden: offset >= sWidth(268),
  };
}

/** The model page's white top bar: gone once the header has collapsed by 100 units. */
export function solidTopBarHidden(offset: number): boolean {
  return offset >= sWidth(100);
}

export interface FrameActions {
  back(): void;
  /** Opens the share sheet (and leaves the status bar transparent). */
  share(): void;
}

/** The room of a top bar's back button: 48 units wide at the start of a bar 50 units high. */
const backRoom = () => ({ width: sWidth(48), height: sWidth(Layout.titleBar) });

/** Share, at the end of a top bar 50 units high. */
function ShareButton({
  onPress,
  icon,
  color,
  style,
}: {
  onPress(): void;
  icon: IconNames;
  color: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="frame-share"
      onPress={onPress}
      style={[styles.iconButton, { height: sWidth(Layout.titleBar) }, style]}
    >
      <IconFont name={icon} size={sWidth(20)} color={color} />
    </Pressable>
  );
}

/** The see-through top bar of a picture header: back at the start, share at the end. */
export function FadingTopBar({ offset, actions }: { offset: number; actions: FrameActions }) {
  const { opacity, iconColor, barHidden } = fadeInTopBar(offset);
  const strip = ScreenUtil.statusBarHeight;
  return (
    <View style={styles.topBar} pointerEvents="box-none" testID="frame-top-bar">
      <View style={{ height: strip, backgroundColor: Colors.white, opacity }} />
      {barHidden ? null : (
        <View
          style={[styles.buttonBar, { height: sWidth(Layout.titleBar) }]}
          testID="frame-button-bar"
        >
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: Colors.white, opacity }]}
            testID="frame-button-bar-back"
          />
          <BackButton
            color={iconColor}
            onPress={actions.back}
            style={[styles.iconButton, backRoom()]}
            testID="frame-back"
          />
          <ShareButton
            onPress={actions.share}
            icon={IconNames.icon_fenxiang}
            color={iconColor}
            style={{ marginRight: sWidth(Layout.gutter) }}
          />
        </View>
      )}
    </View>
  );
}

/** The white top bar with a title: back, the title and share, spread across it. */
export function TitledTopBar({
  title,
  hidden,
  actions,
}: {
  title: string;
  hidden: boolean;
  actions: FrameActions;
}) {
  return (
    <View style={styles.topBar} pointerEvents="box-none" testID="frame-top-bar">
      <View style={{ height: ScreenUtil.statusBarHeight, backgroundColor: Colors.white }} />
      {hidden ? null : (
        <View
          style={[
            styles.buttonBar,
            {
              height: sWidth(Layout.titleBar),
              paddingRight: sWidth(Layout.gutter),
              backgroundColor: Colors.white,
            },
          ]}
          testID="frame-button-bar"
        >
          <BackButton
            color={Colors.black}
            thin
            size={18}
            onPress={actions.back}
            style={[styles.iconButton, backRoom()]}
            testID="frame-back"
          />
          <AppText size={21} color={Colors.black}>
            {title}
          </AppText>
          <ShareButton
            onPress={actions.share}
            icon={IconNames.icon_fenxiang_2}
            color={Colors.black}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  buttonBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});

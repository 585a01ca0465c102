import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { Colors, Layout } from '../../config/theme';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { AppText } from '../AppText';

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

/** Back (48 units wide, at the start) or share (at the end) on a top bar 50 units high. */
function TopBarButton({
  kind,
  onPress,
  icon,
  iconSize,
  color,
  style,
}: {
  kind: 'back' | 'share';
  onPress(): void;
  icon: IconNames;
  iconSize: number;
  color: string;
  style?: ViewStyle;
}) {
  const back = kind === 'back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? '返回' : '分享'}
      testID={back ? 'frame-back' : 'frame-share'}
      onPress={onPress}
      style={[
        styles.iconButton,
        back
          ? { width: sWidth(48), height: sWidth(Layout.titleBar) }
          : { height: sWidth(Layout.titleBar) },
        style,
      ]}
    >
      <IconFont name={icon} size={iconSize} color={color} />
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
          <TopBarButton
            kind="back"
            onPress={actions.back}
            icon={IconNames.icon_fanhui}
            iconSize={sWidth(20)}
            color={iconColor}
          />
          <TopBarButton
            kind="share"
            onPress={actions.share}
            icon={IconNames.icon_fenxiang}
            iconSize={sWidth(20)}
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
          <TopBarButton
            kind="back"
            onPress={actions.back}
            icon={IconNames.icon_fanhuui_2}
            iconSize={18}
            color={Colors.black}
          />
          <AppText size={21} color={Colors.black}>
            {title}
          </AppText>
          <TopBarButton
            kind="share"
            onPress={actions.share}
            icon={IconNames.icon_fenxiang_2}
            iconSize={sWidth(20)}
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

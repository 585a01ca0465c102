/*
 * Draws the shared pieces of the dealer pages: the blue bar with its back button, the not-found
 * view, the title block and the rounded contact buttons. The parts keep no state of their own;
 * what they show comes in through props, and taps go to the navigation or to the caller's handler.
 * The not-found view is composed from the bar and the back button, while the other parts are
 * placed by the pages themselves. Fixed lengths go through sWidth at render time, apart from the
 * status bar height.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import type { Id } from '../../config/routeArgs';
import { picUrl } from '../../config/settings';
import type { DealerInfo } from '../../models/api/dealer/dealer_home_records';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth } from '../../tools/screen';
import { Layout, Colors } from '../../config/theme';
import { BackButton } from '../../components/frame/BackButton';

/** The closed-dealer picture of the not-found page. */
export const CLOSED_DEALER_PICTURE = '/s/bk/app/stop.jpg';

/** The white back button of the dealer pages' blue bars, closing the page. */
export function DealerBack() {
  // The full height makes the whole bar height tappable and lets the icon centre in it, so the
  // parent needs a definite height, which BlueBar gives. The hit slop widens the touch area
  // further without moving the icon.
  return (
    <BackButton
      color={Colors.white}
      hitSlop={sWidth(10)}
      style={{ paddingHorizontal: sWidth(Layout.gutter), height: '100%', justifyContent: 'center' }}
      testID="dealer-back"
    />
  );
}

/** The accent-blue band under the status bar and the 50-unit bar below it. */
export function BlueBar({ children }: { children: ReactNode }) {
  // A fragment adds no wrapper, so the band and the bar become two children of the caller's view,
  // which has to stack them vertically. The status bar height is used as it is, not passed through
  // sWidth. With space-between, a single child sits at the left and two children go to opposite
  // ends.
  return (
    <>
      <View style={{ height: ScreenUtil.statusBarHeight, backgroundColor: Colors.accent }} />
      <View style={[styles.bar, { height: sWidth(Layout.titleBar) }]}>{children}</View>
    </>
  );
}

/** "很抱歉，页面不存在" under the closed-dealer picture, with only a back button above. */
export function NotFound() {
  // The bar is laid over the page instead of standing above the content, so the picture and text
  // centre in the full page and not in the space left under the bar. It comes last in the tree so
  // that it is painted over the centred block. The inner box adds up: 150 for the picture, 20 for
  // the gap and 100 for the text make 270.
  return (
    <View style={styles.page} testID="dealer-404">
      <View style={styles.centre}>
        <View style={{ width: sWidth(300), height: sWidth(270) }}>
          <View style={[styles.middle, { height: sWidth(150), marginBottom: sWidth(20) }]}>
            <Image
              source={{ uri: picUrl(CLOSED_DEALER_PICTURE) }}
              style={{ width: sWidth(200), height: sWidth(150) }}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={[styles.middle, { height: sWidth(100) }]}>
            <AppText size={21} weight="bold">
              很抱歉，页面不存在
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.top}>
        <BlueBar>
          <DealerBack />
        </BlueBar>
      </View>
    </View>
  );
}

/** The short name with its level badge, and the address row that opens the map. */
export function TitleBar({ zid, info }: { zid: Id; info: DealerInfo }) {
  // The two rows take 36 and 30 of the 79 units, which leaves 13 free below the address. The name
  // is cut with an ellipsis at 250 so that a long one cannot push the badge away, and the badge is
  // drawn whatever levelname holds. The map page receives the company name along with the id.
  const nav = useNav();
  return (
    <View
      style={{ height: sWidth(79), paddingHorizontal: sWidth(Layout.gutter) }}
      testID="dealer-title"
    >
      <View style={[styles.row, { height: sWidth(36) }]}>
        <View style={{ maxWidth: sWidth(250) }}>
          <AppText size={20} color={Colors.white} numberOfLines={1} ellipsizeMode="tail">
            {info.short_name}
          </AppText>
        </View>
        <View
          style={[
            styles.badge,
            {
              width: sWidth(65),
              height: sWidth(19),
              marginLeft: sWidth(10),
              borderTopLeftRadius: sWidth(8),
              borderBottomRightRadius: sWidth(8),
            },
          ]}
          testID="dealer-level"
        >
          <AppText size={11} color={Colors.white} numberOfLines={1}>
            {info.levelname}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={() => nav.pushNamed('/DealerMap', { zid, coName: info.coName })}
        style={[styles.row, { height: sWidth(30) }]}
        testID="dealer-address"
      >
        <IconFont name={IconNames.icon_dizhi} size={sWidth(14)} color={Colors.white} />
        <View style={{ width: sWidth(300), marginLeft: sWidth(5) }}>
          <AppText size={14} color={Colors.white} numberOfLines={1} ellipsizeMode="tail">
            {info.coAddress}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** One of the contact bar's two rounded buttons. */
export function ContactButton({
  icon,
  label,
  colour,
  onPress,
}: {
  icon: IconNames;
  /**
   * Also the end of the test id, so changing the text changes the id, and two buttons with the
   * same label would share one.
   */
  label: string;
  /**
   * Fills the background only; the icon and the text stay white and need a colour they can be read
   * on.
   */
  colour: string;
  onPress(): void;
}) {
  // Kept in a variable because the corner radius is half of it: 44 units high gives a radius of 22
  // and fully round ends.
  const height = sWidth(44);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.contact,
        { width: sWidth(150), height, borderRadius: height / 2, backgroundColor: colour },
      ]}
      testID={`dealer-${label}`}
    >
      <IconFont name={icon} size={sWidth(18)} color={Colors.white} />
      <AppText size={16} color={Colors.white} style={{ marginLeft: sWidth(8) }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * These styles are created once, when the module loads. Lengths that depend on sWidth are
 * therefore set inline in the components, since a value computed here would stay as it was at load
 * time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: {
    backgroundColor: Colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: Colors.levelBadge, alignItems: 'center', justifyContent: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

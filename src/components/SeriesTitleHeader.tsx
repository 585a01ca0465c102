import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Layout } from '../config/theme';
import { useIsIpad } from '../tools/deviceinfo';
import { ImageLoader } from '../tools/image';
import { useNav } from '../tools/navigation';
import { ScreenUtil, sWidth } from '../tools/screen';
import { AppText } from './AppText';

/** The card's height, in design units. */
export const SERIES_CARD_HEIGHT = 100;

export interface SeriesTitleHeaderProps {
  /** The series: "获取底价" asks for its lowest price. */
  sid: unknown;
  /** Its picture, the maker's and its own name (shown bold on one line) and the body type. */
  info: { seriespic: string; bnamez: string; sname: string; tname: string };
  /** The reference price, "暂无报价" included. */
  price: string;
  /** The header's expanded height and its pinned bar's, in design units: the card rests on the bar. */
  expanded: number;
  bar: number;
  testIDs: { root: string; name?: string; ask: string; price: string };
  /** The name's box: exactly 200 units wide, or at most 200. */
  nameBox: 'fixed' | 'max';
  /** The name's colour; the text's own when absent. */
  nameColor?: string;
  /** On a tablet the price line is set at 32 points. */
  ipadPrice?: boolean;
}

/**
 * The collapsing header of a series and of its quote list: the picture with
 * the card of name, body type, "获取底价" and the reference price.
 */
export function SeriesTitleHeader({
  sid,
  info,
  price,
  expanded,
  bar,
  testIDs,
  nameBox,
  nameColor,
  ipadPrice = false,
}: SeriesTitleHeaderProps) {
  const nav = useNav();
  const ipad = useIsIpad() && ipadPrice;
  // The card sits on the bar: at 262 units under a 44-unit status bar.
  const cardTop = ScreenUtil.statusBarHeight + sWidth(expanded - bar - SERIES_CARD_HEIGHT);
  return (
    <View style={styles.fill} testID={testIDs.root}>
      <View style={[styles.picture, { width: sWidth(Layout.designWidth), height: sWidth(281) }]}>
        <ImageLoader address={info.seriespic} width={sWidth(Layout.designWidth)} />
      </View>
      <View style={{ height: sWidth(82) }} />
      <View
        style={[
          styles.card,
          {
            top: cardTop,
            width: sWidth(Layout.designWidth),
            height: sWidth(SERIES_CARD_HEIGHT),
            borderTopLeftRadius: sWidth(15),
            borderTopRightRadius: sWidth(15),
            paddingHorizontal: sWidth(16),
            paddingTop: sWidth(21),
          },
        ]}
      >
        <View style={styles.titleRow}>
          <View style={styles.titleStart}>
            <View
              style={[
                nameBox === 'fixed' ? { width: sWidth(200) } : { maxWidth: sWidth(200) },
                { marginRight: sWidth(15) },
              ]}
            >
              <AppText
                size={21}
                weight="bold"
                color={nameColor}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={testIDs.name}
              >
                {info.bnamez + info.sname}
              </AppText>
            </View>
            <AppText size={10} color={Colors.grey}>
              {info.tname}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            testID={testIDs.ask}
            onPress={() => nav.pushNamed('/pricecommon', sid)}
            style={[
              styles.button,
              { width: sWidth(71), height: sWidth(28), borderRadius: sWidth(15) },
            ]}
          >
            <AppText size={11} color={Colors.white}>
              获取底价
            </AppText>
          </Pressable>
        </View>
        <View style={[styles.priceRow, { marginTop: sWidth(5) }]}>
          <AppText
            color={Colors.grey}
            size={ipad ? { px: 32 } : 13}
            style={{ marginRight: sWidth(18) }}
          >
            参考价
          </AppText>
          <AppText
            color={Colors.redStrong}
            weight="bold"
            size={ipad ? { px: 32 } : 16}
            testID={testIDs.price}
          >
            {price}
          </AppText>
        </View>
        <View
          style={{ marginTop: sWidth(17), height: sWidth(5), backgroundColor: Colors.chipIdle }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  picture: { backgroundColor: Colors.white, alignItems: 'center', overflow: 'hidden' },
  card: { position: 'absolute', left: 0, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
});

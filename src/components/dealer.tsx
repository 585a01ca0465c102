import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { AliFont } from '../tools/fonts';
import { debugLog } from '../tools/log';
import { idOf } from '../models/api/read';
import type { DealerRecord } from '../models/api/dealer/dealer_records';
import { useNav } from '../tools/navigation';
import { handOver } from '../platform/launcher';
import { sHeight, sWidth, useScreenSetup } from '../tools/screen';
import { Toast, ToastPostion } from '../tools/toast';
import { scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { DealerRecord };

/**
 * What the item takes: a `DealerRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface DealerItem {
  name?: unknown;
  coName?: unknown;
  tel?: unknown;
  zid?: unknown;
  [key: string]: unknown;
}

/** WeChat opens this long after the number has been copied. */
export const WECHAT_DELAY_MS = 2000;

/** Where an extension begins: 转, "ext" (";ext=", "ext.", "Ext:"), a comma or "#". */
const EXTENSION = /转|;?\s*ext(?![a-z])\s*[=.:]?|[,#]/i;

/**
 * The number for the dialler: the main number's digits, a leading "+" kept,
 * then an extension after a pause ("," and its digits) when one follows; the
 * extension's digits are never merged into the number. Nothing when the main
 * number has no digit. Anything else in the text never reaches the link.
 */
export function dialable(tel: unknown): string | null {
  const text = textOf(tel).trim();
  const marker = EXTENSION.exec(text);
  const main = marker ? text.slice(0, marker.index) : text;
  const digits = main.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const number = (main.startsWith('+') ? '+' : '') + digits;
  if (!marker) return number;
  // The extension: the first run of digits after the marker (spaces and dashes within it allowed).
  const rest = text.slice(marker.index + marker[0].length);
  const extension = /^[\s-]*(\d[\d\s-]*)/.exec(rest)?.[1].replace(/[^0-9]/g, '') ?? '';
  return extension === '' ? number : `${number},${extension}`;
}

/** "  电话咨询": the dialler with the dealer's number, unasked. */
export function callDealer(tel: unknown): void {
  const number = dialable(tel);
  if (number !== null) handOver(`tel://${number}`);
}

/**
 * "  添加微信": copies the number, then shows "微信号复制成功" and, 2000 ms later,
 * opens WeChat to paste it in. The pause belongs to the tap, not the page:
 * WeChat opens even when the page has gone. A copy that fails shows nothing.
 */
export function addOnWechat(tel: unknown): void {
  const number = textOf(tel);
  if (number === '') return;
  Clipboard.setStringAsync(number).then(
    (copied) => {
      if (!copied) {
        debugLog('dealer: the number was not copied');
        return;
      }
      void Toast.toast(null, '微信号复制成功', ToastPostion.center, {
        textSize: 20,
        bgColor: Colors.accentLink,
      });
      setTimeout(() => handOver('weixin://'), WECHAT_DELAY_MS);
    },
    (error: unknown) => debugLog('dealer: the number was not copied: ', String(error)),
  );
}

const styles = scaledStyles(() => ({
  header: {
    marginTop: sHeight(13),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  lead: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: sWidth(65),
    height: sWidth(17),
    marginRight: sWidth(12),
    backgroundColor: Colors.dealerBadge,
    borderTopLeftRadius: sWidth(5),
    borderBottomRightRadius: sWidth(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: AliFont, color: Colors.white },
  nameBox: { width: sWidth(240) },
  name: { fontFamily: AliFont, color: Colors.text, fontWeight: '400' },
  actions: {
    marginVertical: sWidth(13),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: sWidth(110),
    height: sWidth(37),
    paddingHorizontal: sWidth(Layout.gutter),
    borderWidth: sWidth(1),
    borderColor: Colors.accentPale,
    borderRadius: sWidth(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontFamily: AliFont, color: Colors.dealerAction, fontWeight: '400' },
}));

function ActionButton({
  icon,
  label,
  onPress,
}: {
  icon: IconNames;
  label: string;
  onPress: () => void;
}) {
  const s = styles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.button}>
      <IconFont name={icon} size={sWidth(15)} color={Colors.dealerAction} />
      <AppText size={13} style={s.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The name the header shows, its size and the width it is cut at (design units). */
export interface DealerHeading {
  text: string;
  size: number;
  width: number;
}

/**
 * The two rows of the card and the block: the header (badge on the card, the
 * dealer's name, the open mark) and the three actions. The name is `coName`,
 * size 16, cut at 240 units unless `heading` says otherwise.
 */
export function DealerRows({
  item,
  badge,
  heading,
  inset,
}: {
  item: DealerItem;
  badge: boolean;
  heading?: DealerHeading;
  /**
   * Side margins of both rows in design units; the header's margins, its top
   * one included, then take taps too.
   */
  inset?: number;
}) {
  useScreenSetup();
  const nav = useNav();
  const s = styles();
  const zid = item.zid;
  const openDealer = () => {
    // A record without a dealer id has no home page to open.
    if (zid === undefined || zid === null || zid === '') return;
    nav.pushNamed('/DealerIndex', { zid: idOf(zid) });
  };
  return (
    <View>
      <Pressable
        onPress={openDealer}
        style={[
          s.header,
          inset === undefined
            ? null
            : { marginTop: 0, paddingTop: sHeight(13), paddingHorizontal: sWidth(inset) },
        ]}
        testID="dealer-header"
      >
        <View style={s.lead}>
          {badge ? (
            <View style={s.badge} testID="dealer-badge">
              <AppText size={11} style={s.badgeText} numberOfLines={1}>
                {textOf(item.name)}
              </AppText>
            </View>
          ) : null}
          <View style={heading ? { width: sWidth(heading.width) } : s.nameBox}>
            <AppText
              size={heading ? heading.size : 16}
              style={s.name}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {heading ? heading.text : textOf(item.coName)}
            </AppText>
          </View>
        </View>
        <IconFont name={IconNames.icon_zhankai} size={sWidth(16)} color={Colors.black} />
      </Pressable>
      <View style={[s.actions, inset === undefined ? null : { marginHorizontal: sWidth(inset) }]}>
        <ActionButton
          icon={IconNames.icon_weixin}
          label="  添加微信"
          onPress={() => addOnWechat(item.tel)}
        />
        <ActionButton
          icon={IconNames.icon_dianhua}
          label="  电话咨询"
          onPress={() => callDealer(item.tel)}
        />
        <ActionButton icon={IconNames.icon_shangdian} label="  进店逛逛" onPress={openDealer} />
      </View>
    </View>
  );
}

/** The dealer card: the contact person's badge, the dealer's name and its three actions. */
export const DealerComponent = memo(function DealerComponent({ item }: { item: DealerItem }) {
  return <DealerRows item={item} badge />;
});

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import { wxUniversalLink } from '../config/settings';
import { WeChatSdk, type WeChatScene } from '../platform/wechat';
import { commonEntry } from '../providers/common';
import { useShared } from '../providers/stateScope';
import { useIsIpad } from '../tools/deviceinfo';
import { AliFont } from '../tools/fonts';
import { debugLog } from '../tools/log';
import { sWidth, useScreenSetup } from '../tools/screen';
import { useBackWhileShown } from '../tools/useBackWhileShown';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

/** The card sent to a WeChat friend. */
export interface ChatInfo {
  url: string;
  title: string;
  /** Missing or null: the page address goes out as the description. */
  description?: string | null;
  /** A picture on the network; always handed over as a ".jpeg". */
  thumbnail: string;
}

/** The card posted to WeChat moments; its description is always the page address. */
export interface PyqInfo {
  url: string;
  title: string;
  thumbnail: string;
}

/** What a host page hands the share sheet. */
export interface ShareRecord {
  /** True, missing or null: the sheet is in the page but hidden. Read once, when it is first built. */
  shareOff?: boolean | null;
  chatinfo: ChatInfo;
  pyqinfo: PyqInfo;
  /** The host's close handler: called on "取消" and before each share. */
  func: () => void;
}

/** The share logo on the picture host: the thumbnail of a page that has no picture of its own. */
export const SHARE_LOGO_PATH = '/s/bk/app/sharelogo.png';

/** The suffix every thumbnail is handed to WeChat with, whatever its address ends in. */
export const THUMBNAIL_SUFFIX = '.jpeg';

function share(
  scene: WeChatScene,
  card: { url: string; title: string; description: string; thumbnail: string },
) {
  // Handed over and not awaited; WeChat reports nothing back to the sheet.
  WeChatSdk.shareWebPage({
    webPage: card.url,
    title: card.title,
    description: card.description,
    thumbnail: { url: card.thumbnail, suffix: THUMBNAIL_SUFFIX },
    scene,
    compressThumbnail: true,
  }).then(undefined, () => undefined);
}

/**
 * The WeChat share panel: over a dimmed screen, "微信好友", "朋友圈" and
 * "取消". Each time a host shows it, it registers the app with WeChat and asks
 * whether WeChat is installed; the answer changes nothing. A host shows it as
 * the last child of its page stack while its own share flag is off and drops
 * it when `func` is called.
 */
export function ShareComponent({ record }: { record: ShareRecord }) {
  useScreenSetup();
  const { height } = useWindowDimensions();
  const common = useShared(commonEntry);
  const ipad = useIsIpad();
  const [shareOff] = useState(() => {
    const value = record.shareOff;
    // Only false shows the sheet; missing or null hides it like true.
    const off = value !== false;
    debugLog('shareOff:', off);
    return off;
  });

  useEffect(() => {
    let live = true;
    (async () => {
      await WeChatSdk.registerApi(common.wxAppId, wxUniversalLink());
      const installed = await WeChatSdk.isWeChatInstalled();
      if (live) debugLog('is installed ', installed);
    })().then(undefined, () => undefined);
    return () => {
      live = false;
    };
  }, [common]);

  // The back closes the shown sheet as "取消" does.
  useBackWhileShown(!shareOff, record.func);

  if (shareOff) return <View style={styles.hidden} testID="share-hidden" />;

  const onFriend = () => {
    record.func();
    const { url, title, description, thumbnail } = record.chatinfo;
    share('session', {
      url,
      title,
      description: description === undefined || description === null ? url : description,
      thumbnail,
    });
  };
  const onMoments = () => {
    record.func();
    const { url, title, thumbnail } = record.pyqinfo;
    share('timeline', { url, title, description: url, thumbnail });
  };

  const iconSize = ipad ? 100 : 50;
  return (
    <View
      style={[styles.sheet, { width: sWidth(Layout.designWidth), height }]}
      testID="share-sheet"
    >
      <View
        style={[styles.dim, { width: sWidth(Layout.designWidth), height }]}
        // Keeps taps from reaching the page beneath; does nothing itself.
        onStartShouldSetResponder={() => true}
        testID="share-dim"
      />
      <View style={[styles.panel, { width: sWidth(Layout.designWidth), height: sWidth(200) }]}>
        <View
          style={[
            styles.tiles,
            {
              width: sWidth(Layout.designWidth),
              height: sWidth(140),
              paddingHorizontal: sWidth(Layout.gutter),
              paddingTop: sWidth(35),
            },
          ]}
        >
          <Tile
            icon={IconNames.icon_weixin_1}
            label="微信好友"
            size={iconSize}
            marginRight={sWidth(30)}
            onPress={onFriend}
            testID="share-friend"
          />
          <Tile
            icon={IconNames.icon_pengyouquan}
            label="朋友圈"
            size={iconSize}
            marginRight={sWidth(15)}
            onPress={onMoments}
            testID="share-moments"
          />
        </View>
        <Pressable
          testID="share-cancel"
          accessibilityRole="button"
          onPress={() => record.func()}
          style={[styles.cancel, { width: sWidth(Layout.designWidth), height: sWidth(60) }]}
        >
          <AppText size={16} style={styles.cancelText}>
            取消
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function Tile({
  icon,
  label,
  size,
  marginRight,
  onPress,
  testID,
}: {
  icon: IconNames;
  label: string;
  size: number;
  marginRight: number;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { marginRight }]}
    >
      <View style={{ marginBottom: sWidth(8) }} testID={`${testID}-icon-${size}`}>
        <IconFont name={icon} size={size} />
      </View>
      <AppText size={12} style={styles.tileText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  sheet: { position: 'absolute', top: 0, left: 0 },
  dim: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.text54, opacity: 0.7 },
  panel: { position: 'absolute', left: 0, bottom: 0, backgroundColor: Colors.white },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  tileText: { fontFamily: AliFont },
  cancel: {
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: AliFont, fontWeight: '500' },
});

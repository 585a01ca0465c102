/*
 * Loads one dealer's home record and turns it into a tabbed page that can be followed and shared.
 * DealerIndexPage waits for the stored user id, sends it along with the dealer id, and hands the
 * id and the record to DealerShown, or shows NotFound when the record has no info. DealerShown
 * copies the follow flag and the starting tab into its own state on mount, so later taps change
 * them without loading the record again. The record's pictures, brands and offers feed the first
 * tab, while the other tabs get just the dealer id and a controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addOnWechat, callDealer } from '../../components/dealer';
import type { LabelTabSizes } from '../../components/LabelTabBar';
import { LabelTabPages } from '../../components/LabelTabPages';
import { ShareComponent, type ShareRecord } from '../../components/share';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { settings } from '../../config/settings';
import { followDealer, loadDealerHome, unfollowDealer } from '../../models/api/dealer/dealer_index';
import { type DealerHome, type DealerInfo } from '../../models/api/dealer/dealer_home_records';
import { intOrNull, textOf } from '../../models/api/read';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry, uidOrZero } from '../../providers/user/loginfo';
import { BLUE_TOAST, useLoginGate } from '../../providers/user/useLoginGate';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { Toast, ToastPostion } from '../../tools/toast';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { DealerIndexListPage } from './DealerIndexListPage';
import { DealerTabBody } from './DealerTabs';
import { DealerBack, BlueBar, ContactButton, NotFound, TitleBar } from './dealerParts';
import { Layout, Colors } from '../../config/theme';

/**
 * The order matters: index 0 renders DealerIndexListPage and the other indexes go to DealerTabBody
 * as its tab number, so moving a label without changing those bodies would put it over the wrong
 * content. The length is also the upper bound in firstTab.
 */
export const DEALER_TABS = ['首页', '报价', '资讯', '视频'] as const;

/** The dealer page's tab bar: left-aligned tabs, the indicator inset 30 units under a label. */
export const DEALER_TAB_SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 16,
  phoneInset: 30,
  ipadInset: 20,
  align: 'start',
};

/** The description of the card sent to a WeChat friend. */
export const DEALER_SHARE_TEXT = '平行进口车经销商，经销多种品牌车型，快来看看吧';

/** The tab shown first: a whole number 0–3; anything else opens 首页. */
export function firstTab(tabindex: unknown): number {
  // The type is tested first, so a tabindex of '2' given as text becomes null and opens tab 0. The
  // number 2 passes both bounds and stays 2; 4 fails n < 4 and falls back to 0.
  const n = typeof tabindex === 'number' ? intOrNull(tabindex) : null;
  return n !== null && n >= 0 && n < DEALER_TABS.length ? n : 0;
}

/** The two share cards: the dealer's page on the dealer site, its name and its first picture. */
export function dealerShare(
  zid: string,
  info: DealerInfo,
  home: Pick<DealerHome, 'pictures'>,
): Pick<ShareRecord, 'chatinfo' | 'pyqinfo'> {
  // The id is encoded so that a slash or question mark in it stays inside one path segment. An id
  // of 88 gives the site's address followed by 88/.
  const url = `${settings.dealerSite}${encodeURIComponent(zid)}/`;
  // A dealer without pictures still gets cards: the optional chain gives undefined and the
  // thumbnail becomes an empty text.
  const thumbnail = home.pictures[0]?.thumb ?? '';
  return {
    chatinfo: { url, title: info.coName, description: DEALER_SHARE_TEXT, thumbnail },
    pyqinfo: { url, title: `(${info.short_name})${info.coName}`, thumbnail },
  };
}

const toast = (msg: string) => void Toast.toast(null, msg, ToastPostion.center, BLUE_TOAST);

/** The page once the dealer is known: the four tabs under the header, the contact bar, sharing. */
function DealerShown({
  arg,
  zid,
  uid,
  home,
  info,
}: {
  arg: PageProps<'/DealerIndex'>['arg'];
  zid: string;
  uid: string | null;
  home: DealerHome;
  info: DealerInfo;
}) {
  const loggedIn = useLoginGate();
  // The initialiser runs on mount only, so a later change of the route's tabindex does not move a
  // user who has already switched tabs.
  const [index, setIndex] = useState(() => firstTab(arg?.tabindex));
  // Seeded from the loaded record and changed afterwards only by onHeart. The value may be neither
  // true nor false, which is why the code below compares it strictly instead of testing
  // truthiness.
  const [followed, setFollowed] = useState(home.isGuanzhu);
  const [shareOpen, setShareOpen] = useState(false);
  // A ref rather than state: onHeart reads it after its await, when the closure's own values may
  // be stale, and clearing it must not cause a render.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onHeart = async () => {
    // The uid is the one the record was loaded with. When the gate answers false the tap ends
    // here, before any request is sent.
    if (!loggedIn(uid)) return;
    // No flag in the reply counts as followed: the tap unfollows.
    const follow = followed === false;
    const params = { zid, uid: uidOrZero(uid) };
    try {
      // The heart is not switched ahead of the reply: the state changes only once the server has
      // confirmed, so a refused or failed request leaves the icon as it was.
      const done = follow ? await followDealer(params) : await unfollowDealer(params);
      // The page may have been closed while the request was under way; then neither the state nor
      // a toast should follow.
      if (!live.current) return;
      if (done) {
        // The new flag is the direction just requested. From false, follow is true and the heart
        // fills; from true or an absent flag, follow is false and the stored value becomes a
        // definite false, so the next tap follows.
        setFollowed(follow);
        toast(follow ? '关注成功' : '取消关注');
      }
    } catch (error) {
      // A thrown error is only logged. Catching it here matters because onPress discards the
      // promise, and a rejection would otherwise go unhandled.
      debugLog('follow: ', String(error));
    }
  };

  const statusBar = ScreenUtil.statusBarHeight;
  const share = dealerShare(zid, info, home);
  return (
    <View style={styles.page} testID="dealer-page">
      <LabelTabPages
        labels={DEALER_TABS}
        index={index}
        onIndexChange={setIndex}
        renderBody={(i, controller) =>
          i === 0 ? (
            <DealerIndexListPage
              zid={zid}
              pictures={home.pictures}
              brands={home.brands}
              offers={home.offers}
              controller={controller}
            />
          ) : (
            <DealerTabBody tab={i} zid={zid} controller={controller} />
          )
        }
        sizes={DEALER_TAB_SIZES}
        barTop={statusBar + sWidth(129)}
        barHeight={sWidth(65)}
        testID="dealer-tab"
      />
      <View
        style={[styles.top, { height: statusBar + sWidth(129), backgroundColor: Colors.accent }]}
        testID="dealer-header"
      >
        <BlueBar>
          <DealerBack />
          <View style={[styles.row, { paddingRight: sWidth(Layout.gutter) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关注"
              accessibilityState={{ selected: followed === true }}
              onPress={() => void onHeart()}
              hitSlop={sWidth(8)}
              testID="dealer-heart"
            >
              <IconFont
                name={IconNames.icon_shoucang_1}
                size={sWidth(22)}
                color={followed === true ? Colors.followHeart : Colors.white}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={() => {
                // Mounts ShareComponent over the page; it stays mounted until it calls the func in
                // its record, which sets this flag back to false.
                setShareOpen(true);
                setStatusBarColour(Colors.transparent);
              }}
              hitSlop={sWidth(8)}
              style={{ marginLeft: sWidth(12) }}
              testID="dealer-share"
            >
              <IconFont name={IconNames.icon_fenxiang} size={sWidth(22)} color={Colors.white} />
            </Pressable>
          </View>
        </BlueBar>
        <TitleBar zid={arg?.zid ?? zid} info={info} />
      </View>
      <View
        style={[
          styles.contactBar,
          { height: sWidth(94), paddingHorizontal: sWidth(Layout.gutter) },
        ]}
        testID="dealer-contact"
      >
        <ContactButton
          icon={IconNames.icon_weixin}
          label="添加微信"
          colour={Colors.accent}
          onPress={() => addOnWechat(info.tel)}
        />
        <ContactButton
          icon={IconNames.icon_dianhua}
          label="拨打电话"
          colour={Colors.callButton}
          onPress={() => callDealer(info.tel)}
        />
      </View>
      {shareOpen ? (
        <ShareComponent record={{ shareOff: false, ...share, func: () => setShareOpen(false) }} />
      ) : null}
    </View>
  );
}

/**
 * A dealer's home page ("/DealerIndex" {zid, tabindex}): one request for the
 * dealer, with the logged-in user's id; the blue header with back, follow and
 * share, the dealer's name, level and address; the tabs 首页, 报价, 资讯 and
 * 视频; the contact bar. A dealer the server does not know shows the
 * not-found page; a failed load keeps the placeholder with "点击返回".
 */
export function DealerIndexPage({ arg }: PageProps<'/DealerIndex'>) {
  useScreenSetup();
  const login = useShared(loginfoEntry);
  // The share link and the tab bodies need the id as text, whereas the route may carry it as a
  // number. TitleBar is still given the route's own value when there is one.
  const zid = textOf(arg?.zid);

  useEffect(() => {
    // Set on mount and undone by the cleanup on unmount; the empty dependency list keeps
    // re-renders from setting the colour again while the share card has it transparent.
    setStatusBarColour(Colors.accent);
    return () => setStatusBarColour(Colors.transparent);
  }, []);

  const load = useFuture(async () => {
    // Must finish before the request, which carries the user id. A null id is sent in the form
    // uidOrZero gives it.
    const uid = await login.getSharedLogUid();
    const home = await loadDealerHome({ zid, uid: uidOrZero(uid) });
    debugLog(home.info);
    // The uid travels with the record so that following later uses the same user for whom the
    // follow flag was loaded.
    return { uid, home };
  });

  return (
    <View style={styles.page}>
      <FutureBody future={load} canBack>
        {({ uid, home }) =>
          home.info ? (
            <DealerShown arg={arg} zid={zid} uid={uid} home={home} info={home.info} />
          ) : (
            <NotFound />
          )
        }
      </FutureBody>
    </View>
  );
}

/**
 * The header and the contact bar are positioned absolutely and rendered after the tabs, so they
 * lie on top of them. Their heights depend on the screen and are therefore added at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  contactBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

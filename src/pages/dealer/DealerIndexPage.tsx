import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppText, Colors } from '../../components/AppText';
import { addOnWechat, callDealer } from '../../components/dealer';
import { LabelTabBar, type LabelTabSizes } from '../../components/LabelTabBar';
import { ShareComponent, type ShareRecord } from '../../components/share';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import type { Id } from '../../config/routeArgs';
import { picUrl, settings } from '../../config/settings';
import { DealerIndexApi } from '../../models/api/dealer/dealer_index';
import {
  readDealerHome,
  type DealerHome,
  type DealerInfo,
} from '../../models/api/dealer/dealer_home_records';
import { intOrNull, textOf } from '../../models/api/read';
import { followSucceeded, unfollowSucceeded } from '../../models/api/success';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry, uidOrZero } from '../../providers/user/loginfo';
import { BLUE_TOAST, useLoginGate } from '../../providers/user/useLoginGate';
import { useIsIpad } from '../../tools/deviceinfo';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { PrimaryScrollContainer, useTabContainers } from '../../tools/scroll';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { setStatusBarColour } from '../../tools/statusbar';
import { Toast, ToastPostion } from '../../tools/toast';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { DealerIndexListPage } from './DealerIndexListPage';
import { DealerTabBody } from './DealerTabs';

export const DEALER_TABS = ['首页', '报价', '资讯', '视频'] as const;

/** The dealer page's tab bar: left-aligned tabs, the indicator inset 30 units under a label. */
export const DEALER_TAB_SIZES: LabelTabSizes = {
  label: [21, 16],
  tabPadding: 16,
  phoneInset: 30,
  ipadInset: 20,
  align: 'start',
};

/** The closed-dealer picture of the not-found page. */
export const CLOSED_DEALER_PICTURE = '/s/bk/app/stop.jpg';

/** The description of the card sent to a WeChat friend. */
export const DEALER_SHARE_TEXT = '平行进口车经销商，经销多种品牌车型，快来看看吧';

/** The tab shown first: a whole number 0–3; anything else opens 首页. */
export function firstTab(tabindex: unknown): number {
  const n = typeof tabindex === 'number' ? intOrNull(tabindex) : null;
  return n !== null && n >= 0 && n < DEALER_TABS.length ? n : 0;
}

/** The two share cards: the dealer's page on the dealer site, its name and its first picture. */
export function dealerShare(
  zid: string,
  info: DealerInfo,
  home: Pick<DealerHome, 'pictures'>,
): Pick<ShareRecord, 'chatinfo' | 'pyqinfo'> {
  const url = `${settings.dealerSite}${encodeURIComponent(zid)}/`;
  const thumbnail = home.pictures[0]?.thumb ?? '';
  return {
    chatinfo: { url, title: info.coName, description: DEALER_SHARE_TEXT, thumbnail },
    pyqinfo: { url, title: `(${info.short_name})${info.coName}`, thumbnail },
  };
}

const toast = (msg: string) => void Toast.toast(null, msg, ToastPostion.center, BLUE_TOAST);

/** The white back arrow of the blue bars, closing the page. */
export function BackButton() {
  const nav = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => nav.pop()}
      hitSlop={sWidth(10)}
      style={{ paddingHorizontal: sWidth(17), height: '100%', justifyContent: 'center' }}
      testID="dealer-back"
    >
      <IconFont name={IconNames.icon_fanhui} size={sWidth(20)} color={Colors.white} />
    </Pressable>
  );
}

/** The accent-blue band under the status bar and the 50-unit bar below it. */
export function BlueBar({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={{ height: ScreenUtil.statusBarHeight, backgroundColor: Colors.accent }} />
      <View style={[styles.bar, { height: sWidth(50) }]}>{children}</View>
    </>
  );
}

/** "很抱歉，页面不存在" under the closed-dealer picture, with only a back button above. */
function NotFound() {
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
          <BackButton />
        </BlueBar>
      </View>
    </View>
  );
}

/** The short name with its level badge, and the address row that opens the map. */
function TitleBar({ zid, info }: { zid: Id; info: DealerInfo }) {
  const nav = useNav();
  return (
    <View style={{ height: sWidth(79), paddingHorizontal: sWidth(17) }} testID="dealer-title">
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
function ContactButton({
  icon,
  label,
  colour,
  onPress,
}: {
  icon: IconNames;
  label: string;
  colour: string;
  onPress(): void;
}) {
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
  const { width } = useWindowDimensions();
  const ipad = useIsIpad();
  const loggedIn = useLoginGate();
  const [index, setIndex] = useState(() => firstTab(arg?.tabindex));
  const [followed, setFollowed] = useState(home.isGuanzhu);
  const [shareOpen, setShareOpen] = useState(false);
  const controllers = [
    useScrollController(),
    useScrollController(),
    useScrollController(),
    useScrollController(),
  ];
  const containers = useTabContainers(DEALER_TABS.length, index);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onHeart = async () => {
    if (!loggedIn(uid)) return;
    // No flag in the reply counts as followed: the tap unfollows.
    const follow = followed === false;
    const params = { zid, uid: uidOrZero(uid) };
    try {
      const reply = follow
        ? await DealerIndexApi.dealerGuanzhuDBList(params)
        : await DealerIndexApi.cancelDealerGuanzhuDBList(params);
      if (!live.current) return;
      if (follow ? followSucceeded(reply) : unfollowSucceeded(reply)) {
        setFollowed(follow);
        toast(follow ? '关注成功' : '取消关注');
      }
    } catch (error) {
      debugLog('follow: ', String(error));
    }
  };

  const routes = useMemo(() => DEALER_TABS.map((title, i) => ({ key: String(i), title })), []);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const i = Number(route.key);
    return (
      <PrimaryScrollContainer ref={containers[i]}>
        {i === 0 ? (
          <DealerIndexListPage
            zid={zid}
            pictures={home.pictures}
            brands={home.brands}
            offers={home.offers}
            controller={controllers[0]}
          />
        ) : (
          <DealerTabBody tab={i} zid={zid} controller={controllers[i]} />
        )}
      </PrimaryScrollContainer>
    );
  };

  const statusBar = ScreenUtil.statusBarHeight;
  const share = dealerShare(zid, info, home);
  return (
    <View style={styles.page} testID="dealer-page">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        lazy
        initialLayout={{ width }}
        style={styles.page}
      />
      <View
        style={[styles.top, { height: statusBar + sWidth(129), backgroundColor: Colors.accent }]}
        testID="dealer-header"
      >
        <BlueBar>
          <BackButton />
          <View style={[styles.row, { paddingRight: sWidth(17) }]}>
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
      <LabelTabBar
        labels={DEALER_TABS}
        index={index}
        ipad={ipad}
        sizes={DEALER_TAB_SIZES}
        onPick={setIndex}
        style={[
          styles.tabBar,
          { top: statusBar + sWidth(129), width: sWidth(375), height: sWidth(65) },
        ]}
        testID="dealer-tab"
      />
      <View
        style={[styles.contactBar, { height: sWidth(94), paddingHorizontal: sWidth(17) }]}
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
  const zid = textOf(arg?.zid);

  useEffect(() => {
    setStatusBarColour(Colors.accent);
    return () => setStatusBarColour(Colors.transparent);
  }, []);

  const load = useFuture(async () => {
    const uid = await login.getSharedLogUid();
    const reply = await DealerIndexApi.dealerIndexDBList({ zid, uid: uidOrZero(uid) });
    const home = readDealerHome(reply);
    debugLog(home.info);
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
  tabBar: { position: 'absolute', left: 0, backgroundColor: Colors.white },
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
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Loads who is stored on the device and draws the user tab from the answer. The stored id is read
 * first and the server is asked for a summary when there is one; the resulting MineState goes
 * unchanged to both the body and the settings drawer. mineTests turns that state into the
 * yes-or-no answers that choose between greeting and log-in button, page and toast, log-out row or
 * none. Whether the drawer is open is kept in the page itself, because the gear in the body, the
 * drawer's own callbacks and the back step all change it.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppText } from '../../components/AppText';
import { CusBehavior } from '../../components/cusbehavior';
import { FutureBody } from '../../components/onloading';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { picUrl } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import { loadUserSummary } from '../../models/api/user/user_index';
import { type GarageEntry, type UserSummary } from '../../models/api/user/user_records';
import { useShared } from '../../providers/stateScope';
import { isLoggedIn, loginfoEntry } from '../../providers/user/loginfo';
import { toastPleaseLogIn } from '../../providers/user/useLoginGate';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sHeight, sWidth, useScreenSetup } from '../../tools/screen';
import { useBackWhileShown } from '../../tools/useBackWhileShown';
import { useFuture } from '../../tools/useFuture';
import { openMineFrame } from './mineTab';
import { getLatestVersion } from './versionCheck';
import { BackButton } from '../../components/frame/BackButton';

/** The avatar shown when the user has none. */
export const DEFAULT_AVATAR_PATH = '/static/images/toua.jpg';

/** What the tab knows: the stored id and, when one is stored, the server's summary. */
export interface MineState {
  /**
   * Null means that no id is stored; loadMine then leaves the summary null as well, without a
   * request.
   */
  uid: string | null;
  user: UserSummary | null;
}

/** The tab's three tests of who is there. */
export function mineTests({ uid, user }: MineState) {
  // The tests are kept apart because they can disagree. For example { uid: '7', user: null } gives
  // idStored true and named false, while loggedIn is whatever isLoggedIn makes of '7'. A missing
  // user makes user?.username undefined, so named is false; an empty name is neither null nor
  // undefined and counts as named.
  return {
    /** Any id stored: the summary is asked for; "+添加我的爱车" opens the garage page. */
    idStored: uid !== null,
    /** The one log-in check: "关注", "收藏" and "退出当前账号". */
    loggedIn: isLoggedIn(uid),
    /** The summary carried a name: the greeting shows it instead of the log-in button. */
    named: user?.username !== null && user?.username !== undefined,
  };
}

/** Reads the stored id and, when there is one, the summary; no id sends nothing. */
export async function loadMine(loginfo: {
  /**
   * Asking for this one method keeps the loader free of hooks and of the rest of the shared entry,
   * so any object that has it can be passed in.
   */
  getSharedLogUid(): Promise<string | null>;
}): Promise<MineState> {
  // The read is asynchronous and must finish first, since its answer decides whether there is a
  // request at all.
  const uid = await loginfo.getSharedLogUid();
  if (uid === null) return { uid, user: null };
  // A failure of the summary request is not turned into a null user here. The promise rejects, and
  // the future that holds it deals with the error.
  return { uid, user: await loadUserSummary({ uid }) };
}

/**
 * The 我的 tab: the greeting or the invitation to log in, follows and
 * collections, the garage, and the settings drawer. It loads once, when the
 * tab frame makes it; a log-in, a log-out or a garage save opens a new frame.
 */
export function UserPage(_props: PageProps<'UserPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  // The hook draws the page again when the window changes size, so the drawer, which is given this
  // full width, goes on covering the tab after a rotation.
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity. One stable
  // function therefore serves the back step, the drawer's onClose and the button in the drawer's
  // head.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The open drawer takes the back step as its own, as the home tab's does.
  useBackWhileShown(drawerOpen, closeDrawer);
  // The load is passed as a function, so the hook decides when it starts. The empty list names no
  // value whose change would ask for another load.
  const future = useFuture(() => loadMine(loginfo), []);

  return (
    <View style={[styles.page, { paddingTop: ScreenUtil.statusBarHeight }]} testID="mine-tab">
      <FutureBody future={future} canBack>
        {(state) => (
          <Drawer
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={closeDrawer}
            drawerPosition="right"
            drawerType="front"
            swipeEnabled={false}
            drawerStyle={{ width, backgroundColor: Colors.white }}
            renderDrawerContent={() => (
              <SettingsDrawer
                loggedIn={mineTests(state).loggedIn}
                onClose={closeDrawer}
                onLogOut={() => {
                  // The id must be gone before the new frame opens: the tab in that frame reads
                  // the stored id when it loads, and with the order reversed it could still find
                  // the old one. If the removal fails, the then step is skipped and no frame is
                  // opened.
                  void loginfo.removeSharedLogUid().then(() => openMineFrame(nav));
                }}
              />
            )}
          >
            <MineBody state={state} onGear={() => setDrawerOpen(true)} />
          </Drawer>
        )}
      </FutureBody>
    </View>
  );
}

/**
 * Shares the loaded state out to the header, the two entries and the garage, and decides here what
 * their presses do; those parts just call the handler they are given.
 */
function MineBody({ state, onGear }: { state: MineState; onGear(): void }) {
  const nav = useNav();
  const tests = mineTests(state);
  const { user } = state;
  // Takes the action and returns the press handler around it. The test runs at the press, not
  // while drawing, so the entries look the same to everybody; when nobody is logged in the action
  // is dropped and a toast appears instead.
  const ifLoggedIn = (open: () => void) => () => {
    if (tests.loggedIn) open();
    else toastPleaseLogIn({ textSize: 20 });
  };
  // A missing user and a summary without cars both become an empty list, so Garage has one empty
  // case to handle.
  const garage = user?.cartypes ?? [];
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { height: sHeight(46), paddingRight: sWidth(Layout.gutter) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={onGear}
          hitSlop={sWidth(10)}
          testID="mine-gear"
        >
          <IconFont name={IconNames.icon_shezhi} size={sWidth(19)} color={Colors.black} />
        </Pressable>
      </View>
      <CusBehavior>
        <ScrollView style={styles.page} testID="mine-body">
          <Header
            user={user}
            named={tests.named}
            onLogin={() => nav.pushPage('UserzhuceLoginPage')}
          />
          <View style={[styles.entries, { height: sWidth(83) }]}>
            <Entry
              icon={IconNames.icon_xihuan}
              label="关注"
              onPress={ifLoggedIn(() => nav.pushPage('UserGuanzhuPage'))}
              testID="mine-follows"
            />
            <Entry
              icon={IconNames.icon_shoucang_2}
              label="收藏"
              onPress={ifLoggedIn(() => nav.pushPage('UserCollectPage'))}
              testID="mine-collections"
            />
          </View>
          <View style={{ height: sWidth(22) }} />
          <Garage
            entries={garage}
            onAdd={() =>
              tests.idStored
                ? nav.pushPage('UserCollectCarPage')
                : nav.pushPage('UserzhuceLoginPage')
            }
            nav={nav}
          />
        </ScrollView>
      </CusBehavior>
    </View>
  );
}

/**
 * Draws the picture and the greeting. The log-in button depends on the name and not on the id, so
 * an id whose summary has no name still gets the welcome text and the button.
 */
function Header({
  user,
  named,
  onLogin,
}: {
  user: UserSummary | null;
  named: boolean;
  onLogin(): void;
}) {
  // This tests for a non-empty string, so null, undefined and an empty avatar all lead to the
  // default picture. The default is a path and goes through picUrl; the user's own avatar is used
  // as the address as it stands.
  const avatar = user?.avatar ? user.avatar : picUrl(DEFAULT_AVATAR_PATH);
  // React Native draws a border inside the given width, so the ring adds it on both sides: 57.66 +
  // 2 × 2 = 61.66 in design units. Without the addition the border would take its room from the
  // picture.
  const ring = sWidth(57.66) + 2 * sWidth(2);
  return (
    <View
      style={[styles.header, { height: sHeight(179), paddingHorizontal: sWidth(Layout.gutter) }]}
    >
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: sWidth(2) },
        ]}
      >
        <Image
          source={{ uri: avatar }}
          style={{ width: sWidth(57.66), height: sWidth(57.66), borderRadius: sWidth(57.66) / 2 }}
          testID="mine-avatar"
        />
      </View>
      <View style={{ marginLeft: sWidth(Layout.gutter) }}>
        <AppText size={19} weight="bold" color={Colors.text}>
          你好
        </AppText>
        <AppText
          size={19}
          weight="bold"
          color={Colors.text}
          numberOfLines={1}
          style={{ maxWidth: sWidth(225) }}
          testID="mine-greeting"
        >
          {named ? user?.username : '欢迎来到Quorvat'}
        </AppText>
        {named ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={onLogin}
            style={[
              styles.blueButton,
              { width: sWidth(103), height: sWidth(37), marginTop: sWidth(15) },
            ]}
            testID="mine-login"
          >
            <AppText size={12} color={Colors.white}>
              登录/注册
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Knows nothing about logging in: the handler it receives is already wrapped by ifLoggedIn. The
 * icon gets no color here, unlike the gear.
 */
function Entry(props: { icon: IconNames; label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.entry, { paddingHorizontal: sWidth(30) }]}
      testID={props.testID}
    >
      <IconFont name={props.icon} size={sWidth(30)} />
      <AppText size={12} color={Colors.black} style={{ marginTop: sWidth(6) }}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shows either the add block or the cars. As soon as the list holds one car the add button is no
 * longer drawn.
 */
function Garage({
  entries,
  onAdd,
  nav,
}: {
  /**
   * An empty list is the signal for the add block, so callers pass an empty list and not null.
   */
  entries: readonly GarageEntry[];
  onAdd(): void;
  nav: Nav;
}) {
  // The row keys join the position and the aid: two entries with aid 12 become "0:12" and "1:12",
  // so a car listed twice does not produce duplicate keys. A press hands the aid on as the page's
  // carid.
  return (
    <View style={{ paddingHorizontal: sWidth(Layout.gutter) }} testID="mine-garage">
      <AppText size={19} weight="bold" color={Colors.black}>
        我的车库
      </AppText>
      {entries.length === 0 ? (
        <View style={[styles.addBlock, { height: sWidth(157) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            style={[styles.blueButton, { width: sWidth(141), height: sWidth(37) }]}
            testID="mine-add-car"
          >
            <AppText size={12} color={Colors.white}>
              +添加我的爱车
            </AppText>
          </Pressable>
        </View>
      ) : (
        entries.map((car, i) => (
          <Pressable
            key={`${i}:${String(car.aid)}`}
            accessibilityRole="button"
            onPress={() => nav.pushPage('CartypePage', { carid: car.aid })}
            style={[styles.car, { width: sWidth(Layout.contentWidth), height: sWidth(90) }]}
            testID="mine-car"
          >
            <Image
              source={{ uri: car.thumb }}
              contentFit="contain"
              style={{ width: sWidth(120), height: sWidth(90) }}
            />
            <AppText
              size={15}
              color={Colors.text87}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ flex: 1, marginLeft: sWidth(20) }}
            >
              {car.carname}
            </AppText>
          </Pressable>
        ))
      )}
    </View>
  );
}

/** The settings drawer over the whole tab; only the gear opens it. */
function SettingsDrawer({
  loggedIn,
  onClose,
  onLogOut,
}: {
  /**
   * Decides whether the log-out row exists at all; the rows above it are drawn for everybody.
   */
  loggedIn: boolean;
  onClose(): void;
  /**
   * The page supplies the whole log-out sequence, so the drawer needs no access to the stored id.
   */
  onLogOut(): void;
}) {
  // The rows push their pages without calling onClose, so the drawer's open state is left as it
  // was when a page opens on top.
  const nav = useNav();
  const { height } = useWindowDimensions();
  // A plain function that returns an element, called while drawing. Used as a component it would
  // be a new type at each render and its rows would be mounted afresh. Its height and padding are
  // fixed numbers, not scaled through sWidth as the head is.
  const row = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: 48, paddingHorizontal: 16 }]}
      testID={testID}
    >
      <AppText size={16}>{label}</AppText>
    </Pressable>
  );
  // The minimum height is half the window, for example 400 in a window 800 high; flex lets the
  // drawer grow beyond that.
  return (
    <View style={[styles.drawer, { minHeight: height / 2 }]} testID="settings-drawer">
      <View style={[styles.drawerHead, styles.rule, { height: sWidth(40) }]}>
        <BackButton
          color={Colors.black}
          onPress={onClose}
          style={[styles.drawerBack, { paddingHorizontal: sWidth(12) }]}
          testID="drawer-back"
        />
        <AppText size={18} color={Colors.black}>
          设置
        </AppText>
      </View>
      {row('用户协议', () => nav.pushPage('UserAgreementPage'), 'drawer-agreement')}
      {row('隐私政策', () => nav.pushPage('PrivacyPolicyPage'), 'drawer-privacy')}
      {row('更新版本', () => void getLatestVersion(nav), 'drawer-version')}
      {row('关于我们', () => nav.pushPage('AboutUsPage'), 'drawer-about')}
      {loggedIn ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLogOut}
          style={[styles.logout, styles.rule, { height: sWidth(40) }]}
          testID="drawer-logout"
        >
          <AppText size={18} color={Colors.price}>
            退出当前账号
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen. This object is built once, when the module
 * loads, so sizes from sWidth and sHeight are worked out inline at each render instead of being
 * fixed here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  appBar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderColor: Colors.formButton, alignItems: 'center', justifyContent: 'center' },
  blueButton: {
    backgroundColor: Colors.formButton,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  entries: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  entry: { alignItems: 'center' },
  addBlock: { alignItems: 'center', justifyContent: 'center' },
  car: { flexDirection: 'row', alignItems: 'center' },
  drawer: { flex: 1, backgroundColor: Colors.white },
  drawerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  drawerBack: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  row: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  logout: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Gates the app's start on a stored consent flag. The consent dialog is drawn at once, while an
 * effect opens the preferences and reads the flag; a stored true replaces the dialog with the next
 * step, rendered in place. A tap on 同意 takes another path: it hides the dialog, writes the flag
 * and, when the start came from 'home', pushes the next step as a page. Refs carry the open store,
 * the planned push and the accepted mark between the effect and the handlers without causing a
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appPlatform, exitApp } from '../platform/AppPlatform';
import { debugLog } from '../tools/log';
import { useNav } from '../tools/navigation';
import { getPrefs, type Prefs } from '../tools/prefs';
import { ScreenUtil, sWidth, useScreenSetup } from '../tools/screen';
import { AliFont } from '../tools/fonts';
import { AuthorityAskComponent } from './authority_ask';
import { HomeAnimateComponent } from './home_animate';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

/**
 * Reads and writes share this key. Under a new name, consents already stored would not be found
 * and the dialog would return.
 */
const AGREE_KEY = 'agreeSecrets';

export interface SecretsParams {
  /**
   * Only 'home' makes an accepted dialog push the next step; with another value the dialog just
   * closes.
   */
  frompage?: string;
  [key: string]: unknown;
}

/** The page that follows consent: the location step on iOS, the splash on Android. */
function nextStepScreen(): 'AuthorityAskComponent' | 'HomeAnimateComponent' | null {
  // The names match the components rendered in place once consent is stored, so both choices must
  // change together.
  const platform = appPlatform();
  if (platform === 'ios') return 'AuthorityAskComponent';
  if (platform === 'android') return 'HomeAnimateComponent';
  return null;
}

/**
 * Decides what a start shows: the next start-up step when consent is stored,
 * otherwise the consent dialog (and, after a refusal, the second dialog).
 */
export function SecretsComponent({ params }: { params: SecretsParams }) {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // at each render.
  useScreenSetup();
  const nav = useNav();
  // Starts as false, so the dialog shows until the read ends. A stored null or a failed read
  // leaves it showing too, since only true passes the gate.
  const [agreed, setAgreed] = useState<boolean | null>(false);
  const [firstDialogHidden, setFirstDialogHidden] = useState(false);
  const [secondDialogHidden, setSecondDialogHidden] = useState(true);
  const prefs = useRef<Prefs | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by "同意": the next step has been pushed, so a read that ends later must not build it again.
  const accepted = useRef(false);

  useEffect(() => {
    let live = true;
    // initprefs: read the stored consent once.
    (async () => {
      // The store goes into the ref before the flag is awaited, so a tap made during that read can
      // already write.
      const store = await getPrefs();
      prefs.current = store;
      const stored = await store.getBool(AGREE_KEY);
      if (!live) return;
      debugLog('agreeSecrets:', String(stored));
      if (!accepted.current) setAgreed(stored);
    })().catch(() => undefined);
    // After an unmount a late read must not set state, and a push still waiting in its timer must
    // not open a page.
    return () => {
      live = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  // Resolves without writing while the store is not open yet. A failed write is swallowed, so
  // callers can drop the promise.
  const store = (value: boolean) => {
    const p = prefs.current;
    if (!p) return Promise.resolve();
    return p.setBool(AGREE_KEY, value).catch(() => undefined);
  };

  const accept = () => {
    accepted.current = true;
    if (params.frompage === 'home') {
      const next = nextStepScreen();
      // The zero delay lets the calling handler finish first: the dialog is hidden and the write
      // started before the page is pushed. On another platform there is no next step and nothing
      // is planned.
      if (next) pending.current = setTimeout(() => nav.pushPage(next), 0);
    }
  };

  const onFirstAgree = () => {
    accept();
    setFirstDialogHidden(true);
    void store(true);
    // Read back for the log alone; no state depends on the answer.
    prefs.current
      ?.getBool(AGREE_KEY)
      .then((v) => debugLog('seted agreeSecrets:', String(v)))
      .catch(() => undefined);
  };

  // Both flags change in one handler, so the second dialog takes the first one's place in the same
  // render.
  const onFirstRefuse = () => {
    setFirstDialogHidden(true);
    setSecondDialogHidden(false);
    void store(false);
  };

  const onSecondAgree = () => {
    accept();
    setSecondDialogHidden(true);
    void store(true);
  };

  const onSecondExit = () => {
    // The first refusal already asked for this same write, and the exit does not wait for it.
    void store(false);
    exitApp();
  };

  // This path ignores frompage: stored consent shows the next step whatever opened the component.
  if (agreed === true) {
    const platform = appPlatform();
    if (platform === 'ios') return <AuthorityAskComponent />;
    if (platform === 'android') return <HomeAnimateComponent />;
    return null;
  }
  const screenHeight = ScreenUtil.screenHeight;
  if (!firstDialogHidden) {
    return (
      <View style={[styles.layer, { width: sWidth(Layout.designWidth), height: screenHeight }]}>
        <View
          testID="consent-dialog"
          style={[
            styles.box,
            { top: (screenHeight - sWidth(404)) / 2, left: sWidth(30), width: sWidth(315) },
            { height: sWidth(304), borderWidth: sWidth(1) },
          ]}
        >
          <View style={[styles.center, { height: sWidth(50) }]}>
            <AppText size={18} style={styles.title}>
              用户协议与隐私政策
            </AppText>
          </View>
          <View style={{ height: sWidth(182), paddingHorizontal: sWidth(15) }}>
            <AppText size={15} style={styles.body}>
              感谢您信任并使用QuorvatAPP及相关服务。在使用QuorvatAPP前，请您认真阅读并充分理解相关协议的各项条款。了解详细信息，请查看：
            </AppText>
            <View style={styles.linkRow}>
              <AppText
                size={15}
                style={styles.link}
                onPress={() => nav.pushPage('UserAgreementPage')}
                accessibilityRole="link"
              >
                《用户协议》
              </AppText>
              <AppText size={15} style={styles.body}>
                和
              </AppText>
              <AppText
                size={15}
                style={styles.link}
                onPress={() => nav.pushPage('PrivacyPolicyPage')}
                accessibilityRole="link"
              >
                《隐私政策》
              </AppText>
            </View>
            <AppText size={15} style={styles.body}>
              如果您同意，请点击“同意”开始接受我们的产品和服务。
            </AppText>
          </View>
          <View style={[styles.buttons, { height: sWidth(60) }]}>
            <DialogButton label="不同意" kind="outline" onPress={onFirstRefuse} />
            <DialogButton label="同意" kind="filled" onPress={onFirstAgree} />
          </View>
        </View>
      </View>
    );
  }
  // Reached once the first dialog is hidden. The three parts, 60 + 40 + 60, and the two borders of
  // 1 add up to the box height of 162.
  if (!secondDialogHidden) {
    return (
      <View style={[styles.layer, { width: sWidth(Layout.designWidth), height: screenHeight }]}>
        <View
          testID="refusal-dialog"
          style={[
            styles.box,
            { top: (screenHeight - sWidth(162)) / 2, left: sWidth(30), width: sWidth(315) },
            { height: sWidth(162), borderWidth: sWidth(1) },
          ]}
        >
          <View style={[styles.center, { height: sWidth(60) }]}>
            <AppText size={18} style={styles.title}>
              您需要同意才能继续使用QuorvatAPP
            </AppText>
          </View>
          <View style={[styles.center, { height: sWidth(40) }]}>
            <AppText size={14} style={styles.line}>
              如果不同意，您将无法使用
            </AppText>
          </View>
          <View style={[styles.buttons, { height: sWidth(60) }]}>
            <DialogButton label="退出" kind="outline" onPress={onSecondExit} />
            <DialogButton label="同意" kind="filled" onPress={onSecondAgree} />
          </View>
        </View>
      </View>
    );
  }
  // Both dialogs are hidden after a 同意. The empty view stays beneath the pushed page, or alone
  // when nothing was pushed.
  return <View />;
}

function DialogButton({
  label,
  kind,
  onPress,
}: {
  label: string;
  kind: 'outline' | 'filled';
  onPress: () => void;
}) {
  const filled = kind === 'filled';
  // The radius of 18 is half the height of 36, which makes the ends fully round.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { width: sWidth(100), height: sWidth(36), borderRadius: sWidth(18) },
        filled ? styles.filled : styles.outline,
      ]}
    >
      <AppText
        size={18}
        style={[styles.buttonText, { color: filled ? Colors.white : Colors.text54 }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so it holds only values that do not depend on the screen.
 * Sizes through sWidth are worked out inline at each render.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.white },
  box: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderColor: Colors.text54,
    borderRadius: 15,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: AliFont,
    fontWeight: '500',
    color: Colors.black,
    textDecorationLine: 'none',
  },
  body: {
    fontFamily: AliFont,
    color: Colors.textDark,
    textDecorationLine: 'none',
    lineHeight: undefined,
  },
  line: { fontFamily: AliFont, color: Colors.textDark, textDecorationLine: 'none' },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { fontFamily: AliFont, color: Colors.spinner, textDecorationLine: 'none' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: Colors.outline, backgroundColor: Colors.white },
  filled: { backgroundColor: Colors.consentButton },
  buttonText: { fontFamily: AliFont, textDecorationLine: 'none' },
});

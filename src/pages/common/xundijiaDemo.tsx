import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { FutureBody } from '../../components/onloading';
import { Colors } from '../../config/theme';
import { loadCarGroups } from '../../models/api/jike/jike';
import { carGroups, type CarGroup } from '../../models/api/jike/jike_records';
import { uploadInquiry } from '../../models/api/jike/jike_upload';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { useScreenSetup } from '../../tools/screen';
import { Toast, ToastPostion } from '../../tools/toast';
import { useFuture } from '../../tools/useFuture';
import { openTextField } from './TextFieldPage';
import { useSheetDrag } from './useSheetDrag';
import { Form } from './xundijiaForm';
import { xundijiaSheetOptions } from './xundijiaOptions';
import { BAND_HEIGHT, REST_OFFSET } from './xundijiaSnap';

/** The screen name of the completion page the sheet opens after a sent inquiry. */
export const COMPLETE_SCREEN = 'xundijiaendDemo' as const;
/** The completion page opens no sooner than this after the tap on "立即询价". */
export const COMPLETE_AFTER_MS = 1000;
/** The pause between a text coming back from the text page and hiding the keyboard. */
const HIDE_KEYBOARD_MS = 200;

/** A mobile number: 1 followed by ten more digits, the whole text and nothing else. */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]\d{9}$/.test(text);
}

export { carGroups };

/**
 * The lowest-price inquiry sheet, opened by "/pricecommon" with the series id:
 * over a grey band, the car types of the series in tabs, a name, a mobile
 * number and "立即询价". It rises from the bottom when it opens; a tap on the
 * band, the close icon or a drag down closes it. After a valid submission whose
 * post the server accepted it opens the completion page above itself.
 */
export function XundijiaDemo({ arg }: PageProps<'xundijiaDemo'>) {
  useScreenSetup();
  const nav = useNav();
  const { height: windowHeight } = useWindowDimensions();
  // The series id as the opener gave it, a text or a number.
  const [sid] = useState(() => arg);
  const future = useFuture(() => loadCarGroups({ sid: sid as string | number, spid: 0 }), []);
  const [viewport, setViewport] = useState(windowHeight);
  const [tab, setTab] = useState(0);
  // One row position for every tab.
  const [selected, setSelected] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const posts = useRef(new Set<AbortController>());
  const live = useRef(true);
  const closed = useRef(false);

  const close = useCallback(() => {
    // Two end events in a row must not pop the page beneath as well.
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  }, [nav]);
  const drag = useSheetDrag(close);

  /** A one-shot timer that ends with the page. */
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    const sending = posts.current;
    return () => {
      live.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      for (const abort of sending) abort.abort();
      sending.clear();
    };
  }, []);

  const editField = (current: string, set: (text: string) => void) => {
    void openTextField(nav, current).then((value) => {
      if (!live.current || value === undefined) return;
      set(String(value));
      later(HIDE_KEYBOARD_MS, () => Keyboard.dismiss());
    });
  };

  const toast = (msg: string) => {
    void Toast.toast(null, msg, ToastPostion.bottom);
  };

  const submit = (groups: CarGroup[]) => {
    if (name === '') return toast('请输入姓名');
    if (!isMobileNumber(tel)) return toast('请输入正确的手机号码');
    const car = selected === null ? undefined : groups[tab]?.data[selected];
    if (!car) return;
    // One inquiry at a time: a second tap while one is on its way sends nothing more.
    if (posts.current.size > 0) return;
    const abort = new AbortController();
    posts.current.add(abort);
    const sent = uploadInquiry({ name, tel, sid, aid: car.carid }, { signal: abort.signal });
    const paused = new Promise<void>((done) => later(COMPLETE_AFTER_MS, done));
    Promise.all([sent, paused]).then(
      () => {
        posts.current.delete(abort);
        if (live.current) nav.pushPage(COMPLETE_SCREEN, sid, 'default');
      },
      (err: unknown) => {
        posts.current.delete(abort);
        debugLog(err instanceof Error ? err.message : String(err));
        if (live.current) toast('提交失败，请稍后重试');
      },
    );
  };

  const bodyHeight = Math.max(0, viewport - REST_OFFSET);
  // The sheet's own placeholder while its car types load, and after a failure.
  const waiting = (
    <View style={styles.waiting}>
      <AppText plain>加载中...</AppText>
    </View>
  );
  return (
    <View style={styles.page} testID="xundijia-sheet" {...drag.pointer}>
      <ScrollView
        {...drag.scroll}
        testID="xundijia-outer"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      >
        <Pressable
          testID="xundijia-band"
          accessibilityLabel="关闭"
          onPress={close}
          style={[styles.band, { height: BAND_HEIGHT }]}
        />
        <View style={[styles.body, { height: bodyHeight }]}>
          <FutureBody future={future} placeholder={waiting}>
            {(groups) => (
              <Form
                groups={groups}
                tab={tab}
                onTab={setTab}
                selected={selected}
                onSelect={setSelected}
                name={name}
                tel={tel}
                onEditName={() => editField(name, setName)}
                onEditTel={() => editField(tel, setTel)}
                onClose={close}
                onSubmit={submit}
                onPrivacy={() => nav.pushPage('PrivacyPolicyPage')}
              />
            )}
          </FutureBody>
        </View>
      </ScrollView>
    </View>
  );
}

XundijiaDemo.screenOptions = xundijiaSheetOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.transparent },
  band: { backgroundColor: Colors.sheetBand },
  body: { backgroundColor: Colors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
